import { Component, inject, type OnInit, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import type { Bestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { CART_STORE } from '../../state/restaurant/cart-store';
import type { WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';

/** The pre-order settings of a restaurant that the card reads. */
interface CardPreorderInfos {
  orderTypes?: string[];
  getSubventions?: boolean;
}

/** Share of the subsidy that is deducted from the wage where the restaurant shows the payroll-tax row. */
const PAYROLL_TAX_SHARE = 0.335;

/**
 * A summary of the cart: the order type, the lines grouped by day with buttons to change their amounts, and the
 * totals with VAT, subsidy and own share. It changes the cart only through `WarenkorbService`.
 */
@Component({
  selector: 'app-warenkorb-card',
  templateUrl: './warenkorb-card.component.html',
  styleUrls: ['./warenkorb-card.component.scss'],
  standalone: false,
})
export class WarenkorbCardComponent implements OnInit {
  private readonly store = inject(CART_STORE);
  private readonly warenkorbService = inject(WarenkorbService);
  private readonly authService = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);

  readonly currentWarenkorb = toSignal(this.store.select(selectWarenkorb), { requireSync: true });
  /** The order being edited, the very record `WarenkorbService` holds; kept for the pages, not shown. */
  currentBestellung: Bestellung | null = null;
  readonly currentRestaurant = signal<Restaurant | undefined>(undefined);
  /** The language code in capitals, taken once when the restaurant has been read. */
  readonly lang = signal<string | undefined>(undefined);
  readonly orderTypes = signal<string[]>([]);
  readonly deliveryType = signal<string | undefined>(undefined);
  protected readonly inputsDisabled = signal(false);
  /** Set by pages; the card has no footer. */
  hideFooter = false;

  /** Set by pages to make the card read-only. */
  get disableAllInputs(): boolean {
    return this.inputsDisabled();
  }

  set disableAllInputs(disabled: boolean) {
    this.inputsDisabled.set(disabled);
  }

  ngOnInit(): void {
    this.refreshWarenkorb();
    void this.loadRestaurant();
  }

  hideWKFooter(hide: boolean): void {
    this.hideFooter = hide;
  }

  refreshWarenkorb(): void {
    this.currentBestellung = this.warenkorbService.currentBestellung;
  }

  clearCurrentBestellung(): void {
    this.refreshWarenkorb();
  }

  protected chooseOrderType(orderType: unknown): void {
    if (typeof orderType !== 'string' || orderType === this.deliveryType()) {
      return;
    }
    this.deliveryType.set(orderType);
    this.warenkorbService.setWarenkorbDeliveryMode(orderType);
  }

  protected lowerAmount(line: WarenkorbItem): void {
    void this.warenkorbService.decrementAmount(line, dayjs(), true);
  }

  protected raiseAmount(line: WarenkorbItem): void {
    void this.warenkorbService.addSpeise(line, 1);
  }

  /** The names of the line's checked extras, joined by ", "; nothing when none is checked. */
  getExtrasText(line: WarenkorbItem): string | undefined {
    const names = (line.extras?.items ?? []).filter((extra) => extra?.isChecked).map((extra) => extra.name);
    return names.length > 0 ? names.join(', ') : undefined;
  }

  protected lineName(line: WarenkorbItem): string | null | undefined {
    if (this.lang() === 'HU') return line.titleHu;
    if (this.lang() === 'DE') return line.title;
    return line.titleEn;
  }

  /** The order type's text from the tables, where they hold one; the type itself otherwise. */
  protected orderTypeLabel(orderType: string): string {
    const label: unknown = this.translate.instant(orderType);
    return typeof label === 'string' ? label : orderType;
  }

  protected get showsSubsidy(): boolean {
    return Boolean(this.preorderInfos?.getSubventions) && this.authService.getUser() !== undefined;
  }

  protected get showsPayrollTax(): boolean {
    const restaurant = this.currentRestaurant();
    return this.showsSubsidy && Boolean(restaurant?.['showSubsidyPayrollTaxRow']) && this.currentWarenkorb().restaurantId === restaurant?.id;
  }

  protected get subsidyLabelKey(): string {
    return this.currentRestaurant()?.['showEmployerContributionLabel'] ? 'arbeitgeberbeteiligung' : 'subvention';
  }

  protected get payrollTax(): number {
    return PAYROLL_TAX_SHARE * (this.currentWarenkorb().subvention ?? 0);
  }

  private get preorderInfos(): CardPreorderInfos | undefined {
    return this.currentRestaurant()?.['vorbestellungInfos'] as CardPreorderInfos | undefined;
  }

  private async loadRestaurant(): Promise<void> {
    try {
      const restaurantId = await this.authService.getCurrentRestaurant();
      const restaurant = await this.database.getRestaurant(restaurantId);
      if (!restaurant) {
        return;
      }
      this.lang.set((this.translate.getCurrentLang() ?? '').toUpperCase());
      this.currentRestaurant.set(restaurant);
      const orderTypes = (restaurant['vorbestellungInfos'] as CardPreorderInfos | undefined)?.orderTypes;
      if (Array.isArray(orderTypes)) {
        this.orderTypes.set(orderTypes);
        this.deliveryType.update((chosen) => chosen ?? orderTypes[0]);
      }
    } catch (err) {
      console.warn('The cart card could not read the current restaurant:', err);
    }
  }
}
