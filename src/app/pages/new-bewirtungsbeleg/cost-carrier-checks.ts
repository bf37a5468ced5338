import { signal } from '@angular/core';
import { odataEqualityFilter } from '../../providers/database/odata-filter';

export type CostCarrierKind = 'Kst' | 'PBS' | 'Innenauftrag';
export type CheckState = 'idle' | 'validating' | 'valid' | 'invalid';
export type CostCarrierField = 'kst' | 'pbs' | 'innenauftrag';

/** What one ERP answer means for its field. */
export interface CheckResult {
  state: 'valid' | 'invalid';
  message?: string;
}

type ErpRecord = Record<string, unknown>;

const FAILED = 'Fehler bei der Validierung. Bitte versuchen Sie es erneut.';
const DEBOUNCE_MS = 1000;
const INTERNAL_ORDER_LENGTH = 12;

/** Which order field holds each kind's number. */
export const FIELD_OF_KIND: Record<CostCarrierKind, CostCarrierField> = { Kst: 'kst', PBS: 'pbs', Innenauftrag: 'innenauftrag' };

function firstRecord(answer: unknown): ErpRecord | undefined {
  const records = (answer as { value?: unknown } | null)?.value;
  return Array.isArray(records) ? (records[0] as ErpRecord | undefined) : undefined;
}

function isNotDeletedText(value: unknown): boolean {
  return value === '0' || value === '' || value === null;
}

export function costCentreResult(answer: unknown): CheckResult {
  const record = firstRecord(answer);
  if (!record) {
    return { state: 'invalid', message: 'Kostenstelle nicht gefunden' };
  }
  const locked = record['IsLockedForAccountAssignment'] === 'x';
  // An absent `IsDeleted` counts as deleted: the ERP system always sends it for a live cost centre.
  const deleted = !('IsDeleted' in record) || !isNotDeletedText(record['IsDeleted']);
  if (!record['CostCenterId'] || locked || deleted) {
    const message = locked ? 'Kostenstelle ist für Kontierung gesperrt' : deleted ? 'Kostenstelle ist gelöscht' : 'Kostenstelle ungültig';
    return { state: 'invalid', message };
  }
  return { state: 'valid' };
}

function isLiveRecord(record: ErpRecord, idField: string): boolean {
  return !!record[idField] && record['IsDeleted'] !== '1' && 'DeletionIndicatorId' in record && record['DeletionIndicatorId'] === null;
}

export function wbsResult(answer: unknown): CheckResult {
  const record = firstRecord(answer);
  return record && isLiveRecord(record, 'WbsexternalId') ? { state: 'valid' } : { state: 'invalid', message: 'WBS Element nicht gefunden oder ungültig' };
}

export function internalOrderResult(answer: unknown): CheckResult {
  const record = firstRecord(answer);
  if (!record) {
    return { state: 'invalid', message: 'Innenauftragsnummer nicht gefunden' };
  }
  return isLiveRecord(record, 'InternalOrderId') ? { state: 'valid' } : { state: 'invalid', message: 'Innenauftrag ist gelöscht oder ungültig' };
}

/** The ERP stores internal orders with 12 digits; shorter numbers are padded with zeros. */
export function internalOrderNumber(value: string): string {
  return value.trim().padStart(INTERNAL_ORDER_LENGTH, '0');
}

interface FieldLookup {
  functionName: string;
  filterField: string;
  lookedUp: (value: string) => string;
  result: (answer: unknown) => CheckResult;
}

const LOOKUPS: Record<CostCarrierField, FieldLookup> = {
  kst: { functionName: 'getCostCenters', filterField: 'CostCenterId', lookedUp: (value) => value.trim(), result: costCentreResult },
  pbs: { functionName: 'getWbsElements', filterField: 'WbsexternalId', lookedUp: (value) => value.trim(), result: wbsResult },
  innenauftrag: { functionName: 'getInternalOrders', filterField: 'InternalOrderId', lookedUp: internalOrderNumber, result: internalOrderResult },
};

