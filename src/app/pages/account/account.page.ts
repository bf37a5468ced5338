/*
 * Loads the signed-in user's record and then, one after another, the restaurant's settings, the
 * connected customer with its price level and the customers offered for the mail domain. The
 * results go into signals, from which computed values decide which sections and buttons apply. The
 * later steps read the `user` signal, so it has to be set first. Saves go through
 * `DatabaseProvider`, while sign-out and deletion are handed to `AuthService`. Failed reads are
 * logged and leave their part of the page empty or off; failed saves also show a toast.
 */
import { ChangeDetectorRef, Component, computed, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  businessOutline,
  calendarOutline,
  checkmarkCircle,
  closeOutline,
  logOutOutline,
  personOutline,
  pricetagOutline,
  trashOutline,
  walletOutline,
} from 'ionicons/icons';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { Preisstufe } from '../../models/preisstufe.model';
import type { User } from '../../models/user.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { mailDomain } from '../../rules/mail-domain';
import { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';
import { type AccountSettings, accountSettings, NO_ACCOUNT_SETTINGS } from './account-settings';
import { AppReloadService } from './app-reload.service';
import { type ApprovedNumbers, approvedNumbersOf, dropsApproval } from './approval-on-save';
import { preisstufeValidity } from './preisstufe-validity';
import { SIMPLE_PAY_CONSENT } from './simple-pay-consent';

/**
 * Milliseconds for the ordinary messages.
 */
const TOAST_MS = 3000;
/** Long enough to read that the approval must be given again. */
const APPROVAL_DROPPED_TOAST_MS = 6000;
/**
 * Counted from the end of the navigation to the settings page, not from the tap on the button.
 */
const RELOAD_AFTER_SIGN_OUT_MS = 100;

/**
 * The signed-in user's profile: personal data, the company customer of the mail domain with its price level or
 * subsidy, the SimplePay consent where the restaurant asks for it, sign-out and account deletion. The fields edit
 * the user record in place; it reaches the database only through a save.
 */
@Component({
  selector: 'app-account',
  templateUrl: './account.page.html',
  styleUrls: ['./account.page.scss'],
  imports: [
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToolbar,
    IonChip,
    FormsModule,
    TranslatePipe,
  ],
})
export class AccountPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly appReload = inject(AppReloadService);
  private readonly translate = inject(TranslateService);
  /**
   * Needed where a field of the held record is removed, which changes no signal.
   */
  private readonly changes = inject(ChangeDetectorRef);

  /** The record `AuthService` holds, edited in place. */
  protected readonly user = signal<User | null>(null);
  /**
   * Stays false when no account could be loaded.
   */
  protected readonly isLoggedIn = signal(false);
  /**
   * Null until loaded, without a connection, and when the customer cannot be read.
   */
  protected readonly connectedFirmenkunde = signal<Firmenkunde | null>(null);
  protected readonly preisstufe = signal<Preisstufe | null>(null);
  protected readonly availableFirmenkunden = signal<Firmenkunde[]>([]);
  protected readonly showFirmenkundenPicker = signal(false);
  /**
   * Kept only here and not written to the record, so the consent is asked for again with each new
   * page.
   */
  protected readonly consentSimplePayBool = signal(false);
  protected readonly settings = signal<AccountSettings>(NO_ACCOUNT_SETTINGS);
  protected readonly consent = SIMPLE_PAY_CONSENT;
  /** The numbers as last stored, which the record's approval was given for. */
  private storedNumbers: ApprovedNumbers = {};
  /**
   * A connected customer is enough even if the domain offers none, and offers are enough while
   * none is connected.
   */
  protected readonly showFirmenkundenSection = computed(() => this.connectedFirmenkunde() !== null || this.availableFirmenkunden().length > 0);
  protected readonly showSaveButton = computed(() => this.settings().requireSimplePayConsent || this.settings().editStaffAndCardNumber);
  /**
   * Without the consent setting this is false at once, so a restaurant that only lets numbers be
   * edited has an enabled button from the start.
   */
  protected readonly saveDisabled = computed(() => this.settings().requireSimplePayConsent && !this.consentSimplePayBool());
  protected readonly preisstufeValidity = computed(() => {
    const level = this.preisstufe();
    return level ? preisstufeValidity(level) : '';
  });

  constructor() {
    // `ion-icon` finds icons by name only after they are registered.
    addIcons({
      personOutline,
      businessOutline,
      checkmarkCircle,
      walletOutline,
      pricetagOutline,
      calendarOutline,
      closeOutline,
      logOutOutline,
      trashOutline,
    });
  }

  ngOnInit(): void {
    // Not awaited; the reads in `loadAccount` catch their own failures.
    void this.loadAccount();
  }

  /**
   * Writes the whole record as it stands, fields unchecked and empty ones included. New staff or card numbers that
   * the approval list does not hold are saved without "Überprüft", and the user is told they must be approved again;
   * a refused save (a card number another account holds) is told, not passed over.
   */
  protected async saveAppUserMerge(): Promise<void> {
    const user = this.user();
    if (!user) {
      return;
    }
    let unapproved: boolean;
    try {
      // Compares the edited numbers with those last stored. The list is passed as a function, so
      // it is read only if the comparison needs it: a changed name with the same card number
      // causes no read.
      unapproved = await dropsApproval(user, this.storedNumbers, () => this.database.getGuestApprovalList());
      // The held record still contains the status here, so the field to remove is named
      // separately.
      await this.database.saveAppUserMerge(user, unapproved ? ['status'] : []);
    } catch (err) {
      // Reached by a failed list read as well as a refused save. `storedNumbers` stays unchanged,
      // so the next attempt is compared with the same numbers again.
      console.error('The account could not be saved:', err);
      await this.showToast(this.translate.instant('ACCOUNT.NOT_SAVED'));
      return;
    }
    // Only after a successful save: once card number 100200 has become 300400, a later edit of the
    // name compares 300400 with itself.
    this.storedNumbers = approvedNumbersOf(user);
    if (!unapproved) {
      await this.showToast('Ihre Daten wurden erfolgreich gespeichert');
      return;
    }
    // The record stays the one AuthService holds; without the status it shows none.
    delete user.status;
    // Deleting a property does not notify the `user` signal, so the view would keep showing the
    // old status without this call.
    this.changes.markForCheck();
    await showToast(this.toasts, this.translate.instant('ACCOUNT.APPROVAL_DROPPED'), APPROVAL_DROPPED_TOAST_MS);
  }

  /**
   * Connects the customer and saves the whole record, pending edits of other fields included. The held record takes
   * the customer only once the save has succeeded; a failed save leaves it as it was and tells the user.
   */
  protected async selectFirmenkunde(customer: Firmenkunde): Promise<void> {
    const user = this.user();
    // A customer without id could not be stored as a connection.
    if (!user || !customer.id) {
      return;
    }
    try {
      // Saves a copy, so that `user` does not carry the new id if the write fails.
      await this.database.saveAppUserMerge({ ...user, connectedFirmenkundenId: customer.id });
    } catch (err) {
      console.error('The company customer could not be saved:', err);
      await this.showToast(this.translate.instant('ACCOUNT.FIRMENKUNDE_NOT_SAVED'));
      return;
    }
    // Must come before the reload below, which takes the customer id from the held record.
    user.connectedFirmenkundenId = customer.id;
    await this.loadConnectedPreisstufe();
    // Reached only after a successful save; on failure the picker stays open for another try.
    this.showFirmenkundenPicker.set(false);
    await this.showToast('Firmenkunde geaendert');
  }

  protected openFirmenkundenPicker(): void {
    this.showFirmenkundenPicker.set(true);
  }

  protected closeFirmenkundenPicker(): void {
    this.showFirmenkundenPicker.set(false);
  }

  /** The device's anonymous id becomes the current user again, then the app starts anew on the settings page. */
  protected async logout(): Promise<void> {
    // A missing device id is stored as null. If storing fails, that is logged and the sign-out
    // goes on.
    await this.storage
      .set('currentUserId', this.storage.get('deviceId') ?? null)
      .catch((err: unknown) => console.warn('currentUserId not stored:', err));
    try {
      await this.auth.signOut();
    } catch (err) {
      console.error('Sign-out failed:', err);
      // Without a completed sign-out there is neither navigation nor restart.
      return;
    }
    // Awaited so that the app is already on the settings page when the reload is scheduled.
    await this.nav.navigateForward('/einstellungen');
    this.appReload.reloadAfter(RELOAD_AFTER_SIGN_OUT_MS);
  }

  protected async promptDeleteAccount(): Promise<void> {
    // Cancelling has no handler and changes nothing. The delete handler returns nothing, so the
    // alert closes at once while the deletion continues.
    const alert = await this.alerts.create({
      header: 'Account loeschen',
      message: 'Wollen Sie Ihren Account wirklich vollstaendig loeschen?',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Loeschen', handler: () => void this.auth.deleteUserAccount() },
      ],
    });
    await alert.present();
  }

  private async loadAccount(): Promise<void> {
    let user: User;
    try {
      user = await this.auth.getUserPromise();
    } catch (err) {
      console.warn('No account to show:', err);
      return;
    }
    this.user.set(user);
    // Taken before the user can type, because the fields change the record itself and the approved
    // numbers would be lost.
    this.storedNumbers = approvedNumbersOf(user);
    this.isLoggedIn.set(true);
    // The account is already visible while these run. Each one handles its own errors, so
    // unreadable settings do not keep the customers from loading.
    await this.loadSettings(user);
    await this.loadConnectedPreisstufe();
    await this.loadAvailableFirmenkunden();
  }

  private async loadSettings(user: User): Promise<void> {
    // Without a restaurant, or if reading it fails, the settings stay all off.
    if (!user.currentRestaurant) {
      return;
    }
    try {
      this.settings.set(accountSettings(await this.database.getRestaurant(user.currentRestaurant)));
    } catch (err) {
      console.warn('The restaurant of the account could not be read:', err);
    }
  }

  private async loadConnectedPreisstufe(): Promise<void> {
    // Cleared first, so that a change from a customer with a price level to one without does not
    // leave the old level on screen.
    this.connectedFirmenkunde.set(null);
    this.preisstufe.set(null);
    const customerId = this.user()?.connectedFirmenkundenId;
    const restaurantId = this.user()?.currentRestaurant;
    if (!customerId || !restaurantId) {
      return;
    }
    try {
      const customer = await this.database.getFirmenkundenById(customerId, restaurantId);
      // Set before the level is read, so the customer is shown even if its level is missing or
      // cannot be loaded.
      this.connectedFirmenkunde.set(customer);
      if (customer.preisstufeRestaurantId) {
        const level = await this.database.getPreisstufeRestaurantById(restaurantId, customer.preisstufeRestaurantId);
        if (level) {
          this.preisstufe.set(level);
        }
      }
    } catch (err) {
      console.error('Error loading connected preisstufe', err);
    }
  }

  private async loadAvailableFirmenkunden(): Promise<void> {
    const user = this.user();
    if (!user?.email || !user.currentRestaurant) {
      return;
    }
    const domain = mailDomain(user.email)?.toLowerCase();
    if (!domain) {
      return;
    }
    try {
      this.availableFirmenkunden.set(await this.database.getFirmenkundenByDomain(user.currentRestaurant, domain));
    } catch (err) {
      console.error('Error loading available firmenkunden', err);
      // An empty list hides the customer section unless a customer is connected.
      this.availableFirmenkunden.set([]);
    }
  }

  /**
   * Fixes the usual duration; the message about a dropped approval calls the shared function
   * directly to stay longer.
   */
  private showToast(message: string): Promise<void> {
    return showToast(this.toasts, message, TOAST_MS);
  }
}
