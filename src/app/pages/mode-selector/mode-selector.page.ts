/*
 * Shows the mood buttons over the current restaurant's background and goes back on a choice. The
 * constructor starts one read of the restaurant; its result lands in a signal from which
 * background is computed, so the page can be drawn before the read ends and also when it fails.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { Restaurant } from '../../models/restaurant.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { restaurantBackground } from '../le-types/restaurant-background';

/**
 * Used while the restaurant is being read, and for good when the read fails.
 */
const LOADING_BACKGROUND = '#ff0';

/** "Choose your Mood": the own profile and the four eating types as buttons; each only returns, nothing is kept. */
@Component({
  selector: 'app-mode-selector',
  templateUrl: './mode-selector.page.html',
  styleUrl: './mode-selector.page.scss',
  imports: [TranslatePipe, IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonTitle, IonToolbar],
})
export class ModeSelectorPage {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly nav = inject(NavController);

  protected readonly moods = ['Cerebra', 'Kinetra', 'Levita', 'Hyggora'];
  /**
   * Null until the read succeeds; a failed read leaves it null.
   */
  readonly restaurant = signal<Restaurant | null>(null);

  constructor() {
    // Not awaited, as a constructor cannot wait; loadRestaurant catches its own errors, so no
    // rejection goes unhandled.
    void this.loadRestaurant();
  }

  private async loadRestaurant(): Promise<void> {
    try {
      // The current restaurant is asked for first and its result passed on to the database; a
      // failure of either step ends in the catch below, and the page stays usable without a
      // picture.
      this.restaurant.set(await this.database.getRestaurant(await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('Restaurant of the mood selector not read:', err);
    }
  }

  protected background(): string {
    return restaurantBackground(this.restaurant(), LOADING_BACKGROUND);
  }

  /** The chosen mood is not used: the page only returns to the one before. */
  modeSelected(_mode: string): void {
    void this.nav.back();
  }
}
