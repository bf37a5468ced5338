import { inject, Injectable } from '@angular/core';
import { TimeslotOverviewComponent } from './timeslot-overview.component';
import type { TimeslotOverviewInputs } from './timeslot-overview.model';
import { MODALS } from '../../shared/modals';

/** Opens the time-slot overview of a day as a modal dialog; it returns nothing, so the caller waits only for it to show. */
@Injectable({ providedIn: 'root' })
export class TimeslotOverviewService {
  private readonly modalController = inject(MODALS);

  async open(inputs: TimeslotOverviewInputs): Promise<void> {
    const modal = await this.modalController.create({ component: TimeslotOverviewComponent, componentProps: { ...inputs } });
    await modal.present();
  }
}
