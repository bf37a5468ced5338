import type { CustomerTicketLink } from '../../models/customer-feedback.model';

const FAVOURITE_DISH_BACKGROUND = '/assets/Tellerzusammen03.jpg';
const FAVOURITE_DISH_LOGO = '/assets/meinLieblingsgericht.png';
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** A six-digit hex colour at an opacity other than 100 % as rgba(); any other colour as written. */
export function withOpacity(colour: string, opacity: number | undefined): string {
  if (opacity === undefined || opacity === null || opacity === 100 || !HEX_COLOUR.test(colour)) {
    return colour;
  }
  const channel = (start: number) => parseInt(colour.slice(start, start + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity / 100})`;
}

export function cardBackground(form: CustomerTicketLink | null | undefined): string {
  return withOpacity(form?.contentBackgroundColor ?? '#ffffff', form?.contentOpacity);
}

/** The look of the single-line text fields. */
export function inputStyles(form: CustomerTicketLink | null | undefined): Record<string, string> {
  return {
    '--background': withOpacity(form?.inputBackgroundColor ?? '#ffffff', form?.inputOpacity),
    'border-color': form?.inputBorderColor ?? '#e0e0e0',
    color: form?.inputTextColor ?? '#333333',
  };
}

/** The card's corners, spacing, shadow and text colour. */
export function cardStyles(form: CustomerTicketLink | null | undefined): Record<string, string> {
  return {
    background: cardBackground(form),
    'border-radius': `${form?.contentBorderRadius ?? 8}px`,
    padding: `${form?.contentPadding ?? 20}px`,
    'box-shadow': form?.contentShadow ?? '0 2px 4px rgba(0,0,0,0.1)',
    color: form?.inputTextColor ?? '#333333',
  };
}

export function backgroundImage(form: CustomerTicketLink | null | undefined, favouriteDish: boolean): string {
  return form?.backgroundImage || (favouriteDish ? FAVOURITE_DISH_BACKGROUND : '');
}

/** The full-screen layer behind the form; null when the form shows none. */
export function backgroundStyles(form: CustomerTicketLink | null | undefined, favouriteDish: boolean): Record<string, string> | null {
  const image = backgroundImage(form, favouriteDish);
  if (!favouriteDish && !form?.backgroundImage) {
    return null;
  }
  return {
    'background-image': `url("${image.replace(/["\\]/g, '')}")`,
    'background-size': form?.backgroundSize ?? 'cover',
    'background-position': form?.backgroundPosition ?? 'center center',
    'background-repeat': form?.backgroundRepeat ?? 'no-repeat',
    'background-color': form?.backgroundColor ?? 'transparent',
  };
}

export function logoOf(form: CustomerTicketLink | null | undefined, favouriteDish: boolean): string {
  return form?.logo || (favouriteDish ? FAVOURITE_DISH_LOGO : '');
}

/** A picture size as the form gives it: a percentage as written, digits as pixels. */
export function pictureSize(value: string | undefined, fallback: string): string {
  if (value === undefined || value === '' || value === 'auto') {
    return fallback;
  }
  return value.endsWith('%') ? value : /^\d+$/.test(value) ? `${value}px` : fallback;
}
