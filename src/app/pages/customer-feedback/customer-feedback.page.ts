/*
 * Takes a guest from the printed link to a saved feedback. On start the link's parameters trigger
 * two independent loads, the form and the restaurant; loading the form also sets up its answers,
 * file slots and rating and then fetches the open feedbacks. Sending runs in a fixed order: the
 * check in `canSend`, the PIN dialog if the form wants one, the uploads, then the save. A failed
 * upload or a refused save ends in a toast and leaves the form open for another try, while a
 * successful save sets `feedbackSent`, which freezes the answers and blocks further sends.
 */
import { Component, DOCUMENT, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronBack, star, starOutline } from 'ionicons/icons';
import { LanguageSelectModule } from '../../components/language-select/language-select.module';
import type { CustomerTicket, CustomerTicketLink, FieldValue } from '../../models/customer-feedback.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { FILE_STORAGE, errorCode } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { feedbackFilePath, fileRefusal } from '../../shared/customer-feedback/feedback-files';
import { initialValue, isFormValid, withoutMarkup } from '../../shared/customer-feedback/feedback-fields';
import { getTicketField, getUserLanguage, isTicketMultilingual, getTranslatedField } from '../../shared/customer-feedback/feedback-texts';
import { feedbackId, savedFeedback } from '../../shared/customer-feedback/saved-feedback';
import { showToast } from '../../shared/show-toast';
import { FeedbackFieldComponent } from './feedback-field.component';
import { linkParameters } from './feedback-link';
import { refusalKey, WRONG_PIN } from './feedback-refusal';
import { backgroundStyles, cardStyles, inputStyles, logoOf } from './form-look';
import { openFeedbackHtml } from './open-feedback';

const SUCCESS_TEXT = 'Vielen Dank für Ihr Feedback';
const FAVOURITE_DISH_PLACEHOLDER = 'Schreibe uns hier';
const PLACEHOLDER = 'Ihre Nachricht an Veltrano. ( z.B. Hinweise, Fehlermeldung o.Ä. )';
/**
 * Default display time of `presentToast`, so it applies to the thank-you message; refusals pass
 * their own, shorter times.
 */
const TOAST_MS = 10000;
const WRONG_PIN_MS = 2000;
const REFUSAL_MS = 6000;
const OVERALL_STARS = [1, 2, 3, 4, 5];

/**
 * One feedback form of a restaurant, opened by its printed link: the guest fills it in their language and sends
 * it, after the PIN of the QR code where the form asks for one. The back end checks PIN and answers, saves the
 * feedback and mails the restaurant; the page lists the form's open feedbacks.
 */
