import { cssUrl } from '../../../providers/app-colors';

/** Turns an address from a restaurant document into one the page may load; "" when it must not be loaded. */
export type UrlSanitizer = (url: string) => string;

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTION_COLOR = /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\)$/i;
const NAMED_COLOR = /^[a-z]{3,20}$/i;
const CSS_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** A colour as CSS understands it (hex, rgb/hsl function or a colour name); nothing for any other text. */
export function cssColor(value: unknown): string | undefined {
  if (typeof value !== 'string') {
    return undefined;
  }
  const color = value.trim();
  return HEX_COLOR.test(color) || FUNCTION_COLOR.test(color) || NAMED_COLOR.test(color) ? color : undefined;
}

/** A picture address as a quoted CSS url(); nothing when the sanitiser refuses it. */
export function safeCssUrl(url: string, sanitize: UrlSanitizer): string | undefined {
  const allowed = sanitize(url);
  return allowed && !allowed.startsWith('unsafe:') ? cssUrl(allowed) : undefined;
}

/**
 * A free CSS background value of a restaurant document, bound as one style property: every picture address in it
 * passes the sanitiser and is quoted, a refused one is dropped.
 */
export function safeCssBackground(value: string, sanitize: UrlSanitizer): string {
  return value.replace(CSS_URL, (_match, _quote: string, address: string) => safeCssUrl(address, sanitize) ?? 'none');
}
