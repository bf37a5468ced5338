/*
 * Takes the event and the restaurant from the navigation state, or looks them up in
 * `loadByAddress` when no event came along, and counts the tickets wanted. Event, restaurant,
 * count, name and mail meet in `ticket`, which builds the record for both ways out: a stored
 * reservation or a checkout session. Both ways run inside `whileBusy`, so a second tap finds
 * `busy` set and does nothing, and both leave the page only after success. A call that fails goes
 * to `showRefusal`, and the page stays with its entries.
 */
import { ChangeDetectorRef, Component, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { PipesModule } from '../../pipes/pipes.module';
import { errorCode } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { PageRestaurant } from '../../providers/page-restaurant';
import { PaymentProvider } from '../../providers/payment.provider';
import { isBeforeOrderDeadline } from '../../shared/event-order-deadline';
import { navigationState } from '../../shared/navigation-state';
import { showToast } from '../../shared/show-toast';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

const OVERLAY_FULL_AT_PX = 350;
const MESSAGE_MS = 4000;

/**
 * One event with its reservation (free events: stored at once and mailed) or ticket purchase (the back end's
 * checkout, at the back end's price). The event comes from the events list's navigation state only.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-veranstaltung-detail',
  templateUrl: './veranstaltung-detail.page.html',
  styleUrls: ['./veranstaltung-detail.page.scss'],
  imports: [
    FormsModule,
    LeadOnNotice,
    PipesModule,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonList,
    IonNote,
    IonText,
    IonTitle,
    IonToolbar,
  ],
})
export class VeranstaltungDetailPage implements OnInit {
  private readonly router = inject(Router);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly payments = inject(PaymentProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  private readonly route = inject(ActivatedRoute);
  private readonly pageRestaurant = inject(PageRestaurant);
  private readonly changes = inject(ChangeDetectorRef);

  /**
   * Null while the event is being looked up and also when none was found; `missing` tells the two
   * apart.
   */
  protected veranstaltung: Veranstaltung | null;
  protected currentRestaurant: Restaurant | null;
  /** Opened by its address, the event of the address is not among the current restaurant's shown ones. */
  protected readonly missing = signal(false);
  protected currency: string;
  protected readonly count = signal(0);
  /**
   * Stays null while the account has not answered, and for good if that answer fails.
   */
  protected readonly user = signal<User | null>(null);
  protected readonly overlayOpacity = signal(0);
  /**
   * Set and cleared by `whileBusy` alone; the reservation and the checkout check it before they
   * start.
   */
  protected readonly busy = signal(false);
  /**
   * Empty until the page has been entered, then the events list.
   */
  protected readonly defaultBack = signal('');
  protected readonly email = signal('');
  protected readonly name = signal('');

  constructor() {
    addIcons({ add, remove });
    const state = navigationState(this.router);
    this.currentRestaurant = (state['currentRestaurant'] as Restaurant | undefined) ?? null;
    // A deep copy, so that a change made on this page does not reach the object held in the
    // navigation state.
    this.veranstaltung = state['veranstaltung'] ? structuredClone(state['veranstaltung'] as Veranstaltung) : null;
    // Picks the label only; no amount is converted here.
    this.currency = this.currentRestaurant?.['useForint'] ? 'Ft' : '€';
  }

  ngOnInit(): void {
    if (!this.veranstaltung) void this.loadByAddress();
    // Runs beside the lookup of the event, and neither waits for the other. A failure is swallowed
    // on purpose: without an account, `user` stays null and name and mail are left to be typed.
    this.auth.getUserPromise().then(
      (user) => {
        this.user.set(user);
        this.email.set(String(user.email ?? ''));
        this.name.set(String(user.name ?? ''));
      },
      () => undefined,
    );
  }

  ionViewDidEnter(): void {
    this.defaultBack.set('/veranstaltungen');
  }

  /** Tickets can be taken until the start less `orderUntil` hours; the back end refuses later ones too. */
  protected orderable(): boolean {
    // Without an event nothing can be ordered, which also covers the time of the lookup by
    // address.
    return this.veranstaltung !== null && isBeforeOrderDeadline(this.veranstaltung);
  }

  protected raise(): void {
    this.count.update((count) => count + 1);
  }

  protected lower(): void {
    // A step down at 0 stays at 0, so a ticket's amount cannot become negative.
    this.count.update((count) => Math.max(0, count - 1));
  }

  protected germanDate(datum: string): string {
    // Turns "2027-01-05" into "05.01.2027". Day.js reads a date without a time as local, so the
    // day does not shift with the time zone.
    return dayjs(datum).format('DD.MM.YYYY');
  }

  protected onScroll(scrollTop: number): void {
    // Negative offsets, as from the bounce at the top on iOS, count as 0. Between the limits the
    // opacity grows evenly: 175 px give 0.5, and 700 px are capped at 1.
    this.overlayOpacity.set(Math.min(1, Math.max(0, scrollTop) / OVERLAY_FULL_AT_PX));
  }

  protected async saveVeranstaltungForUser(): Promise<void> {
    const ticket = this.ticket(this.name());
    // A reservation is stored for a user, so without a user id nothing happens. `ticket` has no
    // effect on the page, so it can be built before this check.
    if (!ticket.userId || this.busy()) return;
    await this.whileBusy(async () => {
      try {
        await this.database.saveReservationFromUser(ticket);
      } catch (err) {
        console.error('The reservation could not be stored:', err);
        await this.showRefusal(err);
        // Leaves before the mail and the navigation: no ticket may be mailed for a reservation
        // that was not stored.
        return;
      }
      // Not awaited: the reservation is stored by now, so a mail that fails is only logged and
      // does not hold up the way back to the list.
      this.database
        .sendTicketToGuest(String(ticket.userMail ?? ''), ticket, this.veranstaltung!, this.restaurantId())
        .catch((err: unknown) => console.error('The ticket mail could not be sent:', err));
      await this.router.navigateByUrl('/veranstaltungen', { state: { currentSegment: 'tickets' } });
    });
  }

  protected async goToCheckoutPage(): Promise<void> {
    if (this.busy()) return;
    // An empty name becomes null here, while a reservation keeps the empty string. This way does
    // not ask for a user id.
    const ticket = this.ticket(this.name() || null);
    await this.whileBusy(async () => {
      let sessionId: string;
      try {
        // The checkout page is handed nothing but the session id, so the session has to exist
        // before the navigation.
        sessionId = await this.payments.createCheckoutCallableForVeranstaltung(this.veranstaltung!, ticket);
      } catch (err) {
        await this.showRefusal(err);
        return;
      }
      await this.router.navigate(['/checkout'], { queryParams: { sessionId } });
    });
  }

  protected goToLoginPage(): void {
    void this.router.navigateByUrl('/login', { state: { successUrl: '/veranstaltungen' } });
  }

  /**
   * Callers need an event: with `veranstaltung` null, reading its id would throw. Each call draws
   * a new id, so two calls make two different tickets; it is `busy` that keeps a double tap from
   * sending both.
   */
  private ticket(userName: string | null): VeranstaltungsTicket {
    const event = this.veranstaltung!;
    return {
      id: this.database.getNewUUId(),
      veranstaltungsId: event.id,
      userId: this.auth.getUserId(),
      userMail: this.email(),
      userName,
      restaurantId: this.restaurantId(),
      name: event.confInfos?.veranstaltungsName,
      date: event.confInfos?.datum,
      beginn: event.confInfos?.beginn,
      amount: this.count(),
    };
  }

  /** Opened by its address (a bookmark, a link, a reload): the event of the address among the current restaurant's. */
  private async loadByAddress(): Promise<void> {
    // The parameter's name has to match the route's path letter for letter, or the id is empty and
    // no event is found.
    const eventId = this.route.snapshot.paramMap.get('verstaltungId') ?? '';
    const restaurant = await this.pageRestaurant.of(this.currentRestaurant);
    let event: Veranstaltung | undefined;
    // A failed read ends like an unknown id: `event` stays undefined and `missing` becomes true.
    // Without a restaurant nothing is read at all.
    try {
      event = restaurant ? (await this.database.getVeranstaltungen(restaurant.id)).find((entry) => entry.id === eventId) : undefined;
    } catch (err) {
      console.warn('The events of the restaurant could not be read:', err);
    }
    // Restaurant, currency and event are set together after the last await, so a found event is
    // not drawn with the label of another restaurant.
    this.currentRestaurant = restaurant;
    this.currency = restaurant?.['useForint'] ? 'Ft' : '€';
    this.veranstaltung = event ? structuredClone(event) : null;
    this.missing.set(!event);
    // The event's fields are no signals: a found event leaves `missing` as it was and would not be drawn.
    this.changes.markForCheck();
  }

  private restaurantId(): string {
    // Without a restaurant this is an empty string, not the text "undefined".
    return String(this.currentRestaurant?.id ?? '');
  }

  private async whileBusy(work: () => Promise<void>): Promise<void> {
    // Set before anything is awaited, so no second tap can slip in between the caller's check of
    // `busy` and the work.
    this.busy.set(true);
    try {
      await work();
    } finally {
      // Cleared after a failure too; otherwise both actions would stay blocked for as long as the
      // page lives. The work includes the navigation, so `busy` holds until that is done.
      this.busy.set(false);
    }
  }

  /** A refusal says why: the order deadline has passed (or the event takes no more tickets), else a failure. */
  private async showRefusal(err: unknown): Promise<void> {
    // An error without a code gives an empty text, which matches neither ending below.
    const code = errorCode(err) ?? '';
    // Only the ending counts, so a code with a prefix, such as "functions/permission-denied", is a
    // refusal as well.
    const refused = code.endsWith('permission-denied') || code.endsWith('failed-precondition');
    // The deadline is checked again because it can pass while the page is open. From then on any
    // failure is told as not orderable, whatever its code; before it, a lost connection, for
    // example, gives the general failure text.
    const key = refused || !this.orderable() ? 'VERANSTALTUNG_DETAIL.NOT_ORDERABLE' : 'VERANSTALTUNG_DETAIL.FAILED';
    await showToast(this.toasts, this.translate.instant(key), { duration: MESSAGE_MS, color: 'danger' });
  }
}
