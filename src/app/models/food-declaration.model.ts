/** One allergen or additive as dishes are labelled with it. */
export interface FoodDeclaration {
  id: string;
  nameDe: string;
  nameEn: string;
  nameHu: string;
  nameRo: string;
  nameUk: string;
  isChecked?: boolean;
}

/** An entry of a restaurant's own allergen and additive list. */
export interface CustomFoodDeclaration extends FoodDeclaration {
  type: 'allergene' | 'zusatzstoff' | string;
}
