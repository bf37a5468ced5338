// What a look at the shown screen finds wrong with its layout, as lines that name the element. Runs in the page.

/** The tallest icon or picture a list or legend may draw that shows no dish, banner or article. */
export const ICON_LIMIT_PX = 120;

/**
 * The faults of the shown page and its open overlays: content squeezed into a box of less than half the screen,
 * anything wider than the screen or scrolling sideways, a list's icon drawn huge, text cut by its box outside the
 * header, an overlay that cannot be closed. Passed to `page.evaluate` with the icon limit.
 */
export function findLayoutFaults(iconLimit) {
  const screen = { width: window.innerWidth, height: window.innerHeight };
  const findings = [];
  const isShown = (element) => {
    if (element.getClientRects().length === 0) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.opacity !== '0';
  };
  const describe = (element) => {
    const classes = typeof element.className === 'string' && element.className.trim() ? `.${element.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
    const host = element.getRootNode() instanceof ShadowRoot ? `${describe(element.getRootNode().host)} >> ` : '';
    const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    const source = element.getAttribute('src') ?? element.getAttribute('name') ?? '';
    return `${host}<${element.tagName.toLowerCase()}${classes}>${source ? ` ${source}` : ''}${text ? ` "${text}"` : ''}`;
  };
  /** Every element under the root, through the open shadow roots of Ionic's components. */
  const everyElement = function* (root) {
    for (const element of root.querySelectorAll('*')) {
      yield element;
      if (element.shadowRoot) yield* everyElement(element.shadowRoot);
    }
  };
  /** The element's own text: its text nodes and those a slot of its own shows. */
  const ownText = (element) =>
    [...element.childNodes]
      .flatMap((node) => (node instanceof HTMLSlotElement ? node.assignedNodes({ flatten: true }) : [node]))
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
  const parentOf = (node) => node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
  /** How wide the element is drawn once every ancestor that clips it has cut it to its own box. */
  const drawnWidth = (element) => {
    let { left, right } = element.getBoundingClientRect();
    for (let node = parentOf(element); node; node = parentOf(node)) {
      if (getComputedStyle(node).overflowX !== 'visible') {
        const box = node.getBoundingClientRect();
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      }
    }
    return right - left;
  };

  const closest = (element, selector) => {
    for (let node = element; node; node = parentOf(node)) {
      if (node.matches?.(selector)) return node;
    }
    return null;
  };

  const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((element) => !element.classList.contains('ion-page-hidden') && isShown(element));
  const overlays = [...document.querySelectorAll('ion-modal, ion-popover, ion-alert, ion-toast, ion-loading, ion-action-sheet')].filter(
    (overlay) => !overlay.classList.contains('overlay-hidden') && isShown(overlay),
  );
  const roots = [pages.at(-1), ...overlays].filter(Boolean);

  for (const root of roots) {
    for (const element of [root, ...everyElement(root)]) {
      if (!isShown(element)) continue;
      const box = element.getBoundingClientRect();

      if (element.tagName === 'ION-CONTENT') {
        const scroller = element.shadowRoot?.querySelector('.inner-scroll');
        const moreToShow = scroller && scroller.scrollHeight > scroller.clientHeight + 1;
        if (moreToShow && box.height < screen.height / 2) findings.push(`content squeezed to ${Math.round(box.height)} px high: ${describe(element)}`);
        if (scroller && scroller.scrollWidth > scroller.clientWidth + 1 && !element.scrollX) {
          findings.push(`content ${scroller.scrollWidth} px wide in ${scroller.clientWidth} px: ${describe(element)}`);
        }
      }

      if (box.width > screen.width + 1 && drawnWidth(element) > screen.width + 1) findings.push(`${Math.round(box.width)} px wide: ${describe(element)}`);

      // The templates name a dish's, banner's or article's picture by its class ("dish-image", "banner-picture").
      const isPicture = element.tagName === 'IMG' && /picture|image|banner/.test(element.className);
      const isIcon = element.tagName === 'ION-ICON' || element.tagName === 'svg' || (element.tagName === 'IMG' && !isPicture);
      if (isIcon && box.height > iconLimit && closest(element, 'ion-item, ion-list, li, legend, .legend')) {
        findings.push(`icon ${Math.round(box.height)} px high: ${describe(element)}`);
      }

      const style = getComputedStyle(element);
      const clips = (style.overflowX === 'hidden' || style.overflowX === 'clip') && element.scrollWidth > element.clientWidth + 1 && element.clientWidth > 2;
      if (clips && !closest(element, 'ion-header, ion-title, ion-toolbar')) {
        // Its own text runs past it, or a text inside it straddles its edge (one wholly outside is a slide put aside).
        const straddles = (inner) => {
          const { left, right } = inner.getBoundingClientRect();
          return ownText(inner) !== '' && isShown(inner) && ((left < box.right && right > box.right + 1) || (right > box.left && left < box.left - 1));
        };
        const cut = ownText(element) !== '' ? element : [...everyElement(element)].find(straddles);
        if (cut) findings.push(`text cut at ${element.clientWidth} of ${element.scrollWidth} px: ${describe(cut)}`);
      }
    }
  }

  const scrolling = document.scrollingElement;
  if (scrolling && scrolling.scrollWidth > scrolling.clientWidth + 1) findings.push(`the document scrolls sideways: ${scrolling.scrollWidth} px`);

  for (const overlay of overlays) {
    const passes = Number(overlay.duration) > 0;
    const buttons = (overlay.buttons ?? []).length > 0 || overlay.querySelector('ion-button, button') !== null;
    const dismissable = overlay.tagName !== 'ION-TOAST' && overlay.tagName !== 'ION-LOADING' && overlay.backdropDismiss !== false;
    if (!passes && !buttons && !dismissable) findings.push(`overlay without a way to close it: ${describe(overlay)}`);
  }
  return findings;
}
