import { Component, computed, DestroyRef, inject, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MODALS } from '../../shared/modals';
import { Platform } from '@ionic/angular/platform';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import type { Firmenkunde } from '../../models/firmenkunde.model';
import type { User } from '../../models/user.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { customerLayout, customerLines, customerTitle, type CustomerLayout, type CustomerLine } from './customer-lines';
import { filterCustomers, searchCustomers } from './customer-list';

/** A listed customer; the row's checkbox sets `isChecked`, which the caller receives with the record. */
export type PickedCustomer = Firmenkunde & { isChecked?: boolean };

/** One row as drawn: title and lines, their labels translated, are worked out once per list, not on every check of the view. */
interface CustomerRow {
  customer: PickedCustomer;
  title: string;
  lines: CustomerLine[];
}

const CLOSE_AFTER_TICK_MS = 500;

/**
 * Choosing one company customer of the current restaurant, narrowed by the caller's allowed customers, the hidden
 * flag and the signed-in user's own customers. Closes with the ticked customer, or with nothing when cancelled.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-select-firmenkunden',
  templateUrl: './select-firmenkunden.page.html',
  styleUrls: ['./select-firmenkunden.page.scss'],
  imports: [FormsModule, TranslatePipe, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonTitle, IonToolbar],
})
export class SelectFirmenkundenPage {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly modals = inject(MODALS);
  private readonly translate = inject(TranslateService);

  @Input() possibleCustomers: string[] | undefined;
  @Input() allowHiddenCustomers: boolean | undefined;
  @Input() context: string | undefined;
  /** Passed by every caller; the dialog does not read it. */
  @Input() rooms: unknown;

  protected readonly ios = inject(Platform).is('ios');
  protected readonly kunden = signal<PickedCustomer[]>([]);
  /** The rows follow a change of language, as translated labels would. */
  private readonly language = toSignal(this.translate.onLangChange.pipe(map((change) => change.lang)), { initialValue: this.translate.getCurrentLang() ?? '' });
  /**
   * The rows of the list. A restaurant may have thousands of customers: rows are plain elements rather than item and
   * checkbox components, whose drawing cost each row a component of its own.
   */
  protected readonly rows = computed<CustomerRow[]>(() => {
    this.language();
    const label = (key: string): string => this.translate.instant(key);
    return this.kunden().map((customer) => ({
      customer,
      title: customerTitle(customer, this.layout()),
      lines: customerLines(customer, this.layout(), this.context ?? '').map((line) => ({ ...line, label: label(line.label) })),
    }));
  });
  protected readonly layout = signal<CustomerLayout>('standard');
  protected readonly showSearchbar = signal(false);
  protected queryText = '';
  protected currentId = '';
  private kundenComplete: PickedCustomer[] = [];
  private closeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ search });
    inject(DestroyRef).onDestroy(() => clearTimeout(this.closeTimer));
  }

  async ionViewWillEnter(): Promise<void> {
    await this.loadFirmenkunden();
  }

  async loadFirmenkunden(): Promise<void> {
    this.currentId = await this.auth.getCurrentRestaurant();
    if (!this.currentId) {
      return;
    }
    const [restaurant, customers, user] = await Promise.all([
      this.database.getRestaurant(this.currentId).catch(() => null),
      this.database.getFirmenkunden(this.currentId).catch((err: unknown) => {
        console.warn('Company customers could not be read:', err);
        return [] as Firmenkunde[];
      }),
      this.signedInUser(),
    ]);
    this.layout.set(customerLayout(restaurant));
    const listed = filterCustomers(customers, {
      possibleCustomers: this.possibleCustomers,
      allowHiddenCustomers: this.allowHiddenCustomers === true,
      asKostenstellen: this.layout() === 'kostenstellen',
      user,
    });
    this.kundenComplete = structuredClone(listed);
    this.kunden.set(listed);
  }

  /** Searches the whole list each time; the listed records are the list's own, not copied again for every pass. */
  protected queryTextUpdated(query: string | null | undefined): void {
    this.queryText = query ?? '';
    this.kunden.set(searchCustomers(this.kundenComplete, this.queryText));
  }

  resetArticleList(): void {
    this.kunden.set(structuredClone(this.kundenComplete));
  }

  /** Every change of a checkbox closes the dialog shortly after with that row; the first change wins. */
  protected roomSelected(customer: PickedCustomer): void {
    if (this.closeTimer !== undefined) {
      return;
    }
    this.closeTimer = setTimeout(() => void this.dismiss(customer), CLOSE_AFTER_TICK_MS);
  }

  async dismiss(customer?: PickedCustomer): Promise<void> {
    await this.modals.dismiss(customer);
  }

  private async signedInUser(): Promise<User | undefined> {
    if (!this.auth.isLoggedIn()) {
      return undefined;
    }
    return this.auth.getUserPromise().catch(() => undefined);
  }
}
