import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { debounce } from '../../providers/database/debounce';
import { type CheckState, COST_CARRIER_KEYS, costCarrierField, type CostCarrierField, type CostCarrierKey, type CostCarrierType } from './cost-carrier-answers';
import { type CostCarrierChecks, validationColor, validationIcon } from './cost-carrier-checks';

/** The type the order names and its value in `customerRaw`; no key for an unknown type. */
function chosenCostCarrier(order: KonferenzBestellung): { key?: CostCarrierKey; value: unknown } {
  const type = order['kostenTraeger'] as CostCarrierType | undefined;
  const key = type ? COST_CARRIER_KEYS[type] : undefined;
  return { key, value: key ? order.customerRaw?.[key] : undefined };
}

/**
 * The input of the cost carrier and when its online check runs: every keystroke waits for a quiet second before it
 * asks for the check, which waits a quiet second of its own, so typing never sends a request per letter.
 */
export class CostCarrierEntry {
  constructor(
    private readonly checks: CostCarrierChecks,
    private readonly restaurant: () => Restaurant | null,
  ) {}

  /** A type change: the lines of the old type go, and the value the order holds for the new type is checked. */
  onKostentraegerChanged(order: KonferenzBestellung): void {
    if (!this.restaurant()?.['validateConfCostCarriers']) {
      return;
    }
    this.checks.reset();
    this.validateStored(order);
  }

  /** The value the order holds for its type, checked again: a stored order's carrier may have been closed since. */
  validateStored(order: KonferenzBestellung): void {
    const { key, value } = chosenCostCarrier(order);
    if (!key || value === undefined || value === null || value === '') {
      return;
    }
    if (key === 'kst') {
      this.validateKostenstelle(value);
    } else if (key === 'pbs') {
      this.validatePBSElement(value);
    } else {
      this.validateInnenauftrag(value);
    }
  }

  /** Without the checks any value passes; with them a value given must have been found valid. */
  passed(order: KonferenzBestellung): boolean {
    if (!this.restaurant()?.['validateConfCostCarriers']) {
      return true;
    }
    const { key, value } = chosenCostCarrier(order);
    return !key || value === undefined || value === null || String(value).trim() === '' || this.checks.states[key] === 'valid';
  }

  /** Every keystroke in the input of the type. */
  typed(key: CostCarrierKey, value: unknown): void {
    if (key === 'kst') {
      this.onKostenstelleChanged(value);
    } else if (key === 'pbs') {
      this.onPBSChanged(value);
    } else {
      this.onInnenauftragChanged(value);
    }
  }

  /** The input of the chosen type, as a list of none or one so that each type has a view of its own. */
  fields(order: KonferenzBestellung | null): CostCarrierField[] {
    const field = costCarrierField(order?.['kostenTraeger'], !!this.restaurant()?.['confKostenstelleShortLabel']);
    return field ? [field] : [];
  }

  icon(state: CheckState): string {
    return validationIcon(state);
  }

  color(state: CheckState): string {
    return validationColor(state);
  }

  @debounce(1000)
  onKostenstelleChanged(value: unknown): void {
    this.validateKostenstelle(value);
  }

  @debounce(1000)
  onPBSChanged(value: unknown): void {
    this.validatePBSElement(value);
  }

  @debounce(1000)
  onInnenauftragChanged(value: unknown): void {
    this.validateInnenauftrag(value);
  }

  @debounce(1000)
  validateKostenstelle(value: unknown): void {
    void this.checks.run('kst', value);
  }

  @debounce(1000)
  validatePBSElement(value: unknown): void {
    void this.checks.run('pbs', value);
  }

  @debounce(1000)
  validateInnenauftrag(value: unknown): void {
    void this.checks.run('innenauftrag', value);
  }
}
