/** Whether the text is an absolute http or https address, the only kind the app opens in a browser window. */
export function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** An app route as a path of this app: exactly one "/" in front, so that it can never name another host. */
export function appPath(route: string): string {
  return `/${route.replace(/^[/\\]+/, '')}`;
}
