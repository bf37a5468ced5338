import type { ModalController } from '@ionic/angular/modal-controller';
import type { FilterService } from '../../providers/filter.service';
import { ScheduleFilterPage } from '../schedule-filter/schedule-filter.page';

/** The menu's filter: how many filters are active, and the dialog that changes them. */
export class MenuFilter {
  constructor(
    private readonly modals: Pick<ModalController, 'create'>,
    private readonly filters: Pick<FilterService, 'totalActiveFilter'>,
  ) {}

  get activeCount(): number {
    return this.filters.totalActiveFilter;
  }

  /** Opens the filter dialog for the restaurant; resolves true when it was closed with a new selection. */
  async choose(restaurantId: string): Promise<boolean> {
    const modal = await this.modals.create({
      component: ScheduleFilterPage,
      componentProps: { excludedTracks: null, currentRestaurantId: restaurantId },
    });
    await modal.present();
    const { data } = await modal.onWillDismiss();
    return !!data;
  }
}
