/** A restaurant that a new user can pick on the first-start slides. */
export interface PublicRestaurant {
  id: string;
  name: string;
}

/** The names shown, in this order; their document ids are settings of the deployment. */
export const PUBLIC_RESTAURANT_NAMES = ['Kelvaro', 'Lindhaus', 'Brindel', 'Solvanta', 'Merelund'] as const;

export function publicRestaurantsOf(idsByName: Readonly<Record<string, string>>): PublicRestaurant[] {
  return PUBLIC_RESTAURANT_NAMES.map((name) => ({ id: idsByName[name] ?? '', name }));
}
