/*
 * Holds one receipt in a signal and takes it from the navigation state, from the token in the
 * address or from the draft kept for the tab. While it is unsigned, edits replace the receipt
 * object and renew the draft. ReceiptSigning does the signing and works on the page through
 * callbacks; a receipt that comes back signed is locked, loses its draft and gets a QR code. The
 * loading flag also decides whether the hardware back button is held. Leaving the view ends the
 * back guard, the QR retry and the draft.
 */
import { Component, DestroyRef, type ElementRef, inject, type OnInit, signal, viewChild } from '@angular/core';
import { FormsModule, type NgForm } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeCircleOutline, documentAttachOutline } from 'ionicons/icons';
import type { Subscription } from 'rxjs';
import { AppComponent } from '../../app.component';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';
import { EditedDirective } from '../../shared/edited.directive';
import type { Bewirtungsbeleg } from '../../models/bewirtungsbeleg.model';
import { SIGNED_RECEIPT_ATTACHMENT } from '../../models/bewirtungsbeleg-upload.model';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import { CALLABLE_FUNCTIONS } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { type DraftMisfit, draftMisfit, draftMisfitMessage } from '../../providers/drafts/draft-fit';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { BewirtungsbelegShareService } from '../../providers/receipts/bewirtungsbeleg-share.service';
import type { ReceiptPerson } from '../../providers/receipts/receipt-records';
import { StorageProvider } from '../../providers/storage.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { germanDay } from '../../shared/german-day';
import { MODALS } from '../../shared/modals';
import { navigationState, openedByFirstNavigation } from '../../shared/navigation-state';
import { drawReceiptQrCode } from '../../shared/receipt-qr-code';
import { showToast } from '../../shared/show-toast';
import { isWebAddress } from '../../shared/web-address';
import { BewirtungsbelegPdfService } from './bewirtungsbeleg-pdf.service';
import { ReceiptSigning } from './receipt-signing';

/**
 * Ionic asks handlers with a higher priority first, so this guard decides before lower ones
 * whether they get the press.
 */
const BACK_GUARD_PRIORITY = 9999;
/**
 * Slightly longer than the 1400 ms the notice stays, so repeated presses do not stack toasts.
 */
const BACK_NOTICE_GAP_MS = 1500;
/**
 * Also the wait before the first drawing, in which the template can render the QR area.
 */
const QR_RETRY_MS = 100;
const MIN_NAME_LENGTH = 2;
const NOT_PDF_TOAST = { duration: 3000, position: 'middle', color: 'warning' } as const;

/** The page as kept across a reload of the tab. */
interface ReceiptPageDraft {
  /** The stored receipt the page was opened for by its link; null for one not stored yet. */
  token: string | null;
  /**
   * The receipt as edited; for a stored one its fields are laid over the stored version on
   * restoring.
   */
  receipt: Bewirtungsbeleg;
  unSavedOffer: KonferenzBestellung | null;
  /**
   * The receipts to sign together, of which the page shows a copy of the first; null for a single
   * one.
   */
  unSavedList: Bewirtungsbeleg[] | null;
  /**
   * The mode survives a reload but a picked PDF is not part of the draft, so it has to be picked
   * again.
   */
  createPdfMode: boolean;
}

/**
 * The receipt page: completes a receipt handed over by the receipt form or the cart page, or one loaded by its id
 * from a link, has it signed and uploaded, and opens and shares it once signed.
 */
