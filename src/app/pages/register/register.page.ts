import { Location } from '@angular/common';
import { Component, computed, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService, type EmailCredentials } from '../../providers/auth.service';
import { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { accountCreationFailureText } from '../../providers/failure-text';
import { mailDomain } from '../../rules/mail-domain';
import { navigationState, signInReturnFrom } from '../../providers/sign-in-return';
import { showToast } from '../../shared/show-toast';
import { EditedDirective } from '../../shared/edited.directive';
import { isApprovedPair } from '../../shared/guest-approval';
import { NewAccountService } from './new-account.service';
import { registerSettings } from './register-settings';
import { type RegistrationDraft, registrationDraftOf } from './registration-draft';

const MIN_PASSWORD_LENGTH = 6;
const TOAST_MS = 3000;
const DOMAIN_TOAST_MS = 5000;
const NOTICE_TOAST_MS = 6000;
const ERROR_TOAST_MS = 8000;
const APPROVED_STATUS = 'Überprüft';

/** An account created in this visit whose user record is still to be written. */
interface AccountWithoutRecord extends EmailCredentials {
  id: string;
}

/**
 * Creates an e-mail and password account for a guest of the current restaurant and its user record, then signs the
 * new user in and hands over to the e-mail verification page.
 */
@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonRadio,
    IonRadioGroup,
    IonTitle,
    IonToolbar,
    EditedDirective,
    FormsModule,
    PipesModule,
  ],
})
export class RegisterPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly accounts = inject(NewAccountService);
  private readonly nav = inject(NavController);
  private readonly toasts = inject(ToastController);
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);
  private readonly drafts = inject(TabDrafts);

  readonly successUrl: string;
  readonly triggerOrderLinkFlow: boolean;

  /** The user record being built. */
  protected usr: Partial<User> = {};
  protected password = '';
  protected passwordWdh = '';
  protected readonly matchingFirmenkunden = signal<Firmenkunde[]>([]);
  protected readonly selectedFirmenkundenId = signal<string | null>(null);
  protected readonly isChecked = signal(false);
  protected readonly restaurant = signal<Restaurant | null>(null);
  protected readonly settings = computed(() => registerSettings(this.restaurant()));
  private accountWithoutRecord: AccountWithoutRecord | undefined;
  private overlay: HTMLIonLoadingElement | undefined;

  constructor() {
    const { successUrl, triggerOrderLinkFlow } = signInReturnFrom(navigationState(inject(Router), inject(Location)));
    this.successUrl = successUrl;
    this.triggerOrderLinkFlow = triggerOrderLinkFlow;
  }

  ngOnInit(): void {
    void this.initialise();
  }

  /** Every required field is filled and, where the restaurant has an agreement, it is accepted. */
  protected canRegister(): boolean {
    const filled = [this.usr.name, this.usr.surname, this.usr.email, this.password, this.passwordWdh].every((value) => !!value);
    return filled && (!this.settings().infoTextRegistrierung || this.isChecked());
  }

  /** Offers the company customers of the address's domain; exactly one is chosen at once. */
  protected async checkFirmenkundenForDomain(): Promise<void> {
    const domain = mailDomain(this.usr.email)?.toLowerCase();
    const restaurantId = this.usr.currentRestaurant;
    if (!domain || !restaurantId) {
      this.showFirmenkunden([]);
      return;
    }
    try {
      this.showFirmenkunden(await this.database.getFirmenkundenByDomain(restaurantId, domain));
    } catch (err) {
      console.error('The company customers of the domain could not be read:', err);
      this.showFirmenkunden([]);
    }
  }

  protected async onRegister(): Promise<void> {
    await this.openOverlay();
    const email = this.usr.email ?? '';
    if (!this.checkEmailSuffix(email)) {
      const domains = (this.settings().validMailDomains ?? []).join(',');
      await this.closeOverlay();
      await this.dispToast(`E-Mail ungültig. Ihre Mail muss auf <b>@${domains}</b> enden.`, DOMAIN_TOAST_MS);
      return;
    }
    if (this.password !== this.passwordWdh) {
      await this.closeOverlay();
      await this.dispToast('Passwörter sind unterschiedlich', TOAST_MS);
      return;
    }
    if (this.password.length < MIN_PASSWORD_LENGTH) {
      await this.closeOverlay();
      await this.dispToast('Passwort muss mindestes 6 Zeichen lang sein', TOAST_MS);
      return;
    }
    if (this.settings().requiresGuestApproval && !(await this.checkGuestApproval())) {
      return;
    }
    const chosen = this.selectedFirmenkundenId();
    if (chosen) {
      this.usr.connectedFirmenkundenId = chosen;
    } else {
      delete this.usr.connectedFirmenkundenId;
    }
    await this.createNewUser({ username: email, password: this.password }, this.usr);
  }

  /** Whether the domain of the address, as typed, is one the restaurant allows. */
  private checkEmailSuffix(address: string): boolean {
    const allowed = this.settings().validMailDomains;
    if (!allowed) {
      return true;
    }
    const domain = mailDomain(address);
    return domain !== undefined && allowed.includes(domain);
  }

  /** Whether the approval list holds the record's staff and card number. */
  private async isUserApproved(user: Partial<User>): Promise<boolean> {
    return isApprovedPair(await this.database.getGuestApprovalList(), user);
  }

  /**
   * Creates the account, signs the new user in and writes its record: the back end lets only the account itself
   * create its record, with its own address. When the account was created but its record could not be written
   * (the sign-in or the write failed), the next attempt with the same address and password writes the record for
   * that account.
   */
  private async createNewUser(credentials: EmailCredentials, user: Partial<User>): Promise<void> {
    let id: string;
    try {
      id = this.pendingAccountId(credentials) ?? (await this.accounts.createAccount(credentials.username, credentials.password));
    } catch (err) {
      await this.closeOverlay();
      await this.dispToast(accountCreationFailureText(this.translate, err), TOAST_MS);
      return;
    }
    this.accountWithoutRecord = { ...credentials, id };
    try {
      await this.auth.signInWithEmail(credentials);
      await this.database.saveAppUser({ ...storedFields(user), id, requiresEmailVerification: true });
    } catch (err) {
      console.error('The new account has no user record yet:', err);
      await this.closeOverlay();
      await this.dispToast(this.translate.instant('REGISTER.RECORD_NOT_SAVED'), NOTICE_TOAST_MS);
      return;
    }
    this.accountWithoutRecord = undefined;
    this.drafts.drop('registration');
    await this.closeOverlay();
    await this.nav.navigateForward('/verify-email', {
      state: { email: credentials.username, successUrl: this.successUrl, triggerOrderLinkFlow: this.triggerOrderLinkFlow },
    });
  }

  private dispError(message: string): Promise<void> {
    return showToast(this.toasts, message, { duration: ERROR_TOAST_MS, position: 'middle', color: 'danger' });
  }

  /** Each change of the name, the address or the numbers is kept for the tab, so a reload loses none of them. */
  protected keepDraft(): void {
    this.drafts.keep('registration', registrationDraftOf(this.usr));
  }

  private async initialise(): Promise<void> {
    this.usr = {};
    const kept = registrationDraftOf(await this.drafts.restore<RegistrationDraft>('registration'));
    Object.assign(this.usr, kept);
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      this.usr.currentRestaurant = restaurantId;
      this.restaurant.set(await this.database.getRestaurant(restaurantId));
    } catch (err) {
      console.warn('The current restaurant could not be loaded:', err);
    }
    // An address kept from before a reload offers its domain's company customers, as leaving its field would.
    if (kept.email) await this.checkFirmenkundenForDomain();
  }

  private showFirmenkunden(customers: Firmenkunde[]): void {
    this.matchingFirmenkunden.set(customers);
    this.selectedFirmenkundenId.set(customers.length === 1 ? (customers[0].id ?? null) : null);
  }

  /** Sets the status of an approved pair; an unknown pair is told and registers without status. False when the list cannot be read. */
  private async checkGuestApproval(): Promise<boolean> {
    let approved: boolean;
    try {
      approved = await this.isUserApproved(this.usr);
    } catch (err) {
      console.error('The approval list could not be read:', err);
      await this.closeOverlay();
      await this.dispToast(this.translate.instant('REGISTER.APPROVAL_LIST_UNAVAILABLE'), NOTICE_TOAST_MS);
      return false;
    }
    if (approved) {
      this.usr.status = APPROVED_STATUS;
    } else {
      delete this.usr.status;
      void this.dispError(
        'Ihre Kombination aus Personalnummer und Kartennummer konnte nicht überprüft werden. Bitte prüfen Sie Ihre Eingabe oder wenden Sie sich an Ihren Vorgesetzten.',
      );
    }
    return true;
  }

  private pendingAccountId(credentials: EmailCredentials): string | undefined {
    const pending = this.accountWithoutRecord;
    return pending?.username === credentials.username && pending.password === credentials.password ? pending.id : undefined;
  }

  private async openOverlay(): Promise<void> {
    try {
      this.overlay = await this.loadings.create();
      await this.overlay.present();
    } catch (err) {
      console.warn('Loading overlay not shown:', err);
    }
  }

  private async closeOverlay(): Promise<void> {
    const overlay = this.overlay;
    this.overlay = undefined;
    await overlay?.dismiss().catch((err: unknown) => console.warn('Loading overlay not closed:', err));
  }

  private dispToast(message: string, duration: number): Promise<void> {
    return showToast(this.toasts, message, { duration, position: 'bottom' });
  }
}

/** The fields the user filled; a field never filled (or emptied number field) is not written. */
function storedFields(user: Partial<User>): Partial<User> {
  return Object.fromEntries(Object.entries(user).filter(([, value]) => value !== undefined && value !== null));
}
