import { inject, Injectable } from '@angular/core';
import type { FoodDeclaration } from '../models/food-declaration.model';
import type { IconEntry } from '../models/icon-entry.model';
import { AuthService } from './auth.service';
import { ConstantProvider } from './constant.provider';
import { DatabaseProvider } from './database.provider';
import { foodTypeIcons } from './food-type-icons';

/** The entries of the food filter; ticks live on the entries as `isChecked`. */
export interface FilterSet {
  iconEntries: (IconEntry & { isChecked?: boolean })[];
  allergene: FoodDeclaration[];
  zusatzStoffe: FoodDeclaration[];
}

/** The ticked ids of a filter set: food types a dish must have one of, contents that exclude it. */
export interface FilterSelection {
  allergene: string[];
  zusatzStoffe: string[];
  iconEntries: string[];
}

/**
 * The app's one food filter. The set holds the very allergen and additive lists of `ConstantProvider`, so ticks
 * stay on those entries for the run; it is built once, for the restaurant current at that time.
 */
@Injectable({ providedIn: 'root' })
export class FilterService {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly constants = inject(ConstantProvider);

  currentFilterSet: FilterSet | null = null;
  /** Ids ticked in the selection computed last. */
  totalActiveFilter = 0;
  private building: Promise<FilterSet> | null = null;

  /** The filter set, built on first use; a failed build is not kept, so the next call tries again. */
  getCurrentFilterSet(): Promise<FilterSet> {
    if (this.currentFilterSet) return Promise.resolve(this.currentFilterSet);
    this.building ??= this.buildFilterSet().finally(() => (this.building = null));
    return this.building;
  }

  /** The selection of the set (the service's own by default); null without a set. */
  getActiveFilters(set: FilterSet | null = this.currentFilterSet): FilterSelection | null {
    if (!set) return null;
    const selection: FilterSelection = {
      iconEntries: set.iconEntries.filter((entry) => entry.isChecked).map((entry) => String(entry.iconId)),
      allergene: set.allergene.filter((entry) => entry.isChecked).map((entry) => entry.id),
      zusatzStoffe: set.zusatzStoffe.filter((entry) => entry.isChecked).map((entry) => entry.id),
    };
    this.totalActiveFilter = selection.iconEntries.length + selection.allergene.length + selection.zusatzStoffe.length;
    return selection;
  }

  private async buildFilterSet(): Promise<FilterSet> {
    const restaurantId = await this.auth.getCurrentRestaurant();
    const iconEntries = await foodTypeIcons(this.database, restaurantId);
    this.currentFilterSet = { iconEntries, allergene: this.constants.getAllergene(), zusatzStoffe: this.constants.getZusatzstoffe() };
    return this.currentFilterSet;
  }
}
