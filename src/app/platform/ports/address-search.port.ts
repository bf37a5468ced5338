import { InjectionToken } from '@angular/core';

/** A position on the map. */
export interface GeoLocation {
  latitude: number;
  longitude: number;
}

/** An address as the address search delivers it; fields beyond these are passed through as they are. */
export interface AddressRecord {
  /** The address as one line. */
  name: string;
  streetNumber?: string;
  postalCode?: string | number;
  geoLocation?: GeoLocation;
  [field: string]: unknown;
}

/** Address suggestions for the text typed so far. */
export interface AddressSearch {
  suggest(text: string): Promise<AddressRecord[]>;
}

/** Imported by its path, not through the ports' index, so that only the address picker's chunk carries it. */
export const ADDRESS_SEARCH = new InjectionToken<AddressSearch>('ADDRESS_SEARCH');
