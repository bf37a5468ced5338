/*
 * Brings a restaurant's sensor locations on screen and ties the polling to the view's visibility.
 * The restaurant comes from the navigation state or, without one, from the stored ID; the location
 * list and the chart mode are derived from it. The page starts the reads, while the results land
 * in the signals of its own service instance. Entering the view starts the fetches and the timer,
 * and leaving it stops the timer.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { LiveAuslastungGraphComponent } from '../../components/live-auslastung-graph/live-auslastung-graph.component';
import { ProgressRingComponent } from '../../components/progress-ring/progress-ring.component';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { navigationState } from '../../shared/navigation-state';
import { sensorLocationIds } from '../../shared/sensalytics-data';
import { AuslastungDetailService } from './auslastung-detail.service';
import { gaugeColor } from './gauge-color';

/**
 * How full the current restaurant's dining locations are: per sensor location its name, the live free seats on a
 * gauge or the typical day as a chart, and its opening state with the week. Polls while in view; a restaurant
 * without sensor locations shows the header alone and reads nothing.
 */
@Component({
  selector: 'app-auslastung-detail',
  templateUrl: './auslastung-detail.page.html',
  styleUrl: './auslastung-detail.page.scss',
  providers: [AuslastungDetailService],
  imports: [
    IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar, TranslatePipe, LiveAuslastungGraphComponent,
    ProgressRingComponent],
})
export class AuslastungDetailPage {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);
  protected readonly occupancy = inject(AuslastungDetailService);

  readonly currentRestaurant = signal<Restaurant | null>(null);
  protected readonly locationIds = computed(() => sensorLocationIds(this.currentRestaurant()));
  /**
   * Only the exact value "historical" gives true; a missing restaurant or setting gives false.
   */
  protected readonly historical = computed(() => this.currentRestaurant()?.['sensalyticsView'] === 'historical');
  /** Per position in the location list, whether its week is expanded. */
  protected readonly showHours = signal<Record<number, boolean>>({});
  protected readonly gaugeColor = gaugeColor;

  /**
   * With a restaurant handed over, the hours are requested at once, before the view has entered.
   * The location list is derived, so it is already up to date right after the set.
   */
  constructor() {
    addIcons({ caretDown });
    const state = navigationState(this.router);
    if (state['currentRestaurant']) {
      this.currentRestaurant.set(state['currentRestaurant'] as Restaurant);
      void this.occupancy.getOpeningHours(this.locationIds());
    }
  }

  /**
   * Ionic calls this again when a kept page is shown once more, so polling resumes after a return.
   */
  ionViewDidEnter(): void {
    void this.showOccupancy();
  }

  ionViewWillLeave(): void {
    this.occupancy.stopPoll();
  }

  protected toggleHours(index: number): void {
    // Builds a new record, as the signal would not report a change made in place. A position not
    // yet present counts as collapsed and becomes true.
    this.showHours.update((shown) => ({ ...shown, [index]: !shown[index] }));
  }

  private async showOccupancy(): Promise<void> {
    if (!this.currentRestaurant()) {
      // Awaited, because the location list is empty until the restaurant is known.
      await this.loadStoredRestaurant();
    }
    const locationIds = this.locationIds();
    if (locationIds.length === 0) {
      return;
    }
    void this.occupancy.getOpeningHours(locationIds);
    void this.occupancy.getLocationInfos(locationIds);
    // Fetched here whatever the opening state, since the timer's first tick comes a full period
    // later and fetches only while a location is open.
    void this.occupancy.getAuslastung(locationIds);
    this.occupancy.startPoll(locationIds);
  }

  private async loadStoredRestaurant(): Promise<void> {
    // The storage has to be ready before the ID is read. A missing ID or a failed read leaves the
    // restaurant null.
    await this.storage.isAvailable();
    const restaurantId = this.storage.get<string>('currentRestaurant');
    if (!restaurantId) {
      return;
    }
    try {
      this.currentRestaurant.set(await this.database.getRestaurant(restaurantId));
    } catch (error) {
      console.error('Restaurant not read for the occupancy page', error);
    }
  }
}
