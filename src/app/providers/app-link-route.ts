/** Where an opened app link leads inside the app. */
export interface AppLinkRoute {
  path: string;
  queryParams: Record<string, string>;
}

/**
 * The route of an opened app link. A web address leads to its path (or, without one, to "/" and its host, so that
 * a link of the app's own scheme with the host speiseplan opens "/speiseplan"), with its decoded query. Text that
 * does not parse as an address is read from its last ".com" on, its query taken as it stands.
 */
export function appLinkRoute(url: string): AppLinkRoute {
  const address = parsedUrl(url);
  const route = address ? routeOfAddress(address) : routeOfText(url);
  return { ...route, path: route.path.startsWith('/') ? route.path : `/${route.path}` };
}

function routeOfAddress(address: URL): AppLinkRoute {
  let path = '/home';
  if (address.pathname && address.pathname !== '/') {
    path = address.pathname;
  } else if (address.host) {
    path = `/${address.host}`;
  }
  return { path, queryParams: Object.fromEntries(address.searchParams) };
}

function routeOfText(text: string): AppLinkRoute {
  const comAt = text.lastIndexOf('.com');
  const rest = comAt >= 0 ? text.slice(comAt + '.com'.length) : text;
  const queryAt = rest.indexOf('?');
  if (queryAt <= 0) {
    return { path: rest || '/home', queryParams: {} };
  }
  const queryParams: Record<string, string> = {};
  for (const pair of rest.slice(queryAt + 1).split('&')) {
    const [name, ...value] = pair.split('=');
    if (name) {
      queryParams[name] = value.join('=');
    }
  }
  return { path: rest.slice(0, queryAt), queryParams };
}

function parsedUrl(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}
