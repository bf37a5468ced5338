import type { Speise } from '../../models/speise.model';
import type { SpeisenDataService } from '../../providers/speisen-data.service';

/** A dish named in the address opens once the first days are drawn. */
const OPEN_DISH_OF_URL_MS = 100;

export interface DishOfAddressPage {
  /** The dishes of the loaded days, by day offset. */
  speisen(): readonly (readonly Speise[] | undefined)[];
  /** Moves the slides to the day offset. */
  showDay(offset: number): void;
  openDetail(dish: Speise): Promise<void>;
}

/** The dish the address names ("speiseId"): opened once, after the first load placed its days. */
export class DishOfAddress {
  constructor(
    private readonly menu: Pick<SpeisenDataService, 'getSpeise'>,
    private readonly page: DishOfAddressPage,
    private speiseIdToOpen: string | null,
  ) {}

  /** Slides to the dish's day and opens it; a dish outside the loaded days is not opened. */
  openOnce(): void {
    const id = this.speiseIdToOpen;
    if (!id) return;
    this.speiseIdToOpen = null;
    setTimeout(() => {
      this.menu
        .getSpeise(id)
        .then(() => {
          const days = this.page.speisen();
          const offset = days.reduce((found, day, at) => (day?.some((dish) => dish.id === id) ? at : found), -1);
          const dish = days[offset]?.find((entry) => entry.id === id);
          if (!dish) return;
          this.page.showDay(offset);
          return this.page.openDetail(dish);
        })
        .catch(() => console.warn('The dish of the address is not on the loaded days:', id));
    }, OPEN_DISH_OF_URL_MS);
  }
}
