/*
 * Shows events and tickets behind a two-way segment and opens the detail page of either. Each time
 * the page is entered, the segment is first set from the navigation state if that names one, then
 * load asks for the current restaurant and starts three separate reads. Their results land in
 * signals, so each part of the page fills as its own answer arrives. Opening an entry hands the
 * objects already loaded to the next page as navigation state.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { uiLocale } from '../../shared/ui-locale';
import type { Restaurant } from '../../models/restaurant.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { navigationState } from '../../shared/navigation-state';

export type VeranstaltungenSegment = 'veranstaltungen' | 'tickets';

/** The current restaurant's events and the user's tickets of every restaurant, read anew each time the page shows. */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-veranstaltungen',
  templateUrl: './veranstaltungen.page.html',
  styleUrls: ['./veranstaltungen.page.scss'],
  imports: [
    TranslatePipe,
    IonBackButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonSegment,
    IonSegmentButton,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
})
export class VeranstaltungenPage {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);

  /**
   * Field initialisers run from top to bottom, so router has to be declared above this line.
   */
  protected readonly segment = signal<VeranstaltungenSegment>(segmentOf(navigationState(this.router)['currentSegment']));
  protected readonly restaurant = signal<Restaurant | null>(null);
  /** Null until the events have been read: neither list shows before. */
  protected readonly veranstaltungen = signal<Veranstaltung[] | null>(null);
  protected readonly tickets = signal<VeranstaltungsTicket[]>([]);

  /** A page kept in the stack is shown again by a navigation that may name a segment (after a reservation). */
  ionViewWillEnter(): void {
    const segment = navigationState(this.router)['currentSegment'];
    // Without a named segment the user's last choice stays; a page brought back from the stack
    // would otherwise jump to the events.
    if (segment !== undefined) this.segment.set(segmentOf(segment));
  }

  /**
   * Ionic calls this on every entry, also for a page kept in the stack, where ngOnInit would not
   * run again.
   */
  ionViewDidEnter(): void {
    void this.load();
  }

  protected segmentChanged(value: unknown): void {
    this.segment.set(segmentOf(value));
  }

  protected title(): string {
    // The logical or also replaces an empty display name, not just a missing one. Until the
    // restaurant has been read, the fallback shows as well.
    return this.restaurant()?.tileDetails?.veranstaltungen?.displayNameDe || 'Veranstaltungen';
  }

  protected openVeranstaltung(event: Veranstaltung): void {
    void this.router.navigate(['/veranstaltungen', event.id], { state: { veranstaltung: event, currentRestaurant: this.restaurant() } });
  }

  protected openVeranstaltungTicket(ticket: VeranstaltungsTicket): void {
    // Tickets can belong to other restaurants, while the events are those of the current one. If
    // no event matches, undefined is passed on, and the ticket page turns it into null.
    const event = this.veranstaltungen()?.find((entry) => entry.id === ticket['veranstaltungsId']);
    void this.router.navigateByUrl('/veranstaltungen-ticket', { state: { veranstaltung: event, ticket, currentRestaurant: this.restaurant() } });
  }

  protected day(datum: unknown): string {
    // The day of the month with two digits: 2999-05-01 gives 01.
    return dayjs(String(datum ?? '')).format('DD');
  }

  /** The month's short name and the year in the UI language: "Dez. 2026" in German. */
  protected monthAndYear(datum: unknown): string {
    const day = dayjs(String(datum ?? ''));
    // Intl's format throws a RangeError on an invalid date, so a missing or unreadable one yields
    // no text instead.
    return day.isValid() ? new Intl.DateTimeFormat(uiLocale(this.translate.getCurrentLang()), { month: 'short', year: 'numeric' }).format(day.toDate()) : '';
  }

  protected germanDate(datum: unknown): string {
    return dayjs(String(datum ?? '')).format('DD.MM.YYYY');
  }

  private async load(): Promise<void> {
    let restaurantId: string;
    try {
      // The restaurant id comes first because two of the reads need it. If it cannot be had, the
      // method ends here and the signals keep what they held.
      restaurantId = await this.auth.getCurrentRestaurant();
    } catch (err) {
      console.warn('No current restaurant for the events:', err);
      return;
    }
    // The three reads run side by side and none waits for another. Each handles its own rejection:
    // a failed one is logged and leaves its signal unchanged, so on a later entry the earlier
    // values stay visible, and the other two still arrive.
    void this.database.getRestaurant(restaurantId).then(
      (restaurant) => this.restaurant.set(restaurant),
      (err: unknown) => console.error('The restaurant of the events could not be read:', err),
    );
    void this.database.getVeranstaltungen(restaurantId).then(
      (events) => this.veranstaltungen.set(events),
      (err: unknown) => console.error('The events could not be read:', err),
    );
    // Asks by user and not by restaurant, which is why the tickets span restaurants.
    void this.database.getReservationsForUser(this.auth.getUserId()).then(
      (tickets) => this.tickets.set(tickets),
      (err: unknown) => console.error('The tickets could not be read:', err),
    );
  }
}

/**
 * Narrows untyped input from the navigation state and the segment control. Only the exact string
 * tickets selects the tickets; undefined, a number or a misspelt name all give the events.
 */
function segmentOf(value: unknown): VeranstaltungenSegment {
  return value === 'tickets' ? 'tickets' : 'veranstaltungen';
}
