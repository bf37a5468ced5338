/*
 * Shows how to reach the current restaurant and when it is open. After the first view is created,
 * the restaurant document is read into one signal, and the title, greeting, contact rows and
 * opening hours are derived from it on demand, so the page works with empty values until the read
 * ends. Texts depend on the language fixed at creation. Copying a row goes to the device clipboard
 * and, on the web, is confirmed with a toast.
 */
import { type AfterViewInit, Component, computed, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { callOutline, copyOutline, mailOutline, timeOutline } from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DEVICE_SERVICES } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { OnDemandOverlays } from '../../shared/on-demand-overlays';
import { contactGreeting, contactTitle } from './contact-greeting';
import { DeviceClipboard } from './device-clipboard';
import { type OpeningHoursRow, openingHoursRows } from './opening-hours';

const COPIED_TOAST_MS = 1500;

/** A contact row: the link opens the mail or phone app, the rest of the row copies `copy`. */
interface ContactRow {
  /**
   * Tells the rows apart where the icon cannot: 'mail' and 'direct' share the mail icon.
   */
  kind: 'mail' | 'phone' | 'direct';
  icon: string;
  href: string;
  label: string;
  copy: string;
}

/** Greeting, contact rows and opening hours of the current restaurant, all from its settings document. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-contact',
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
  imports: [TranslatePipe, PipesModule, IonBackButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar],
})
export class ContactPage implements AfterViewInit {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  private readonly clipboard = inject(DeviceClipboard);
  private readonly device = inject(DEVICE_SERVICES);
  private readonly overlays = inject(OnDemandOverlays);

  /** Read once; the language cannot change between the page's creation and its first view. */
  protected readonly lang = this.translate.getCurrentLang() || 'de';
  /**
   * Null until the read succeeds, and also when no document is found.
   */
  protected readonly restaurant = signal<Restaurant | null>(null);
  /**
   * Recomputed when the restaurant signal changes. For example, "Mo-Fr: 11:30 - 14:00" with a line
   * feed gives one row with the name "Mo-Fr" and the text "11:30 - 14:00".
   */
  protected readonly openRows = computed<OpeningHoursRow[]>(() => {
    const openText = this.field('openText');
    return openText ? openingHoursRows(openText) : [];
  });

  constructor() {
    // Registers the icons so that names such as 'mail-outline' in the contact rows can be
    // resolved; an icon left out here would not be drawn by name.
    addIcons({ callOutline, copyOutline, mailOutline, timeOutline });
  }

  ngAfterViewInit(): void {
    // Not awaited, which is fine because the method catches its own errors and the signal updates
    // the view later.
    void this.getRestaurantInfos();
  }

  /**
   * Finds the current restaurant's id first, then its document. On failure the signal keeps its
   * value, so the page still shows its title and greeting.
   */
  async getRestaurantInfos(): Promise<void> {
    try {
      const restaurantId = await this.auth.getCurrentRestaurant();
      this.restaurant.set((await this.database.getRestaurant(restaurantId)) ?? null);
    } catch (err) {
      // A rejection without a reason is passed over silently; any other error is logged.
      if (err !== undefined) console.error('The contact details could not be read:', err);
    }
  }

  async copyToClipboard(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
    } catch (err) {
      console.warn('Nothing copied to the clipboard:', err);
      // Leaves before the toast, so a failed copy is never reported as copied.
      return;
    }
    // The native app shows no toast of its own here. On the web, languages other than German get
    // the English message.
    if (!this.device.isNative()) {
      const message = this.lang === 'de' ? 'In die Zwischenablage kopiert' : 'Copied to clipboard';
      await this.overlays.showToast(message, { duration: COPIED_TOAST_MS, position: 'bottom', color: 'success' });
    }
  }

  /**
   * Builds a row only for an address that is a non-empty text, so a restaurant without contact
   * fields gives an empty list. The order is fixed: mail, phone, direct contact.
   */
  protected contactRows(): ContactRow[] {
    const mail = this.field('restaurantMail');
    const phone = this.field('restaurantPhone');
    const direct = this.field('directContactMail');
    // Each condition spreads either one row or nothing; "as const" keeps the kind a literal that
    // fits ContactRow. The copied text is the bare address, without the "mailto:" or "tel:" of the
    // link.
    return [
      ...(mail ? [{ kind: 'mail', icon: 'mail-outline', href: `mailto:${mail}`, label: mail, copy: mail } as const] : []),
      ...(phone ? [{ kind: 'phone', icon: 'call-outline', href: `tel:${phone}`, label: phone, copy: phone } as const] : []),
      ...(direct
        ? [{ kind: 'direct', icon: 'mail-outline', href: `mailto:${direct}`, label: `${this.field('directContactName')} – ${direct}`, copy: direct } as const]
        : []),
    ];
  }

  protected title(): string {
    // Only an undefined title leads to the translation, which is why contactTitle turns an empty
    // name into undefined.
    return contactTitle(this.restaurant(), this.lang) ?? this.translate.instant('kontakt');
  }

  protected greeting(): string {
    // One text with line feeds; it is empty in languages for which contactGreeting has no lines.
    return contactGreeting(this.lang, this.restaurant()).join('\n');
  }

  /** A text field of the restaurant; empty when it is missing or no text. */
  protected field(name: string): string {
    // Fields are untyped data: a phone stored as the number 49301 would give an empty text, and
    // with it no row.
    const value = this.restaurant()?.[name];
    return typeof value === 'string' ? value : '';
  }

  /** A tap on the link itself only opens the mail or phone app; the rest of the row copies. */
  protected openOnly(event: Event): void {
    // Keeps the click from bubbling to the row around the link, whose handler copies. The link's
    // default action still happens.
    event.stopPropagation();
  }
}
