/*
 * Shows the intro over the restaurant's own background and records how the guest leaves it. The
 * stored restaurant id is read once at start, and the background is worked out from the loaded
 * restaurant. Each way out stores its flags and then navigates, either to the profile intro or to
 * the home screen.
 */
import { Component, inject, type OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslateService } from '@ngx-translate/core';
import type { Restaurant } from '../../models/restaurant.model';
import { cssUrl } from '../../providers/app-colors';
import { DatabaseProvider } from '../../providers/database.provider';
import { cssColor } from '../home/look/css-values';
import { StorageProvider } from '../../providers/storage.provider';

const WHITE = '#ffffff';

/**
 * The introduction of the restaurant's nutrition concept, offered once by the home screen: create the profile now,
 * later, or never. The choice is kept in `introShown` (this run) and `dontShowIntro` (for good).
 */
@Component({
  selector: 'app-dravon-intro',
  templateUrl: './dravon-intro.page.html',
  styleUrl: './dravon-intro.page.scss',
  imports: [IonButton, IonContent, IonHeader, IonTitle, IonToolbar],
})
export class DravonIntroPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly currentRestaurant = signal<Restaurant | null>(null);
  /**
   * Empty until the view has been entered for the first time.
   */
  readonly lang = signal('');

  ngOnInit(): void {
    void this.loadRestaurant();
  }

  /**
   * Ionic can keep a page alive and enter it again without a new `ngOnInit`, so the language is
   * read here to catch a change made in between.
   */
  ionViewDidEnter(): void {
    this.lang.set(this.translate.getCurrentLang() ?? 'de');
  }

  /** The background of the restaurant: its picture when set, else its gradient; white until it is loaded. */
  protected background(): string {
    const restaurant = this.currentRestaurant();
    if (!restaurant) return WHITE;
    const image = restaurant['backgroundImage'];
    // A picture of blanks only counts as not set and falls through to the gradient.
    if (typeof image === 'string' && image.trim() !== '') return `${cssUrl(image.trim())} center / cover no-repeat`;
    // A missing or unusable top colour becomes white, and a missing bottom colour repeats the top:
    // with only "#112233" on top the area is evenly that colour.
    const top = cssColor(restaurant['backgroundColorTop']) ?? WHITE;
    return `linear-gradient(${top}, ${cssColor(restaurant['backgroundColorBottom']) ?? top})`;
  }

  /**
   * Counts as shown for this run as well, though the guest goes on to the profile.
   */
  openProfile(): void {
    void this.storage.set('introShown', true);
    void this.router.navigateByUrl('/personal-profile-intro');
  }

  closeIntro(): void {
    void this.storage.set('introShown', true);
    void this.router.navigateByUrl('/home');
  }

  /**
   * Sets both flags; `closeIntro` leaves `dontShowIntro` untouched. The writes are not awaited, so
   * navigation starts without waiting for them.
   */
  closeIntroAndNeverShowAgain(): void {
    void this.storage.set('introShown', true);
    void this.storage.set('dontShowIntro', true);
    void this.router.navigateByUrl('/home');
  }

  /**
   * Without a stored id nothing is read, and a failed read is only logged; in both cases the
   * background stays white and the buttons keep working.
   */
  private async loadRestaurant(): Promise<void> {
    const id = this.storage.get('currentRestaurant');
    if (typeof id !== 'string' || !id) return;
    try {
      this.currentRestaurant.set(await this.database.getRestaurant(id));
    } catch (err) {
      console.warn('Restaurant of the concept intro not loaded:', err);
    }
  }
}
