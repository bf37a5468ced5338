/** jsdom has no media queries; the split pane asks one when it is attached. */
export function answerMediaQueries(): void {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    }) as unknown as MediaQueryList;
}

/** jsdom has no scrolling of elements; a scrollable segment scrolls its checked button into view. */
export function acceptElementScrolling(): void {
  Element.prototype.scrollTo ??= () => undefined;
  Element.prototype.scrollIntoView ??= () => undefined;
}
