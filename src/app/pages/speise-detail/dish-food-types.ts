import type { IconEntry } from '../../models/icon-entry.model';
import type { Speise } from '../../models/speise.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { dishIconsOf, type DishIcon, foodIconOf } from './dish-icons';

/** The restaurant's food-type icons, and the shown dish's food types as the AI advice card takes them. */
export class DishFoodTypes {
  entries: IconEntry[] = [];
  dishIcons: DishIcon[] = [];

  constructor(private readonly database: DatabaseProvider) {}

  /** A failed read leaves the dish without icons: its food types are then named nowhere, and nothing else changes. */
  async load(restaurantId: string): Promise<void> {
    try {
      this.entries = await foodTypeIcons(this.database, restaurantId);
    } catch {
      this.entries = [];
    }
  }

  /** Takes the dish's food types, named in the UI language of this moment. */
  takeDish(dish: Speise, langSmall: string): void {
    this.dishIcons = dishIconsOf(dish, this.entries, langSmall);
  }

  icon(id: unknown): IconEntry | null {
    return foodIconOf(id, this.entries);
  }
}