@Component({
  selector: 'app-bewirtungsbeleg',
  templateUrl: './bewirtungsbeleg.page.html',
  styleUrls: ['./bewirtungsbeleg.page.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    LeadOnNotice,
    EditedDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonTextarea,
    IonToggle,
    IonButton,
    IonIcon,
    IonNote,
    IonText,
    IonFooter,
  ],
})
export class BewirtungsbelegPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly database = inject(DatabaseProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly share = inject(BewirtungsbelegShareService);
  /**
   * Null where the page runs without the app's root component, so each use checks for it.
   */
  private readonly app = inject(AppComponent, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly drafts = inject(TabDrafts);
  private readonly auth = inject(AuthService);
  /** The stored receipt's id of the page's link; null for a receipt handed over unsaved. */
  private token: string | null = null;
  private signingPrepared = false;
  private readonly qrArea = viewChild<ElementRef<HTMLElement>>('qrArea');
  private readonly form = viewChild<NgForm>('receiptForm');
  /**
   * Null while no guard is set, which ionViewWillEnter takes as the sign to register one again.
   */
  private backHandler: Subscription | null = null;
  private qrTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * In milliseconds; the 0 lets the first notice through.
   */
  private lastBackNotice = 0;

  readonly bewirtungsbeleg = signal<Bewirtungsbeleg | null>(null);
  readonly unSavedOffer = signal<KonferenzBestellung | null>(null);
  readonly unSavedBewirtungsbelegList = signal<Bewirtungsbeleg[] | null>(null);
  /**
   * False means that the user picks a finished PDF; the names of the persons are then not checked.
   */
  readonly createPdfMode = signal(true);
  readonly uploadedPdfFile = signal<File | null>(null);
  readonly inAppUse = signal(false);
  /**
   * Starts as true, so the back button is held until one of the sources has answered.
   */
  readonly loading = signal(true);
  readonly loadingText = signal('');
  readonly loadingSecondaryText = signal('');
  /** Why the receipt kept from before a reload did not open again; null while nothing was refused. */
  readonly draftRefused = signal<DraftMisfit | null>(null);
  protected readonly draftMisfitMessage = draftMisfitMessage;

  /**
   * Built in a field initializer because inject() works only in an injection context; the fields
   * for auth, toasts and translate must stay declared above it. The second object passes functions
   * instead of values, so signing reads the state of the page at the moment it asks.
   */
  private readonly signing = new ReceiptSigning(
    {
      pdf: inject(BewirtungsbelegPdfService),
      modals: inject(MODALS),
      functions: inject(CALLABLE_FUNCTIONS),
      warenkorb: inject(WarenkorbService),
      auth: this.auth,
      storage: inject(StorageProvider),
      alerts: inject(AlertController),
      toasts: this.toasts,
      translate: this.translate,
    },
    {
      receipt: () => this.bewirtungsbeleg(),
      showReceipt: (receipt, order) => this.showReceipt(receipt, order),
      unSavedOffer: () => this.unSavedOffer(),
      // Null becomes an empty list, so signing gets an array for a single receipt too.
      signTogether: () => this.unSavedBewirtungsbelegList() ?? [],
      createPdfMode: () => this.createPdfMode(),
      uploadedPdfFile: () => this.uploadedPdfFile(),
      setLoadingState: (on, primary, secondary) => this.setLoadingState(on, primary, secondary),
      openStoredPdf: (address) => this.openInNewWindow(address),
      navigateToHome: () => this.navigateToHome(),
    },
  );

  constructor() {
    addIcons({ closeCircleOutline, documentAttachOutline });
    // Covers a page destroyed without the leave hook; after that hook a second call finds nothing
    // left to end.
    this.destroyRef.onDestroy(() => this.leave());
  }

  ngOnInit(): void {
    this.loadFromToken();
  }

  /** Back from a page opened on top of this one: the guard that leaving removed is set again. */
  ionViewWillEnter(): void {
    // On the first entry ngOnInit has already registered the guard, so nothing happens then.
    if (!this.backHandler) {
      this.registerHardwareBackHandler();
    }
  }

  /** Leaving the page (home, to the orders, back, on to the order) ends its work in progress. */
  ionViewWillLeave(): void {
    this.leave();
    // Keeps an abandoned receipt from coming back on a later visit. A reload of the tab does not
    // run this hook, so there the draft survives.
    this.drafts.drop('receipt-page');
  }

  /** Opens the page from the navigation state, else from the `token` of a stored receipt. */
  loadFromToken(): void {
    this.bewirtungsbeleg.set(null);
    this.setLoadingState(true, this.translate.instant('BEWIRTUNGSBELEG.LOADING'));
    if (this.app) {
      this.app.hideWK = true;
    }
    this.registerHardwareBackHandler();
    // Read once outside the subscription, so later changes of the query parameters still work with
    // the state the page was opened with.
    const state = navigationState(this.router);
    const subscription = this.route.queryParamMap.subscribe((params) => {
      if (params.get('inAppUse')) {
        this.inAppUse.set(true);
      }
      // The presence of a key decides, not its value: even a handed-over null takes this branch
      // and does not fall back to the token.
      if ('unSavedBewirtungsbeleg' in state || 'unSavedBewirtungsbelegList' in state) {
        // After a reload the router hands the receipt as the browser's history kept it, older than the tab's draft.
        if (openedByFirstNavigation(this.router)) {
          void this.restoreUnsaved().then((restored) => {
            // The older state of the history serves only when no draft was found. After a refused
            // draft it must not bring the same receipt in by another way.
            if (!restored && !this.draftRefused()) this.takeHandedOver(state);
          });
        } else {
          this.takeHandedOver(state);
        }
      } else if (params.get('token')) {
        // For a stored receipt the address alone sets the flag, also back to false; any non-empty
        // text counts as set.
        this.inAppUse.set(!!params.get('inAppUse'));
        this.token = String(params.get('token'));
        // Not awaited; a failed read is logged in there and ends the loading state.
        void this.loadStored(this.token);
      } else {
        // Without state and token this may still be a reload, so the draft is tried; if there is
        // none, loading ends without a receipt.
        void this.restoreUnsaved();
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  setLoadingState(on: boolean, primary?: string, secondary?: string): void {
    this.loading.set(on);
    if (on) {
      this.updateLoadingText(primary || this.translate.instant('BEWIRTUNGSBELEG.LOADING_DATA'), secondary ?? '');
    } else {
      this.updateLoadingText(this.translate.instant('BEWIRTUNGSBELEG.LOADING'), '');
    }
  }

  updateLoadingText(primary: string, secondary: string): void {
    this.loadingText.set(primary);
    this.loadingSecondaryText.set(secondary);
  }

  signModalAndSave(): Promise<void> {
    return this.signing.signModalAndSave();
  }

  checkForMoreInStorage(signed: Bewirtungsbeleg): Promise<void> {
    return this.signing.checkForMoreInStorage(signed);
  }

  /**
   * True only if the attachment described as the receipt has a text address; other attachments do
   * not lock the page.
   */
  hasAttachments(receipt: Bewirtungsbeleg | null = this.bewirtungsbeleg()): boolean {
    return signedPdfAddress(receipt) !== null;
  }

  /** The form's own checks, and a name of at least two characters for every person entered in the app. */
  protected formInvalid(): boolean {
    // A form that is not rendered yet counts as invalid, so signing stays closed until its checks
    // can run.
    return (this.form()?.invalid ?? true) || (this.createPdfMode() && !this.persons().every((person) => this.isNameGiven(person)));
  }

  protected isNameGiven(person: ReceiptPerson): boolean {
    // Spaces around the name do not count: "B " has length 1 and fails, "Jo" passes; a missing
    // name is treated as empty.
    return String(person.name ?? '').trim().length >= MIN_NAME_LENGTH;
  }

  isEditable(): boolean {
    return !this.hasAttachments();
  }

  /**
   * Also true for an empty list, where no person contradicts it.
   */
  allPersonsIntern(): boolean {
    return this.persons().every((person) => !person.extern);
  }

  date(): string {
    return germanDay(this.bewirtungsbeleg()?.['eventDate']);
  }

  onModeChange(event: Event): void {
    const on = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.createPdfMode.set(on);
    if (!on) {
      // Switching to upload starts without a file, so an earlier choice is not carried over.
      this.uploadedPdfFile.set(null);
    }
  }

  onFileSelectedForAppend(event: Event): void {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0] ?? null;
    if (!file) {
      // An empty selection leaves the earlier choice as it is.
      return;
    }
    if (file.type !== 'application/pdf') {
      // Without this, choosing the same file again would fire no change event and the user would
      // get no second notice.
      input.value = '';
      this.uploadedPdfFile.set(null);
      void showToast(this.toasts, this.translate.instant('BEWIRTUNGSBELEG.NOT_PDF'), NOT_PDF_TOAST);
      return;
    }
    // The check also gets the number of receipts signed together: 3 for a list of three, 1 when
    // there is no list.
    if (this.signing.customPdfTooLarge(file, this.unSavedBewirtungsbelegList()?.length || 1)) {
      input.value = '';
      this.uploadedPdfFile.set(null);
      void showToast(this.toasts, this.translate.instant('BEWIRTUNGSBELEG.FILE_TOO_LARGE'), NOT_PDF_TOAST);
      return;
    }
    this.uploadedPdfFile.set(file);
  }

  removeUploadedFile(): void {
    this.uploadedPdfFile.set(null);
  }

  hasUploadedFile(): boolean {
    return this.uploadedPdfFile() !== null;
  }

  /**
   * Every change is kept for the tab, so a reload (or the phone dropping the page) loses no name typed; a signed
   * receipt is stored and needs no draft.
   */
  protected keepDraft(): void {
    const receipt = this.bewirtungsbeleg();
    if (!receipt || this.hasAttachments(receipt)) {
      return;
    }
    const draft: ReceiptPageDraft = {
      token: this.token,
      receipt,
      unSavedOffer: this.unSavedOffer(),
      unSavedList: this.unSavedBewirtungsbelegList(),
      createPdfMode: this.createPdfMode(),
    };
    this.drafts.keep('receipt-page', draft);
  }

  /**
   * The push changes the list in place, which no signal notices; touchReceipt then sets a new
   * receipt object and renews the draft.
   */
  addPerson(): void {
    this.persons().push({ name: '', company: this.bewirtungsbeleg()?.['company'] });
    this.touchReceipt();
  }

  removePerson(person: ReceiptPerson): void {
    const persons = this.persons();
    // Found by identity, so the caller must pass the object from the list itself; a copy would
    // give -1, and splice would take the last person.
    persons.splice(persons.indexOf(person), 1);
    this.touchReceipt();
  }

  onExternChanged(person: ReceiptPerson): void {
    // An external person starts with an empty company to fill in. Switching back sets the
    // receipt's company again and discards what was typed.
    person.company = person.extern ? '' : this.bewirtungsbeleg()?.['company'];
    this.touchReceipt();
  }

  /** Reads the order of the receipt and opens it in the receipt form; an order that cannot be read opens nothing. */
  async editCurrentBestellung(): Promise<void> {
    const receipt = this.bewirtungsbeleg();
    if (!receipt?.bestellungId || !receipt.restaurantId) {
      return;
    }
    try {
      const restaurant = await this.database.getRestaurant(receipt.restaurantId);
      const bestellung = await this.database.getOfferEntryById(receipt.restaurantId, receipt.bestellungId, String(receipt['eventDate']));
      if (!restaurant || !bestellung) {
        return;
      }
      // The form gets the month before the year: 2026-05-04 becomes "052026".
      const [year, month] = String(receipt['eventDate']).split('-');
      await this.nav.navigateForward('/new-bewirtungsbeleg', { state: { bestellung, currentRestaurant: restaurant, currentMonth: `${month}${year}` } });
    } catch (err) {
      console.warn('Order of the receipt not read:', err);
    }
  }

  async shareBewirtungsbeleg(): Promise<void> {
    const receipt = this.bewirtungsbeleg();
    if (receipt) {
      await this.share.shareBewirtungsbeleg(receipt);
    }
  }

  showShareActionSheet(link: string, allDays: boolean): Promise<void> {
    const receipt = this.bewirtungsbeleg();
    return receipt ? this.share.showShareActionSheet(link, receipt, allDays) : Promise.resolve();
  }

  buildShareLink(): string {
    return this.share.buildShareLink(this.bewirtungsbeleg() ?? {});
  }

  buildMultiDayShareLink(): string {
    return this.share.buildMultiDayShareLink(this.bewirtungsbeleg() ?? {});
  }

  showSignedPdf(): void {
    const address = signedPdfAddress(this.bewirtungsbeleg());
    if (address) {
      this.openInNewWindow(address);
    }
  }

  async navigateToHome(): Promise<void> {
    this.showCartCard();
    await this.nav.navigateRoot('/home');
  }

  async navigateToBestellungen(): Promise<void> {
    this.showCartCard();
    await this.nav.navigateForward('/bestellungen', { state: { load: true } });
  }

  registerHardwareBackHandler(): void {
    // Ends an earlier guard first, so registering twice leaves a single subscription.
    this.unregisterHardwareBackHandler();
    this.backHandler = this.platform.backButton.subscribeWithPriority(BACK_GUARD_PRIORITY, (processNextHandler) => {
      // While loading, the press stops here and is answered with a notice, so work such as an
      // upload is not left halfway by it.
      if (this.loading()) {
        void this.showBackBlockedToast();
      } else {
        processNextHandler();
      }
    });
  }

  unregisterHardwareBackHandler(): void {
    this.backHandler?.unsubscribe();
    this.backHandler = null;
  }

  async showBackBlockedToast(): Promise<void> {
    const now = Date.now();
    // With presses at 0, 1000 and 1600 ms, the first and the third show a toast.
    if (now - this.lastBackNotice < BACK_NOTICE_GAP_MS) {
      return;
    }
    this.lastBackNotice = now;
    await showToast(this.toasts, this.translate.instant('BEWIRTUNGSBELEG.BACK_BLOCKED'), { duration: 1400, position: 'bottom', color: 'medium' });
  }

  /** The code of the receipt id, else the order id, drawn once the QR area is on screen. */
  generateQRCode(): void {
    // Repeated calls thereby leave one waiting timer at most.
    this.stopQrRetry();
    const receipt = this.bewirtungsbeleg();
    // An empty id also falls through to the order id, which ?? would not allow.
    const text = receipt?.id || receipt?.bestellungId;
    if (!text) {
      console.warn('Receipt has no id for its QR code');
      return;
    }
    const area = this.qrArea()?.nativeElement;
    if (!area) {
      // Repeats without a limit until the area is rendered; leaving the page clears the timer and
      // so ends the loop.
      this.qrTimer = setTimeout(() => this.generateQRCode(), QR_RETRY_MS);
      return;
    }
    drawReceiptQrCode(area, text).catch((err: unknown) => console.warn('QR code of the receipt not drawn:', err));
  }

  protected persons(): ReceiptPerson[] {
    const receipt = this.bewirtungsbeleg();
    if (!receipt) {
      return [];
    }
    // The missing list is created on the receipt itself, so that a person pushed by addPerson ends
    // up in the receipt and not in a temporary array.
    if (!Array.isArray(receipt['persons'])) {
      receipt['persons'] = [];
    }
    return receipt['persons'] as ReceiptPerson[];
  }

  protected room(): string {
    return String((this.bewirtungsbeleg()?.['address'] as { room?: unknown } | undefined)?.room ?? '');
  }

  protected customerRecord(): Record<string, unknown> | null {
    const customer = (this.bewirtungsbeleg()?.['tempOrder'] as KonferenzBestellung | null | undefined)?.customerRaw;
    return customer ? (customer as Record<string, unknown>) : null;
  }

  private takeState(state: Record<string, unknown>): void {
    const list = Array.isArray(state['unSavedBewirtungsbelegList']) ? (state['unSavedBewirtungsbelegList'] as Bewirtungsbeleg[]) : null;
    this.unSavedBewirtungsbelegList.set(list && list.length > 0 ? list : null);
    this.unSavedOffer.set((state['unSavedOffer'] as KonferenzBestellung | undefined) ?? null);
    // A filled list wins over a single receipt; an empty list counts as none.
    const receipt = list && list.length > 0 ? list[0] : ((state['unSavedBewirtungsbeleg'] as Bewirtungsbeleg | undefined) ?? null);
    // Cloned, so edits on this page do not reach into the object that was handed over.
    this.bewirtungsbeleg.set(receipt ? structuredClone(receipt) : null);
    this.setLoadingState(false);
  }

  private takeHandedOver(state: Record<string, unknown>): void {
    // Must come first, since keeping the draft and preparing the signing both read the signals it
    // sets. The draft is written right away, so a reload before the first edit finds it too.
    this.takeState(state);
    this.keepDraft();
    this.prepareSigning();
  }

  /**
   * A receipt handed over unsaved comes back from the tab's draft after a reload, at the restaurant it was made at;
   * answers whether it came back.
   */
  private async restoreUnsaved(): Promise<boolean> {
    const draft = await this.drafts.restore<ReceiptPageDraft>('receipt-page');
    let restored = false;
    // A draft with a token belongs to a stored receipt and is left to loadStored.
    if (draft?.receipt && draft.token === null) {
      // A failed lookup gives an empty id for the comparison; a rejection here would leave the
      // page loading.
      const currentId = await this.auth.getCurrentRestaurant().catch(() => '');
      const refused = draftMisfit({ restaurantId: String(draft.receipt.restaurantId ?? '') }, currentId);
      if (refused) {
        // Dropped, so the next reload does not meet the same refusal; the reason stays in the
        // signal for the page to show.
        this.drafts.drop('receipt-page');
        this.draftRefused.set(refused);
      } else {
        this.takeDraft(draft);
        restored = true;
      }
    }
    this.setLoadingState(false);
    return restored;
  }

  /** Once per page, when a receipt to sign is shown: what signing needs loads beside it. */
  private prepareSigning(): void {
    const receipt = this.bewirtungsbeleg();
    if (receipt && !this.hasAttachments(receipt) && !this.signingPrepared) {
      // Set before the call, so another receipt shown while loading runs does not start it again.
      this.signingPrepared = true;
      void this.signing.prepare(receipt);
    }
  }

  private takeDraft(draft: ReceiptPageDraft): void {
    this.unSavedOffer.set(draft.unSavedOffer);
    this.unSavedBewirtungsbelegList.set(draft.unSavedList);
    this.createPdfMode.set(draft.createPdfMode);
    this.bewirtungsbeleg.set(draft.receipt);
    this.prepareSigning();
  }

  /** The stored receipt, with what was typed into it before a reload as long as it is not signed yet. */
  private async loadStored(token: string): Promise<void> {
    try {
      const stored = await this.database.getBewirtungsbeleg(token);
      const draft = await this.drafts.restore<ReceiptPageDraft>('receipt-page');
      // The draft's fields replace the stored ones: a stored empty occasion and a typed
      // "Teamessen" give "Teamessen". The token must match, as the draft may belong to another
      // receipt, and a stored receipt that is signed by now wins over the draft.
      const receipt = stored && draft?.token === token && !this.hasAttachments(stored) ? { ...stored, ...draft.receipt } : stored;
      // A different object means that the draft was merged in; only then does its mode apply too.
      if (receipt !== stored && draft) {
        this.createPdfMode.set(draft.createPdfMode);
      }
      this.bewirtungsbeleg.set(receipt);
      this.prepareSigning();
      this.setLoadingState(false);
      // The form and the QR area exist only after the signals set above are rendered, hence the
      // wait. Marking the fields as touched makes missing entries visible before the user has been
      // in them.
      setTimeout(() => {
        if (this.hasAttachments()) {
          this.generateQRCode();
        }
        this.form()?.control.markAllAsTouched();
      }, QR_RETRY_MS);
    } catch (err) {
      console.warn('Receipt of the link not read:', token, err);
      this.setLoadingState(false);
    }
  }

  private showReceipt(receipt: Bewirtungsbeleg | null, order: KonferenzBestellung | null): void {
    // Copied into a new object, because the signal would not notify if signing handed back the
    // same one with changed fields.
    this.bewirtungsbeleg.set(receipt ? { ...receipt } : null);
    this.unSavedOffer.set(order);
    if (this.hasAttachments()) {
      // keepDraft skips a signed receipt, so the draft from before signing would otherwise remain.
      this.drafts.drop('receipt-page');
      setTimeout(() => this.generateQRCode(), QR_RETRY_MS);
    } else {
      this.keepDraft();
    }
  }

  /** Only web and app addresses open, in a window of their own without access back; a blocked window is no error. */
  private openInNewWindow(address: string): void {
    // The address comes from the stored receipt or from signing, so its form is checked before the
    // browser gets it.
    if (!isWebAddress(address)) {
      console.warn('Address of the receipt refused:', address);
      return;
    }
    window.open(address, '_blank', 'noopener');
  }

  /** A new receipt object, so that the page's views of it are worked out again. */
  private touchReceipt(): void {
    const receipt = this.bewirtungsbeleg();
    if (receipt) {
      // Shallow: persons and other nested values stay the same objects, so references the page
      // holds to a person remain valid.
      this.bewirtungsbeleg.set({ ...receipt });
      this.keepDraft();
    }
  }

  private showCartCard(): void {
    if (this.app) {
      this.app.hideWK = false;
    }
  }

  private stopQrRetry(): void {
    if (this.qrTimer !== null) {
      clearTimeout(this.qrTimer);
      this.qrTimer = null;
    }
  }

  private leave(): void {
    this.unregisterHardwareBackHandler();
    this.stopQrRetry();
  }
}

/** The stored signed PDF: the first attachment described as the receipt. */
function signedPdfAddress(receipt: Bewirtungsbeleg | null): string | null {
  // A missing receipt, or attachments that are no array, count as an empty list and give null.
  const attachments = Array.isArray(receipt?.['attachments']) ? (receipt['attachments'] as { description?: unknown; url?: unknown }[]) : [];
  const signed = attachments.find((attachment) => attachment?.description === SIGNED_RECEIPT_ATTACHMENT);
  // The first match decides: if it has no text address, the result is null even when a later match
  // has one.
  return typeof signed?.url === 'string' ? signed.url : null;
}
