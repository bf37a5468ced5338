import { type CheckState, CHECK_FAILED, checkOutcome, checkRequest, type CostCarrierKey } from './cost-carrier-answers';

/** Calls "orvikGroupService-" + name with the data and answers the result's data. */
export type OrvikGroupCall = (name: string, data: unknown) => Promise<unknown>;

const KEYS: CostCarrierKey[] = ['kst', 'pbs', 'innenauftrag'];

/**
 * The online checks of the three cost-carrier types against the customer's ERP system. Each type keeps its state and
 * its two message lines; an answer is applied only while it answers the latest value given to its type, so a slow
 * answer for an older value never overwrites the newer one.
 */
export class CostCarrierChecks {
  readonly states: Record<CostCarrierKey, CheckState> = { kst: 'idle', pbs: 'idle', innenauftrag: 'idle' };
  validationMessages: Partial<Record<CostCarrierKey, string>> = {};
  validationSuccessMessages: Partial<Record<CostCarrierKey, string>> = {};
  private readonly latest: Record<CostCarrierKey, number> = { kst: 0, pbs: 0, innenauftrag: 0 };

  constructor(
    private readonly call: OrvikGroupCall,
    private readonly enabled: () => boolean,
    private readonly changed: () => void = () => undefined,
  ) {}

  /** Checks the value of the type; a blank value only clears the type's state and lines. */
  async run(key: CostCarrierKey, value: unknown): Promise<void> {
    if (!this.enabled()) {
      return;
    }
    const ticket = ++this.latest[key];
    this.clearLines(key);
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (text.trim() === '') {
      this.states[key] = 'idle';
      this.changed();
      return;
    }
    this.states[key] = 'validating';
    this.changed();
    const request = checkRequest(key, text);
    let outcome;
    try {
      outcome = checkOutcome(key, await this.call(request.name, request.data));
    } catch (err) {
      console.warn('Cost carrier not checked:', key, err);
      outcome = { state: 'invalid' as const, message: CHECK_FAILED };
    }
    if (ticket !== this.latest[key]) {
      return;
    }
    this.states[key] = outcome.state;
    if (outcome.state === 'valid') {
      this.validationSuccessMessages = { ...this.validationSuccessMessages, [key]: outcome.message };
    } else {
      this.validationMessages = { ...this.validationMessages, [key]: outcome.message };
    }
    this.changed();
  }

  /** A type change: every state idle and both line sets empty; answers still on their way are dropped. */
  reset(): void {
    for (const key of KEYS) {
      this.latest[key] += 1;
      this.states[key] = 'idle';
    }
    this.validationMessages = {};
    this.validationSuccessMessages = {};
    this.changed();
  }

  private clearLines(key: CostCarrierKey): void {
    const { [key]: _error, ...errors } = this.validationMessages;
    const { [key]: _success, ...successes } = this.validationSuccessMessages;
    this.validationMessages = errors;
    this.validationSuccessMessages = successes;
  }
}

export function validationIcon(state: CheckState): string {
  return { validating: 'hourglass-outline', valid: 'checkmark-circle', invalid: 'close-circle', idle: '' }[state] ?? '';
}

export function validationColor(state: CheckState): string {
  return { validating: 'warning', valid: 'success', invalid: 'danger', idle: 'medium' }[state] ?? 'medium';
}
