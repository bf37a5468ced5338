import { inject, Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import type { CustomFoodDeclaration, FoodDeclaration } from '../models/food-declaration.model';
import { ALLERGENE } from './constants/allergene';
import { type PublicRestaurant, publicRestaurantsOf } from './constants/public-restaurants';
import { ZUSATZSTOFFE } from './constants/zusatzstoffe';
import { OnDemandDatabase } from './on-demand-database';

/**
 * The allergen and additive tables that dishes are labelled with, and the public restaurants of the first-start
 * slides. The getters hand out the tables themselves: the menu filter keeps its check marks on these very entries.
 */
@Injectable({ providedIn: 'root' })
export class ConstantProvider {
  private readonly database = inject(OnDemandDatabase);

  allergeneArray: FoodDeclaration[] = ALLERGENE.map((entry) => ({ ...entry }));
  zusatzstoffe: FoodDeclaration[] = ZUSATZSTOFFE.map((entry) => ({ ...entry }));
  readonly publicRestaurants: PublicRestaurant[] = publicRestaurantsOf(environment.settings.publicRestaurantIds);

  getAllergene(): FoodDeclaration[] {
    return this.allergeneArray;
  }

  getZusatzstoffe(): FoodDeclaration[] {
    return this.zusatzstoffe;
  }

  /**
   * Replaces both tables by the restaurant's own list when it has one (an empty list too). Callers need not wait:
   * the replacement happens when the read has finished; the returned promise tells when, and never rejects.
   */
  initAllergenForRestaurant(restaurantId: string): Promise<void> {
    return this.database
      .gateway()
      .then((database) => database.getCustomAllergeneForRestaurant(restaurantId))
      .then((entries) => {
        if (entries) this.useRestaurantTables(entries);
      })
      .catch((err: unknown) => console.warn('Own allergen list could not be read; keeping the built-in tables:', err));
  }

  private useRestaurantTables(entries: CustomFoodDeclaration[]): void {
    this.allergeneArray = entries.filter((entry) => entry.type === 'allergene');
    this.zusatzstoffe = entries.filter((entry) => entry.type === 'zusatzstoff');
  }
}
