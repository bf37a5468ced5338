/** One food-type icon of a restaurant's icon set (restaurants/{rid}/iconSet) or of the global icons (globalIcons). */
export interface IconEntry {
  /** Document id, added by the reads. */
  id: string;
  /** The food-type id that dishes list in `veg`; a number, possibly stored as text. */
  iconId: number | string;
  name?: string;
  nameDe?: string;
  nameEn?: string;
  nameHu?: string;
  nameRo?: string;
  nameUk?: string;
  /** Picture addresses for dark and for light backgrounds. */
  src?: string;
  srcDark?: string;
  [field: string]: unknown;
}
