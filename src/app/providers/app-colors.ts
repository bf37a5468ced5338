import type { Restaurant } from '../models/restaurant.model';

/** The three app colours a restaurant may set, with the restaurant field each one comes from. */
export const RESTAURANT_COLORS = [
  { field: 'primaryColor', appColor: 'betriebPrimary' },
  { field: 'secondaryColor', appColor: 'betriebSecondary' },
  { field: 'tertiaryColor', appColor: 'betriebTertiary' },
] as const;

export type AppColorName = (typeof RESTAURANT_COLORS)[number]['appColor'];

export interface AppColorValues {
  main: string;
  tint: string;
  shade: string;
  /** The text colour on the main one where the app's white does not read on it (below 4.5:1); else none. */
  contrast: { color: string; rgb: string } | null;
}

/** How the app colours of a restaurant are taken. */
export interface AppColorRules {
  /** The short form "#abc" counts too, beside the back office's six digits. */
  shortForm?: boolean;
  /**
   * A colour the restaurant lacks, or holds in no accepted form, goes back to the app's own, so that none stays from
   * the restaurant applied before; by default the value set before is kept.
   */
  clearMissing?: boolean;
}

/** The width and height of the scaled copy of a background picture that the app shows. */
export const BACKGROUND_PICTURE_SIZE = 1920;

const RESTAURANT_COLOR_FORM = /^#[0-9a-fA-F]{6}$/;
const SHORT_COLOR_FORM = /^#[0-9a-fA-F]{3}$/;
const BACKGROUND_OVERLAY_ALPHA = 0.7;
/** WCAG's least contrast ratio for text of normal size. */
const READABLE_RATIO = 4.5;

/** Whether the value is a colour as the back office writes it: "#" and six hexadecimal digits. */
export function isRestaurantColor(value: unknown): value is string {
  return typeof value === 'string' && RESTAURANT_COLOR_FORM.test(value);
}

/**
 * The colour with every channel scaled by the factor: c + c × factor, kept within 0…255 and rounded.
 * A short form "abc" counts as "aabbcc"; digits after the sixth are ignored.
 */
export function colorLuminance(color: string, factor = 0): string {
  const digits = sixHexDigits(color);
  let result = '#';
  for (let pair = 0; pair < 3; pair++) {
    const channel = parseInt(digits.slice(pair * 2, pair * 2 + 2), 16);
    const scaled = Math.round(Math.min(Math.max(channel + channel * factor, 0), 255));
    result += scaled.toString(16).padStart(2, '0');
  }
  console.log('colorLuminance', color, factor, result);
  return result;
}

/**
 * Main value and variants of one restaurant colour: the tint darkened to half, the shade lightened by half, and a
 * text colour of its own only where the app's white text would not read on it.
 */
export function appColorValues(color: string): AppColorValues {
  return { main: color, tint: colorLuminance(color, -0.5), shade: colorLuminance(color, 0.5), contrast: ownContrast(color) };
}

/**
 * Black or white text for the colour where white (the app's contrast colour of all three) reads below 4.5:1 on it,
 * whichever of the two has the higher contrast ratio; none where white reads well.
 */
function ownContrast(color: string): AppColorValues['contrast'] {
  const luminance = relativeLuminance(color);
  const onWhite = 1.05 / (luminance + 0.05);
  if (onWhite >= READABLE_RATIO) {
    return null;
  }
  return onWhite >= (luminance + 0.05) / 0.05 ? { color: '#ffffff', rgb: '255, 255, 255' } : { color: '#000000', rgb: '0, 0, 0' };
}

/**
 * Sets the restaurant's app colours, each with its tint and shade, on the style of the document root. A colour in no
 * accepted form is kept or cleared as the rules say.
 */
export function applyAppColors(style: CSSStyleDeclaration, restaurant: Restaurant, rules: AppColorRules = {}): void {
  for (const { field, appColor } of RESTAURANT_COLORS) {
    const color = restaurant[field];
    const properties = {
      main: `--ion-color-${appColor}`,
      tint: `--ion-color-${appColor}-tint`,
      shade: `--ion-color-${appColor}-shade`,
      contrast: `--ion-color-${appColor}-contrast`,
      contrastRgb: `--ion-color-${appColor}-contrast-rgb`,
    };
    if (isRestaurantColor(color) || (rules.shortForm === true && isShortColor(color))) {
      const values = appColorValues(color);
      style.setProperty(properties.main, values.main);
      style.setProperty(properties.tint, values.tint);
      style.setProperty(properties.shade, values.shade);
      if (values.contrast) {
        style.setProperty(properties.contrast, values.contrast.color);
        style.setProperty(properties.contrastRgb, values.contrast.rgb);
      } else {
        // A light colour applied before may have set black: the app's white comes back.
        style.removeProperty(properties.contrast);
        style.removeProperty(properties.contrastRgb);
      }
    } else if (rules.clearMissing === true) {
      Object.values(properties).forEach((property) => style.removeProperty(property));
    }
  }
}

/**
 * The body background: the picture under a veil of the primary colour (which must be a restaurant colour), 70 %
 * opaque unless told otherwise.
 */
export function restaurantBackgroundImage(primaryColor: string, pictureUrl: string, veilOpacity = BACKGROUND_OVERLAY_ALPHA): string {
  const [red, green, blue] = [1, 3, 5].map((start) => parseInt(primaryColor.slice(start, start + 2), 16));
  const veil = `rgba(${red},${green},${blue},${veilOpacity})`;
  return `linear-gradient(${veil}, ${veil}), ${cssUrl(pictureUrl)}`;
}

/** Lays the background of `restaurantBackgroundImage` over the whole element, covering it once. */
export function paintBackground(style: CSSStyleDeclaration, primaryColor: string, pictureUrl: string, veilOpacity?: number): void {
  style.backgroundImage = restaurantBackgroundImage(primaryColor, pictureUrl, veilOpacity);
  style.backgroundSize = 'cover';
  style.backgroundPosition = 'center';
  style.backgroundRepeat = 'no-repeat';
}

/**
 * A CSS url() whose quoted address cannot end the string or the declaration: quotes, brackets, backslashes,
 * white space, control and non-ASCII characters are percent-encoded; existing escapes stay as they are.
 */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["'()\\\s]|[^\x21-\x7e]/gu, percentEncoded)}")`;
}

function isShortColor(value: unknown): value is string {
  return typeof value === 'string' && SHORT_COLOR_FORM.test(value);
}

function percentEncoded(character: string): string {
  return Array.from(new TextEncoder().encode(character), (byte) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

function relativeLuminance(color: string): number {
  const digits = sixHexDigits(color);
  const [red, green, blue] = [0, 2, 4].map((start) => {
    const channel = parseInt(digits.slice(start, start + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function sixHexDigits(color: string): string {
  const digits = String(color).replace(/[^0-9a-fA-F]/g, '');
  if (digits.length >= 6) {
    return digits.slice(0, 6);
  }
  const short = digits.slice(0, 3).padEnd(3, '0');
  return Array.from(short, (digit) => digit + digit).join('');
}
