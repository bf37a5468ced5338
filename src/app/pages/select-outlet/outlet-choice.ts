import type { Outlet } from '../../models/outlet.model';

/** What choosing an outlet does, in this order of precedence. */
export type OutletChoice =
  | { kind: 'in-app-browser'; url: string }
  | { kind: 'offers'; id: string | null }
  | { kind: 'web-page'; url: string; outletName: string }
  | { kind: 'menu'; outlet: Outlet };

/** The outlet's link, its web page (the offers page where the link points into the app's own web app), or its menu. */
export function outletChoice(outlet: Outlet, appWebUrl: string): OutletChoice {
  if (outlet.inAppBrowserUrl) return { kind: 'in-app-browser', url: outlet.inAppBrowserUrl };
  if (outlet.url) {
    if (appWebUrl && outlet.url.includes(appWebUrl)) return { kind: 'offers', id: queryId(outlet.url) };
    return { kind: 'web-page', url: outlet.url, outletName: outlet.name ?? '' };
  }
  return { kind: 'menu', outlet };
}

function queryId(link: string): string | null {
  try {
    return new URL(link).searchParams.get('id');
  } catch {
    return null;
  }
}
