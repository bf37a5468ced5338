/*
 * Shows the eating types as a dialog or as a routed page, dressed in the current restaurant's
 * icons and background. The constructor starts `load` without waiting for it; it fills two
 * signals, first the restaurant and then the icon entries. The icon and background methods derive
 * their answers from these signals and return null or white while nothing is read. `cancel` goes
 * back or dismisses, depending on a token that the route provides.
 */
import { Component, InjectionToken, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Restaurant } from '../../models/restaurant.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { StorageProvider } from '../../providers/storage.provider';
import { MODALS } from '../../shared/modals';
import { EATING_TYPES, type EatingType } from './eating-types';
import { restaurantBackground } from './restaurant-background';

/** Set by the route module: shown as a page, "Zurück" goes back instead of closing a dialog. */
export const LE_TYPES_AS_PAGE = new InjectionToken<boolean>('le-types as page');

/** What stands beside a type's heading: the icon picture, or its name where the restaurant shows no pictures. */
export type FoodIcon = { src: string } | { name: string } | null;

/**
 * The four eating types with their descriptions, in German, or in English for English; the other languages get
 * the German texts, which are the only others written. Only reads.
 */
@Component({
  selector: 'app-le-types',
  templateUrl: './le-types.page.html',
  styleUrl: './le-types.page.scss',
  imports: [IonButton, IonButtons, IonContent, IonHeader, IonToolbar],
})
export class LeTypesPage {
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly modals = inject(MODALS);
  private readonly nav = inject(NavController);
  /**
   * Optional, because the dialog is created outside the route that provides the token; a missing
   * token counts as "dialog".
   */
  private readonly asPage = inject(LE_TYPES_AS_PAGE, { optional: true }) ?? false;

  /**
   * Read once at creation, so a later change of language does not reach a page that is already
   * open.
   */
  readonly lang = inject(TranslateService).getCurrentLang() || 'de';
  readonly types = EATING_TYPES;
  readonly restaurant = signal<Restaurant | null>(null);
  readonly iconEntries = signal<IconEntry[] | null>(null);

  constructor() {
    void this.load();
  }

  private async load(): Promise<void> {
    // Nobody awaits this method, so a failure has to end here; otherwise it would surface as an
    // unhandled rejection. The signals keep what was set before it.
    try {
      await this.storage.isAvailable();
      const restaurantId = this.storage.get<string>('currentRestaurant');
      if (!restaurantId) return;
      const restaurant = await this.database.getRestaurant(restaurantId);
      this.restaurant.set(restaurant);
      if (restaurant) this.iconEntries.set(await foodTypeIcons(this.database, restaurantId));
    } catch (err) {
      console.warn('Restaurant or food icons of the eating types not read:', err);
    }
  }

  protected english(): boolean {
    return this.lang === 'en';
  }

  protected description(type: EatingType): string {
    return this.english() ? type.en : type.de;
  }

  cancel(): void {
    if (this.asPage) {
      void this.nav.back();
      return;
    }
    void this.modals.dismiss(null, 'cancel');
  }

  getFoodIcon(iconId: number | string): FoodIcon {
    const wanted = parseInt(String(iconId), 10);
    const entries = this.iconEntries();
    if (!entries || wanted === 0) return null;
    // Ids come as numbers or as text, so 709 and '709' meet as 709. An id that is no number parses
    // to NaN, which equals nothing, and yields null.
    const entry = entries.find((icon) => parseInt(String(icon.iconId), 10) === wanted);
    if (!entry) return null;
    return this.restaurant()?.['foodIcons'] ? { src: entry.src ?? '' } : { name: entry.name ?? '' };
  }

  getCurrentBackground(): string {
    return restaurantBackground(this.restaurant(), 'white');
  }
}
