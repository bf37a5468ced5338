/*
 * Suggests addresses from a constant in-memory list, without any request. The typed text is split
 * into lower-case words, and an entry is suggested when its `name` contains all of them; the other
 * fields are only returned, not searched. Results keep the order of the list and are cut to a
 * fixed maximum.
 */
import type { AddressRecord, AddressSearch } from '../../ports/address-search.port';

/**
 * Takes effect only for very short input: `a` occurs in all seven names, and the first five are
 * returned.
 */
const MAX_SUGGESTIONS = 5;

/** Addresses in and around Frankfurt, some outside the delivery area and some without a house number. */
const DEMO_ADDRESSES: readonly AddressRecord[] = [
  { name: 'Römerberg 27, 60311 Frankfurt am Main', street: 'Römerberg', streetNumber: '27', postalCode: '60311', city: 'Frankfurt am Main', geoLocation: { latitude: 50.1104, longitude: 8.6821 } },
  { name: 'Römerberg, 60311 Frankfurt am Main', street: 'Römerberg', streetNumber: '', postalCode: '60311', city: 'Frankfurt am Main', geoLocation: { latitude: 50.1106, longitude: 8.6819 } },
  { name: 'Mainzer Landstraße 50, 60325 Frankfurt am Main', street: 'Mainzer Landstraße', streetNumber: '50', postalCode: '60325', city: 'Frankfurt am Main', geoLocation: { latitude: 50.1097, longitude: 8.6655 } },
  { name: 'Berger Straße 120, 60316 Frankfurt am Main', street: 'Berger Straße', streetNumber: '120', postalCode: '60316', city: 'Frankfurt am Main', geoLocation: { latitude: 50.1226, longitude: 8.6965 } },
  { name: 'Wilhelmstraße 10, 65185 Wiesbaden', street: 'Wilhelmstraße', streetNumber: '10', postalCode: '65185', city: 'Wiesbaden', geoLocation: { latitude: 50.0826, longitude: 8.2446 } },
  { name: 'Königstraße 1, 70173 Stuttgart', street: 'Königstraße', streetNumber: '1', postalCode: '70173', city: 'Stuttgart', geoLocation: { latitude: 48.7836, longitude: 9.1818 } },
  { name: 'Marienplatz 8, 80331 München', street: 'Marienplatz', streetNumber: '8', postalCode: '80331', city: 'München', geoLocation: { latitude: 48.1372, longitude: 11.5755 } },
];

/** The demo's address search: a fixed list, matched by every word typed. */
export class DemoAddressSearch implements AddressSearch {
  async suggest(text: string): Promise<AddressRecord[]> {
    // Splits on spaces and commas, so `Römerberg 27, ` gives `römerberg` and `27`;
    // `filter(Boolean)` drops the empty piece after the last separator.
    const words = text.toLocaleLowerCase('de').split(/[\s,]+/).filter(Boolean);
    // `every` is true for an empty array, so without this exit blank input would match the whole
    // list.
    if (words.length === 0) {
      return [];
    }
    // Words match anywhere in the name and in any order: `27 römer` finds only the first entry.
    // Each hit is cloned together with its nested `geoLocation`, so a caller that edits a
    // suggestion does not change the shared list.
    return DEMO_ADDRESSES.filter((address) => words.every((word) => address.name.toLocaleLowerCase('de').includes(word)))
      .slice(0, MAX_SUGGESTIONS)
      .map((address) => structuredClone(address));
  }
}