/** Calls "orvikGroupService-" + name with the request and answers with the function's data. */
export type ErpCall = (name: string, request: { filter: string; top: number }) => Promise<unknown>;

/**
 * The ERP checks of the three cost-carrier fields. A field turns "validating" at the first keystroke, so that a
 * value typed after a valid one never passes on the old state while its check waits out the typing pause; every
 * keystroke and check draws a new number for its field, and an answer that is not the field's latest is dropped,
 * since the ERP calls carry nothing that tells an old answer from a new one.
 */
export class CostCarrierChecks {
  readonly states = signal<Record<CostCarrierField, CheckState>>({ kst: 'idle', pbs: 'idle', innenauftrag: 'idle' });
  readonly messages = signal<Partial<Record<CostCarrierField, string>>>({});
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly latest: Record<CostCarrierField, number> = { kst: 0, pbs: 0, innenauftrag: 0 };

  constructor(
    private readonly call: ErpCall,
    private readonly enabled: () => boolean,
  ) {}

  /** A keystroke in the field: its check starts once typing has paused (1000 ms here, 1000 ms in the check). */
  onChanged(field: CostCarrierField, value: unknown): void {
    if (!this.enabled()) {
      return;
    }
    this.latest[field]++;
    this.set(field, isBlank(value) ? 'idle' : 'validating');
    // A check still waiting for an earlier value of this field would only report on text that is gone.
    clearTimeout(this.timers.get(`check-${field}`));
    this.timers.delete(`check-${field}`);
    this.debounce(`change-${field}`, () => this.validate(field, value));
  }

  /** Starts the field's check after 1000 ms; a further call within that time replaces it. */
  validate(field: CostCarrierField, value: unknown): void {
    if (!this.enabled()) {
      return;
    }
    this.debounce(`check-${field}`, () => void this.run(field, value));
  }

  /** A change of kind: every field back to "idle", then the new kind's check when its field has a value. */
  kindChanged(kind: CostCarrierKind, value: unknown): void {
    for (const field of Object.keys(this.latest) as CostCarrierField[]) {
      this.latest[field]++;
      this.set(field, 'idle');
    }
    if (!isBlank(value)) {
      this.validate(FIELD_OF_KIND[kind], value);
    }
  }

  /** For the chosen kind only: a filled field needs a confirmed number. */
  passes(kind: CostCarrierKind | undefined, value: unknown): boolean {
    if (!kind || !(kind in FIELD_OF_KIND) || isBlank(value)) {
      return true;
    }
    return this.states()[FIELD_OF_KIND[kind]] === 'valid';
  }

  dispose(): void {
    for (const timer of this.timers.values()) {
      clearTimeout(timer);
    }
    this.timers.clear();
    for (const field of Object.keys(this.latest) as CostCarrierField[]) {
      this.latest[field]++;
    }
  }

  private async run(field: CostCarrierField, value: unknown): Promise<void> {
    const run = ++this.latest[field];
    if (isBlank(value)) {
      this.set(field, 'idle');
      return;
    }
    this.set(field, 'validating');
    const lookup = LOOKUPS[field];
    let result: CheckResult;
    try {
      const answer = await this.call(lookup.functionName, { filter: odataEqualityFilter(lookup.filterField, lookup.lookedUp(String(value))), top: 1 });
      result = lookup.result(answer);
    } catch (err) {
      console.warn(`ERP check of ${field} failed:`, err);
      result = { state: 'invalid', message: FAILED };
    }
    if (run === this.latest[field]) {
      this.set(field, result.state, result.message);
    }
  }

  private set(field: CostCarrierField, state: CheckState, message?: string): void {
    this.states.update((states) => ({ ...states, [field]: state }));
    this.messages.update((messages) => {
      const next = { ...messages };
      if (message) {
        next[field] = message;
      } else {
        delete next[field];
      }
      return next;
    });
  }

  private debounce(key: string, work: () => void): void {
    clearTimeout(this.timers.get(key));
    this.timers.set(
      key,
      setTimeout(() => {
        this.timers.delete(key);
        work();
      }, DEBOUNCE_MS),
    );
  }
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value).trim() === '';
}
