/** Values of a dish's field `veg`; there are no members 3 and 4. */
export enum VegType {
  /** Neither vegetarian nor vegan. */
  NORMAL = 0,
  VEGGY = 1,
  VEGAN = 2,
  /** To be had vegan or vegetarian. */
  BOTH = 5,
}
