/*
 * Lets staff fill in a form, turns it into an order link and mails that link to the person who
 * booked a room. On opening, the page takes the restaurant id from the address or, failing that,
 * from storage, builds both links and then reads the restaurant and its rooms, while a separate
 * check sends signed-out visitors to the login. The form's plain fields are the single source for
 * calcLink, which the methods changing them call afterwards. Sending uses the link as it stands in
 * the url signal, then clears the booking's own fields and builds the link anew.
 */
import { ChangeDetectorRef, Component, inject, signal, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { MODALS } from '../../shared/modals';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, chevronDown, closeCircle, trash } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { AppComponent } from '../../app.component';
import type { Raum } from '../../models/catalogue.model';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { Restaurant } from '../../models/restaurant.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';
import { SelectFirmenkundenPage } from '../select-firmenkunden/select-firmenkunden.page';
import { ROOM_PICKER_DIALOG } from '../warenkorb/room-picker-dialog';
import { confMappeLink, orderLink, roomKey } from './order-link';
import { ROOM_BOOKING_SUBJECT, roomBookingMailBody } from './room-booking-mail';

/**
 * Used for the success and the failure toast alike, in milliseconds.
 */
const SENT_TOAST_MS = 5000;

/**
 * A staff tool: builds a prefilled link to a new conference order and mails the person who booked a room a
 * confirmation with that link. Every change of the form rebuilds the link at once.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-order-link-generator',
  templateUrl: './order-link-generator.page.html',
  styleUrls: ['./order-link-generator.page.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class OrderLinkGeneratorPage implements OnInit {
  /**
   * Optional, so the page also works where no AppComponent is provided; the call on it is guarded
   * accordingly.
   */
  private readonly app = inject(AppComponent, { optional: true });
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(MODALS);
  private readonly roomPicker = inject(ROOM_PICKER_DIALOG);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly changes = inject(ChangeDetectorRef);

  protected readonly version = environment.version;
  /**
   * The picker can be null, in which case openRoomSelectModal returns at once.
   */
  protected readonly roomPickerOffered = this.roomPicker !== null;
  /**
   * The links are opened outside this page, so they need an absolute host, chosen by the kind of
   * build.
   */
  private readonly webHost = environment.production ? environment.settings.appWebUrl : environment.settings.devWebUrl;

  currentId = '';
  readonly error = signal(false);
  readonly restaurant = signal<Restaurant | null>(null);
  rooms: Raum[] = [];
  /**
   * Keys of the picked rooms as roomKey builds them. raum holds the same rooms as readable text,
   * or whatever was typed.
   */
  possibleRooms: string[] = [];
  raum = '';
  possibleCustomers: Firmenkunde[] = [];
  /**
   * An empty setting becomes null, which means no customer. A customerId in the address replaces
   * this default in openPage.
   */
  customerId: string | null = environment.settings.orderLinkDefaultCustomerId || null;
  firma = '';
  veranstaltungsName = '';
  besteller = '';
  lang = 'de';
  email = '';
  phone = '';
  setToNow = false;
  datum = '';
  beginn = '';
  ende = '';
  teilnehmer: number | null = null;
  /**
   * Derived from the form: change a field and call calcLink rather than setting this directly.
   */
  readonly url = signal('');
  readonly confMappeUrl = signal('');
  readonly isSending = signal(false);

  constructor() {
    addIcons({ add, chevronDown, closeCircle, trash });
  }

  ngOnInit(): void {
    void this.openPage();
  }

  /**
   * The side menu and the cart are put away while staff work here; ionViewDidLeave switches the
   * menu on again.
   */
  ionViewWillEnter(): void {
    void this.menu.enable(false);
    this.app?.hideWarenkorb();
  }

  ionViewDidLeave(): void {
    void this.menu.enable(true);
  }

  /**
   * Reads an untyped field of the restaurant, so anything but an array yields no options, and
   * entries are turned into strings.
   */
  protected roomOptions(): string[] {
    const options = this.restaurant()?.['orderLinkRoomOptions'];
    return Array.isArray(options) ? options.map(String) : [];
  }

  /**
   * Hands the complete form to orderLink each time, so no parameter of an earlier state can
   * linger. A customer without an id is passed as an empty string.
   */
  calcLink(): void {
    this.url.set(
      orderLink(this.webHost, {
        currentId: this.currentId,
        possibleCustomerIds: this.possibleCustomers.map((customer) => customer.id ?? ''),
        customerId: this.customerId,
        possibleRooms: this.possibleRooms,
        raum: this.raum,
        veranstaltungsName: this.veranstaltungsName,
        setToNow: this.setToNow,
        datum: this.datum,
        beginn: this.beginn,
        ende: this.ende,
        firma: this.firma,
        teilnehmer: this.teilnehmer,
        email: this.email,
        phone: this.phone,
        besteller: this.besteller,
        lang: this.lang,
      }),
    );
  }

  calcLinkConfMappe(): void {
    this.confMappeUrl.set(confMappeLink(this.webHost, this.currentId));
  }

  onSetToNowChanged(): void {
    // A link that means "now" carries no day or times, so they are emptied here and do not
    // reappear when the box is unticked.
    if (this.setToNow) {
      this.datum = '';
      this.beginn = '';
      this.ende = '';
    }
    this.calcLink();
  }

  async openRoomSelectModal(): Promise<void> {
    if (!this.roomPicker) {
      return;
    }
    // The dialog's component is loaded on demand, when the picker is first needed, and gets the
    // rooms read for the current restaurant.
    const modal = await this.modals.create({ component: await this.roomPicker(), componentProps: { rooms: this.rooms, currentId: this.currentId } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Raum>();
    // Closing without a choice returns no data and leaves form and link untouched.
    if (!data) {
      return;
    }
    const key = roomKey(data);
    // Picking the same room twice adds it once. A new array is assigned instead of changing the
    // old one.
    if (!this.possibleRooms.includes(key)) {
      this.possibleRooms = [...this.possibleRooms, key];
    }
    // Replaces any typed room by the full list of picked ones, for example "A 1 10, B 2 20".
    this.raum = this.possibleRooms.join(', ');
    this.calcLink();
    this.redraw();
  }

  clearRooms(): void {
    this.possibleRooms = [];
    this.raum = '';
    this.calcLink();
  }

  /**
   * Each visit to the dialog adds one customer to those already chosen.
   */
  async openFirmenKundenSelectModal(): Promise<void> {
    const modal = await this.modals.create({
      component: SelectFirmenkundenPage,
      componentProps: { rooms: [], allowHiddenCustomers: true, context: 'orderLink' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<Firmenkunde>();
    if (!data) {
      return;
    }
    // Compared by id, since a second visit to the dialog may deliver another object for the same
    // customer.
    if (!this.possibleCustomers.some((customer) => customer.id === data.id)) {
      this.possibleCustomers = [...this.possibleCustomers, data];
    }
    // Chosen customers take the place of the default one, so the link does not name both.
    this.customerId = null;
    this.updateFirmaField();
    this.calcLink();
    this.redraw();
  }

  /**
   * Rebuilds the company text from the chosen customers and overwrites what was typed; a customer
   * without a name contributes an empty entry.
   */
  updateFirmaField(): void {
    this.firma = this.possibleCustomers.map((customer) => customer.firma1 ?? '').join(', ');
  }

  /**
   * Also drops the default customer, so the link names none until one is chosen again.
   */
  clearCustomers(): void {
    this.possibleCustomers = [];
    this.customerId = null;
    this.firma = '';
    this.calcLink();
  }

  removeCustomer(customer: Firmenkunde): void {
    // Compared by identity, so the caller has to pass the very object held in the list. customerId
    // stays as it is: after the last removal the default does not return.
    this.possibleCustomers = this.possibleCustomers.filter((chosen) => chosen !== customer);
    this.updateFirmaField();
    this.calcLink();
  }

  async loadRooms(): Promise<void> {
    // A failed read is logged and leaves an empty list, so the rest of the form keeps working.
    this.rooms = await this.database.getConferenceRooms(this.currentId).catch((err: unknown) => {
      console.warn('Conference rooms could not be read:', err);
      return [];
    });
  }

  /** The sign-in comes back to this page with the restaurant it was opened for. */
  async goToLogin(): Promise<void> {
    // The current address keeps its query and with it the restaurant id. If the router stands
    // elsewhere, the bare path is used and the page falls back to the stored restaurant.
    await this.router.navigate(['/login'], { state: { successUrl: this.router.url.startsWith('/orderLinkGenerator') ? this.router.url : '/orderLinkGenerator' } });
  }

  /**
   * A mail needs a recipient and a company, and a second one cannot be started from the button
   * while the first is under way.
   */
  protected sendDisabled(): boolean {
    return this.isSending() || !this.email || !this.firma;
  }

  /**
   * Builds the mail from the form and the restaurant's own details, sends it, and clears the form
   * only on success.
   */
  async sendMail(): Promise<void> {
    this.isSending.set(true);
    // May still be null, when the restaurant is unknown or not read yet; the mail then goes out
    // with an empty reception address and no signature.
    const restaurant = this.restaurant();
    const signature = restaurant?.['roomBookingSignature'];
    const body = roomBookingMailBody({
      besteller: this.besteller,
      raum: this.raum,
      datum: this.datum,
      beginn: this.beginn,
      teilnehmer: this.teilnehmer,
      orderLink: this.url(),
      receptionMail: String(restaurant?.['roomBookingReceptionMail'] ?? ''),
      signature: Array.isArray(signature) ? signature.map(String) : [],
    });
    const { roomBookingMailCredential, roomBookingMailUser } = environment.settings;
    try {
      await this.database.sendInvoiceMail(ROOM_BOOKING_SUBJECT, body, [this.email], [], roomBookingMailCredential, roomBookingMailUser, false);
    } catch {
      // Released before the toast is awaited, so the button is usable at once. The form keeps its
      // values for another try.
      this.isSending.set(false);
      await showToast(this.toasts, this.translate.instant('ORDER_LINK.SEND_FAILED'), SENT_TOAST_MS);
      return;
    }
    this.isSending.set(false);
    // Clearing must follow the sending and precede calcLink, or the new link would still carry the
    // last booking.
    this.clearAfterSending();
    this.calcLink();
    this.redraw();
    await showToast(this.toasts, this.translate.instant('ORDER_LINK.SENT'), SENT_TOAST_MS);
  }

  /** The form's fields are plain model values; one set after a dialog or the mail's sending is drawn from here. */
  private redraw(): void {
    this.changes.markForCheck();
  }

  /**
   * Empties what belongs to one booking. Company, customers and language are left alone for the
   * next one.
   */
  private clearAfterSending(): void {
    this.email = '';
    this.phone = '';
    this.besteller = '';
    this.veranstaltungsName = '';
    this.datum = '';
    this.beginn = '';
    this.ende = '';
    this.raum = '';
    this.teilnehmer = null;
  }

  private async openPage(): Promise<void> {
    const params = this.route.snapshot.queryParamMap;
    const customerId = params.get('customerId');
    if (customerId) {
      // Set before the first calcLink below, so that link already names the customer from the
      // address.
      this.customerId = customerId;
    }
    const id = params.get('id');
    // Gives both links a value even if neither the address nor the storage names a restaurant;
    // they are built again once an id is known.
    this.calcLink();
    this.calcLinkConfMappe();
    // Not awaited, so the login check runs alongside the reading of the restaurant and does not
    // hold up the form.
    void this.checkSignedIn();
    if (id) {
      this.currentId = id;
      this.calcLink();
      this.calcLinkConfMappe();
      await this.readRestaurant(true);
      return;
    }
    // The stored id can be read only once the storage is ready.
    await this.storage.isAvailable();
    const stored = this.storage.get<string>('currentRestaurant');
    if (stored) {
      this.currentId = String(stored);
      this.calcLink();
      this.calcLinkConfMappe();
      // A remembered id that no longer resolves is not reported, because the visitor did not ask
      // for it.
      await this.readRestaurant(false);
    }
  }

  /** Only an id named in the address is reported as unknown; the form still builds links with it. */
  private async readRestaurant(namedInUrl: boolean): Promise<void> {
    // A failed read and an unknown id both end as null and are treated the same from here on.
    const restaurant = await this.database.getRestaurant(this.currentId).catch(() => null);
    this.restaurant.set(restaurant);
    if (!restaurant) {
      this.error.set(namedInUrl);
      return;
    }
    // Rooms are read only for a restaurant that exists; otherwise the list stays empty.
    await this.loadRooms();
  }

  private async checkSignedIn(): Promise<void> {
    // A rejected lookup counts as signed out and leads to the login.
    const user = await this.auth.getUserPromise().catch(() => undefined);
    if (user) {
      this.calcLink();
      return;
    }
    await this.goToLogin();
  }
}
