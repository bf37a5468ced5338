/*
 * Lists the restaurants saved on the device and removes one after a confirmation. The first entry
 * of the page triggers loadRestaurants, which pairs the stored ids with their documents and
 * publishes the result through the `rows` and `listState` signals. A confirmed removal goes
 * through the database provider and then runs the same load again, so the list shows what storage
 * holds and is never edited in place.
 */
import { Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trash } from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';
import { removalName, type SavedRestaurantRow, savedRestaurantLabel, savedRestaurantRows } from './saved-restaurant-row';

/**
 * An empty list counts as 'loaded'; 'failed' is kept for a read that threw, so the two can be told
 * apart.
 */
type ListState = 'loading' | 'loaded' | 'failed';

const TOAST_MS = 3000;

/** The restaurants saved on this device; any but the last can be removed here. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-scanned-restaurants',
  templateUrl: './scanned-restaurants.page.html',
  standalone: false,
})
export class ScannedRestaurantsPage {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly rows = signal<SavedRestaurantRow[]>([]);
  protected readonly listState = signal<ListState>('loading');
  protected readonly label = savedRestaurantLabel;
  /**
   * Ionic calls ionViewDidEnter on every return to the page; this flag limits that hook to one
   * load. It is set before the load starts, so a second entry cannot begin a parallel one.
   */
  private listLoaded = false;

  constructor() {
    addIcons({ trash });
  }

  ionViewDidEnter(): void {
    if (!this.listLoaded) {
      this.listLoaded = true;
      void this.loadRestaurants();
    }
  }

  /** Asks before forgetting the restaurant; the last one listed cannot be removed. */
  async removeRestaurant(restaurant: Restaurant): Promise<void> {
    // Also stops a removal while no rows are loaded yet.
    if (this.rows().length <= 1) {
      return;
    }
    const alert = await this.alerts.create({
      header: 'Restaurant löschen',
      message: `Möchten Sie das Restaurant ${removalName(restaurant)} aus Ihrer Liste entfernen?`,
      buttons: [
        { text: 'Nein', role: 'cancel' },
        { text: 'Ja', handler: () => void this.forgetRestaurant(restaurant) },
      ],
    });
    await alert.present();
  }

  private async forgetRestaurant(restaurant: Restaurant): Promise<void> {
    try {
      await this.database.removeLocalRestaurant(restaurant);
    } catch (err) {
      console.error('Saved restaurant could not be removed:', restaurant.id, err);
      await showToast(this.toasts, this.translate.instant('SCANNED_RESTAURANTS.REMOVE_FAILED'), TOAST_MS);
    }
    // Runs after a failure too, so the rows match storage even if the list was changed elsewhere.
    await this.loadRestaurants();
  }

  private async loadRestaurants(): Promise<void> {
    // Awaited before the first read from storage.
    await this.storage.isAvailable();
    const stored = this.storage.get<unknown>('restaurants');
    // Anything but an array counts as nothing saved, and ids become text: a stored 17 is handled
    // as '17'.
    const savedIds = Array.isArray(stored) ? stored.map(String) : [];
    try {
      // Pairing is by index, so the documents must come in the order of the ids.
      this.rows.set(savedRestaurantRows(savedIds, await this.database.getAllLocalRestaurants()));
      this.listState.set('loaded');
    } catch (err) {
      console.error('Saved restaurants could not be read:', err);
      // Clears rows of an earlier load, so none stay visible beside the failure.
      this.rows.set([]);
      this.listState.set('failed');
    }
  }
}
