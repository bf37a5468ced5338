/** Describes one home tile as the back office configures it. */
export interface TileDetail {
  displayNameDe?: string;
  displayNameEn?: string;
  tile?: string;
  iconCode?: string;
  [field: string]: unknown;
}

/**
 * Settings document restaurants/{id} of one restaurant. Its fields switch features on and off; each area of the
 * app reads the fields it needs. The record is passed through as stored.
 */
export interface Restaurant {
  id: string;
  name?: string;
  /** Download address of the background picture in file storage. */
  backgroundImage?: string;
  /** Colours as "#" and six hexadecimal digits. */
  primaryColor?: string;
  secondaryColor?: string;
  tertiaryColor?: string;
  hasOutlets?: boolean;
  selectedLanguages?: string[];
  forceVorbestellungenTile?: boolean;
  tileConfig?: Record<string, boolean>;
  tileDetails?: Record<string, TileDetail>;
  [field: string]: unknown;
}
