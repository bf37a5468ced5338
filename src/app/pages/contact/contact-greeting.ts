/*
 * Builds the contact page's greeting and title as plain values from a restaurant record and a
 * language code, keeping no state. The greeting is a list of lines for the caller to join, and the
 * title may be undefined, which leaves the fallback text to the caller. Both functions accept a
 * null restaurant.
 */
import type { Restaurant } from '../../models/restaurant.model';

const GUSTANO = 'BistroGustano';

/** The greeting's lines in German or English, an empty text for an empty line; none in other languages. */
export function contactGreeting(lang: string, restaurant: Restaurant | null): string[] {
  // A missing or non-text name becomes an empty text, which both languages treat as having no
  // manager to sign.
  const manager = typeof restaurant?.['restaurantLeiter'] === 'string' ? restaurant['restaurantLeiter'] : '';
  const gender = restaurant?.['restaurantLeiterGender'];
  const gustano = restaurant?.['betriebe'] === GUSTANO;
  if (lang === 'de') {
    const greeting = [
      'Liebe Gäste,',
      '',
      `schön, dass wir Sie bei ${gustano ? 'Gustano' : 'VELTRANO'} begrüßen dürfen. Sie haben Fragen oder Anregungen?`,
      '',
      'Gerne stehen wir Ihnen persönlich zur Verfügung.',
      'Sprechen Sie uns einfach an oder kontaktieren Sie uns.',
      'Wir freuen uns auf den gemeinsamen Austausch!',
      '',
    ];
    if (!manager) return greeting;
    // A gender other than 'm' or 'f' gives an empty list, so the spread adds no line and the name
    // stands alone.
    const byGender = (male: string, female: string) => (gender === 'm' ? [male] : gender === 'f' ? [female] : []);
    return [...greeting, ...byGender('Ihr', 'Ihre'), manager, ...byGender('Betriebsleiter', 'Betriebsleiterin')];
  }
  if (lang === 'en') {
    return [
      'Dear Guests,',
      '',
      'we are always happy to receive your feedback and suggestions.',
      '',
      'Please do not hesitate to reach out to us.',
      'We look forward to hearing from you!',
      '',
      ...(manager ? ['Yours,', manager, 'Restaurant Manager'] : [`Your ${gustano ? 'Gustano' : 'Veltrano'} Team`]),
    ];
  }
  return [];
}

/** The page title: the contact tile's name, English names in English, else the "kontakt" text. */
export function contactTitle(restaurant: Restaurant | null, lang: string): string | undefined {
  const tile = restaurant?.tileDetails?.['contact'];
  // With || an empty displayNameEn also moves on to displayNameENn; the German name is not a
  // fallback for English.
  const name = lang === 'en' ? tile?.displayNameEn || tile?.['displayNameENn'] : tile?.displayNameDe;
  return typeof name === 'string' && name !== '' ? name : undefined;
}
