import type { Speise } from '../../models/speise.model';

const WERK2 = 'W2';

/**
 * The dish's allergen and additive codes for the allergen list; none when the first code is empty or "0", which
 * the back office writes for a dish without allergens.
 */
export function allergenCodesOf(dish: Speise | null | undefined): unknown {
  const first = (dish?.['allergene'] as unknown[] | undefined)?.[0];
  return first !== undefined && first !== null && first !== '' && first !== '0' && first !== 0 ? dish!['allergene'] : null;
}

/**
 * The back office marks a dish of the second plant with "W2" at the end of its first allergen code. Cuts the marker
 * (and its separator) off that code; true when it was there.
 */
export function cutWerk2Marker(dish: Speise): boolean {
  const allergene = dish['allergene'];
  if (!Array.isArray(allergene) || typeof allergene[0] !== 'string' || !allergene[0].includes(WERK2)) {
    return false;
  }
  allergene[0] = allergene[0].slice(0, -3);
  return true;
}
