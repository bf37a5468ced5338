/** Takes one query parameter out of the address bar, keeping the path, the other parameters and the fragment. */
export function removeQueryParameter(name: string, location: Location = window.location, history: History = window.history): void {
  const url = new URL(location.href);
  if (!url.searchParams.has(name)) {
    return;
  }
  url.searchParams.delete(name);
  history.replaceState(history.state, '', `${url.pathname}${url.search}${url.hash}`);
}
