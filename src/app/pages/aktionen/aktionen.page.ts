/*
 * Shows the specials of the current restaurant and passes a chosen one on to the detail page. On
 * each entry the page finds the restaurant, sets the language, takes the specials from the
 * database provider's cache and last reads the restaurant for the title. The results land in three
 * signals, from which the template helpers derive title, empty heading, date line, badge, picture
 * and texts. Cards can therefore appear before the title is known.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Restaurant } from '../../models/restaurant.model';
import type { Special } from '../../models/special.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { getRunTimeSpecial } from '../../shared/run-time-of-special';
import { getDateString } from './special-date-line';
import { specialsTitle } from './specials-title';

/**
 * Stands in where a special's image is missing, empty or not a string.
 */
const DEFAULT_PICTURE = 'assets/Tellerzusammen03.jpg';

/** Shown while the list is empty; Romanian and Ukrainian have none. */
const EMPTY_HEADINGS: Record<string, string> = {
  de: 'Aktionen werden geladen ...',
  en: 'The next Special is probably already in planning...',
  hu: 'Jelenleg nincsen akciós kínálatunk...',
};

/**
 * The current restaurant's specials, one card each, from the run-long caches. The home screen fills them; a page
 * opened by its address (a bookmark, a link, a reload) fills them itself before it shows the list.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-aktionen',
  templateUrl: './aktionen.page.html',
  styleUrl: './aktionen.page.scss',
  imports: [
    TranslatePipe,
    PipesModule,
    IonBackButton,
    IonBadge,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class AktionenPage {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /**
   * German until the first entry has read the current language.
   */
  protected readonly lang = signal('de');
  protected readonly specials = signal<Special[]>([]);
  /**
   * Null until the restaurant has been read; the title stays undefined for that time.
   */
  protected readonly restaurant = signal<Restaurant | null>(null);

  /**
   * Ionic calls this on each entry, also when it brings back a page it kept alive, so the list is
   * taken anew each time.
   */
  ionViewWillEnter(): void {
    void this.showSpecials();
  }

  /**
   * Returns a promise so that a caller can wait for the finished list, as the lifecycle hook does
   * not.
   */
  async showSpecials(): Promise<void> {
    let restaurantId: string;
    try {
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch {
      // Without a current restaurant the signals keep their values: empty on a first entry, the
      // earlier list on a later one.
      return;
    }
    this.lang.set(this.translate.getCurrentLang() || 'de');
    this.specials.set(await this.currentSpecials(restaurantId));
    try {
      // Read after the specials are set, so a slow or failing read delays or costs the title but
      // not the cards.
      this.restaurant.set((await this.database.getRestaurant(restaurantId)) ?? null);
    } catch (err) {
      console.error('The restaurant of the specials could not be read:', err);
    }
  }

  /** The cached specials; where the home screen has not filled the caches yet, the restaurant's are read first. */
  private async currentSpecials(restaurantId: string): Promise<Special[]> {
    const cached = this.database.getCurrentSpecialNew(undefined, restaurantId);
    // An empty list counts like a missing one and leads to a read.
    if (cached?.length) {
      return cached;
    }
    try {
      // The result is not used here: the call is made for the cache it fills, which the second
      // lookup below reads. If it fails, that lookup still runs and an empty list is the last
      // resort.
      await this.database.getSpecials(restaurantId);
    } catch (err) {
      console.warn('The specials of the restaurant could not be read:', err);
    }
    return this.database.getCurrentSpecialNew(undefined, restaurantId) ?? [];
  }

  /**
   * Undefined while the restaurant is unknown, so the general title does not flash up before the
   * restaurant's own. After that the tile name wins, and the translated "aktionen" is used when
   * none is set.
   */
  protected title(): string | undefined {
    const restaurant = this.restaurant();
    return restaurant ? (specialsTitle(restaurant, this.lang()) ?? this.translate.instant('aktionen')) : undefined;
  }

  protected emptyHeading(): string | undefined {
    return EMPTY_HEADINGS[this.lang()];
  }

  protected dateLine(special: Special): string {
    return getDateString(special);
  }

  protected badge(special: Special): string {
    return getRunTimeSpecial(special);
  }

  protected picture(special: Special): string {
    // The field has no guaranteed type, so it is checked at run time before it is used as an
    // address.
    return typeof special['image'] === 'string' && special['image'] !== '' ? special['image'] : DEFAULT_PICTURE;
  }

  /**
   * A missing or non-string field becomes an empty string, so the template has no other types to
   * handle.
   */
  protected text(special: Special, field: 'header' | 'description'): string {
    const value = special[field];
    return typeof value === 'string' ? value : '';
  }

  /**
   * The whole special travels in the navigation state, because the detail page reads nothing from
   * the database. The state is not part of the address.
   */
  protected openReadMore(special: Special): void {
    void this.router.navigateByUrl('/aktionen-detail', { state: { special } });
  }
}