@Component({
  selector: 'app-customer-feedback',
  templateUrl: './customer-feedback.page.html',
  styleUrls: ['./customer-feedback.page.scss'],
  imports: [
    FormsModule,
    PipesModule,
    TranslatePipe,
    LanguageSelectModule,
    FeedbackFieldComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonIcon,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class CustomerFeedbackPage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly files = inject(FILE_STORAGE);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** The form id as it stood in the link. */
  ticketId: string | null = null;
  /**
   * Null until the form is read, and it stays null when the read fails or finds nothing; `canSend`
   * is false for that whole time.
   */
  readonly form = signal<CustomerTicketLink | null>(null);
  readonly restaurant = signal<Restaurant | null>(null);
  /**
   * Answers by field index, in step with `form().checkboxes` and `fileUploads`. `handleTicketId`
   * rebuilds the answers and the file slots together; changing the length or order of one alone
   * would attach answers or files to the wrong field.
   */
  readonly checkboxValues = signal<FieldValue[]>([]);
  /** The chosen file of each field, by field index. */
  fileUploads: (File | null)[] = [];
  customerComment = '';
  readonly currentRatingAbs = signal(0);
  readonly feedbackSent = signal(false);
  /** A send is under way (PIN dialog, uploads, the back end's answer): the button waits for it. */
  readonly sending = signal(false);
  readonly recentFeedbacks = signal<CustomerTicket[]>([]);
  /**
   * Set from the form's `showMlgLayout`. It hides the top bar and picks the fallback logo,
   * background and comment placeholder.
   */
  readonly lieblingsGerichtMode = signal(false);
  readonly userLanguage = signal('de');
  canGoBack = false;
  /** The maker's logo is the operator's picture, which a deployment may lack. */
  protected readonly makerLogoMissing = signal(false);
  protected readonly overallStars = OVERALL_STARS;

  constructor() {
    addIcons({ chevronBack, star, starOutline });
  }

  ngOnInit(): void {
    // The history length counts the current page too: a link opened in a fresh tab gives 1, so
    // there is nothing to go back to, and from 2 on there is. Without a window the answer is
    // false.
    this.canGoBack = this.document.defaultView !== null && this.document.defaultView.history.length > 1;
    this.userLanguage.set(getUserLanguage(this.translate.getCurrentLang(), this.document.defaultView?.navigator.language));
    // The destroy reference is passed explicitly because `ngOnInit` runs outside an injection
    // context, where `takeUntilDestroyed()` without it would throw.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => this.userLanguage.set(lang));
    this.parseUrlParameters(this.document.location.href);
  }

  /** Each parameter is handled in the order it stands; the form and the restaurant load side by side. */
  parseUrlParameters(address: string): void {
    // Names other than `ticketId` and `id` are ignored. Neither load is awaited; each handler
    // catches its own read error, so a restaurant that can't be read doesn't keep the form from
    // showing.
    for (const [name, value] of linkParameters(address)) {
      if (name === 'ticketId') {
        void this.handleTicketId(value);
      } else if (name === 'id') {
        void this.handleRestaurantId(value);
      }
    }
  }

  /**
   * Loads the form and resets the page's entries to match it. A failed read and an unknown id are
   * only logged, and `form` keeps its earlier value.
   */
  async handleTicketId(ticketId: string): Promise<void> {
    this.ticketId = ticketId;
    let form: CustomerTicketLink | undefined;
    try {
      form = await this.database.getCustomerFeedBackLinkById(ticketId);
    } catch (err) {
      console.error('Feedback form not read:', err);
      return;
    }
    if (!form) {
      console.warn('No feedback form under', ticketId);
      return;
    }
    // From here to `form.set` nothing is awaited, so no render or send can see the new form with
    // answers, file slots or a rating that belong to the previous one. A form without fields gets
    // empty lists.
    const fields = form.checkboxes ?? [];
    this.lieblingsGerichtMode.set(!!form.showMlgLayout);
    this.checkboxValues.set(fields.map(initialValue));
    // One slot per field, including fields that take no file, so that a slot's index is also the
    // field's index.
    this.fileUploads = fields.map(() => null);
    // A form with an overall rating starts at the full 5 stars, so a guest who never touches it
    // sends 5; without one the value stays 0.
    this.currentRatingAbs.set(form.showRating ? 5 : 0);
    this.form.set(form);
    await this.loadExistingFeedbacks();
  }

  async handleRestaurantId(restaurantId: string): Promise<void> {
    try {
      this.restaurant.set(await this.database.getRestaurant(restaurantId));
    } catch (err) {
      console.error('Restaurant of the feedback link not read:', err);
    }
  }

  /**
   * Reads by the loaded form's own id, not the id in the link, so it has to run after `form` is
   * set. It is called after loading and again after each successful save; on failure the list
   * keeps its last content.
   */
  async loadExistingFeedbacks(): Promise<void> {
    const formId = this.form()?.id;
    if (!formId) {
      return;
    }
    try {
      const feedbacks = await this.database.getCustomerFeedbacks(formId);
      // A feedback with no `checked` value counts as open and stays in the list.
      this.recentFeedbacks.set(feedbacks.filter((feedback) => !feedback.checked));
    } catch (err) {
      console.error('Open feedbacks not read:', err);
    }
  }

  /**
   * Checks again whether sending is allowed, whatever state the button shows, then raises
   * `sending` before the first await, so a second tap during the dialog or an upload is turned
   * away by `canSend`.
   */
  async sendCustomerFeedback(): Promise<void> {
    if (!this.canSend()) {
      return;
    }
    this.sending.set(true);
    // Both branches must be awaited: otherwise `finally` would lower the flag while the dialog or
    // the upload is still open. It also lowers it when something throws, so the button can't stay
    // locked.
    try {
      if (this.form()?.showPin) {
        await this.presentPinModal();
      } else {
        // Null means that the form asks for no PIN; the dialog path passes a string, even when
        // nothing was entered.
        await this.saveCustomerFeedback(null);
      }
    } finally {
      this.sending.set(false);
    }
  }

  /** However the dialog closes, the entry goes to the back end, which alone knows the PIN. */
  async presentPinModal(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Pin',
      message: 'Bitte geben Sie den QR Code Pin ein.',
      inputs: [{ name: 'pin', type: 'number', placeholder: 'Pin' }],
      buttons: ['OK'],
    });
    await alert.present();
    // Closing the dialog without the button may leave no values; the optional chain then yields an
    // empty entry, which is still sent and judged by the back end.
    const { data } = await alert.onDidDismiss<{ values?: { pin?: unknown } }>();
    await this.saveCustomerFeedback(String(data?.values?.pin ?? ''));
  }

  /** Uploads the chosen files into the feedback's folder, then hands the feedback to the back end. */
  async saveCustomerFeedback(pin: string | null): Promise<void> {
    const form = this.form();
    const ticketId = this.ticketId;
    if (!form || ticketId === null) {
      return;
    }
    // Taken once and used both for the upload folder's id and for the saved feedback, so the two
    // agree; reading the clock again after a slow upload would give a different time.
    const sentAt = Date.now();
    let filePaths: string[];
    // The files go first because the feedback carries their paths. If an upload fails nothing is
    // saved, and the next try starts with a new time and thus a new id.
    try {
      filePaths = await this.uploadFiles(feedbackId(ticketId, sentAt));
    } catch (err) {
      console.error('Feedback file not uploaded:', err);
      await this.presentToast(this.translate.instant('CUSTOMER_FEEDBACK.UPLOAD_FAILED'), 'danger', REFUSAL_MS);
      return;
    }
    const feedback = savedFeedback(
      {
        form,
        ticketId,
        values: this.checkboxValues(),
        filePaths,
        comment: this.customerComment,
        rating: this.currentRatingAbs(),
        language: this.userLanguage(),
      },
      sentAt,
    );
    try {
      await this.database.saveFeedbackFromCustomer(feedback, pin);
    } catch (err) {
      await this.reportRefusal(err);
      return;
    }
    // Neither the toast nor the reload is awaited, so the form locks at once and the send ends
    // without waiting for them.
    void this.showSuccessToast();
    this.feedbackSent.set(true);
    void this.loadExistingFeedbacks();
  }

  showSuccessToast(): Promise<void> {
    // `||` rather than `??`, so an empty translation also falls back to the standard text.
    const text = getTranslatedField(this.form()?.customSuccessText, this.userLanguage()) || SUCCESS_TEXT;
    return this.presentToast(withoutMarkup(text));
  }

  presentToast(message: string, color = 'success', duration = TOAST_MS): Promise<void> {
    return showToast(this.toasts, message, { duration, color, position: 'middle' });
  }

  /**
   * Builds a new array instead of writing into the old one, because a signal compares by reference
   * and would not announce an in-place change. Index 1 with "x" turns ["a", "b", "c"] into ["a",
   * "x", "c"]; an index outside the list changes nothing.
   */
  protected updateValue(index: number, value: FieldValue): void {
    if (this.feedbackSent()) {
      return;
    }
    this.checkboxValues.update((values) => values.map((old, at) => (at === index ? value : old)));
  }

  /** A picture or PDF of at most 10 MB takes the field's slot; anything else is refused with the reason. */
  protected async onFileSelected(index: number, file: File): Promise<void> {
    // A refused file leaves the field's earlier file and answer as they were.
    const refusal = fileRefusal(file);
    if (refusal) {
      await this.presentToast(this.translate.instant(refusal === 'type' ? 'CUSTOMER_FEEDBACK.FILE_TYPE' : 'CUSTOMER_FEEDBACK.FILE_TOO_LARGE'), 'warning', REFUSAL_MS);
      return;
    }
    this.fileUploads[index] = file;
    // The file's name becomes the field's answer, so the form check, which sees only the values,
    // has something to look at.
    this.updateValue(index, file.name);
  }

  protected setOverallRating(stars: number): void {
    if (!this.feedbackSent()) {
      this.currentRatingAbs.set(stars);
    }
  }

  protected canSend(): boolean {
    return this.form() !== null && isFormValid(this.form(), this.checkboxValues()) && !this.feedbackSent() && !this.sending();
  }

  protected isMultilingual(): boolean {
    // Until the restaurant is loaded its languages are undefined, so the result can change once it
    // arrives.
    return isTicketMultilingual(this.form(), this.restaurant()?.selectedLanguages);
  }

  /**
   * Common path of the text getters below. It reads the form and language signals on each call, so
   * the texts follow a language switch without being stored.
   */
  private text(name: string): string {
    return getTicketField(this.form(), name, this.userLanguage());
  }

  getTicketTitle(): string {
    return this.text('title');
  }

  getTicketDescription(): string {
    return this.text('description');
  }

  getTicketCustomHeader(): string {
    return this.text('customHeader');
  }

  getTicketRatingText(): string {
    return this.text('ratingText');
  }

  getTicketModalHeader(): string {
    return this.text('modalHeader') || 'Ticket';
  }

  /**
   * The form's own text wins; only when it is empty does the layout decide between the two
   * standard texts.
   */
  getCustomerTextPlaceholder(): string {
    return this.text('customerTextPlaceholder') || (this.lieblingsGerichtMode() ? FAVOURITE_DISH_PLACEHOLDER : PLACEHOLDER);
  }

  /**
   * While no form is loaded `hideModalHeader` is undefined, so the bar shows until a form hides
   * it.
   */
  protected showsTopBar(): boolean {
    return !this.lieblingsGerichtMode() && !this.form()?.hideModalHeader;
  }

  protected html(feedback: CustomerTicket): string {
    return openFeedbackHtml(feedback, !!this.form()?.showRating);
  }

  protected getLogo(): string {
    return logoOf(this.form(), this.lieblingsGerichtMode());
  }

  protected getBackground(): Record<string, string> | null {
    return backgroundStyles(this.form(), this.lieblingsGerichtMode());
  }

  protected getCardStyles(): Record<string, string> {
    return cardStyles(this.form());
  }

  protected getInputStyles(): Record<string, string> {
    return inputStyles(this.form());
  }

  goBackSubtle(): void {
    this.nav.back();
  }

  /**
   * Uploads one file after another and returns the paths of the filled slots only. Slots [null, a,
   * null, b] give two paths, built with the field indexes 1 and 3. The first failure throws out of
   * the loop and leaves the rest to the caller.
   */
  private async uploadFiles(id: string): Promise<string[]> {
    const paths: string[] = [];
    for (const [index, file] of this.fileUploads.entries()) {
      if (file) {
        const path = feedbackFilePath(id, index, file.name);
        await this.files.upload(path, file, file.type);
        paths.push(path);
      }
    }
    return paths;
  }

  /**
   * A wrong PIN is an expected mistake: a brief warning and no log entry. Other errors are logged
   * and shown with the text `refusalKey` finds for their code, which falls back to a general
   * message.
   */
  private async reportRefusal(err: unknown): Promise<void> {
    if (errorCode(err) === WRONG_PIN) {
      await this.presentToast('Falscher Pin', 'warning', WRONG_PIN_MS);
      return;
    }
    console.error('Feedback not saved:', err);
    await this.presentToast(this.translate.instant(refusalKey(err)), 'danger', REFUSAL_MS);
  }
}
