import { odataEqualityFilter } from '../../providers/database/odata-filter';

/** The cost-carrier types of an order (`kostenTraeger`). */
export type CostCarrierType = 'Kst' | 'PBS' | 'Innenauftrag';

/** The field of `customerRaw` and the message key of each type. */
export type CostCarrierKey = 'kst' | 'pbs' | 'innenauftrag';

export type CheckState = 'idle' | 'validating' | 'valid' | 'invalid';

export const COST_CARRIER_KEYS: Record<CostCarrierType, CostCarrierKey> = { Kst: 'kst', PBS: 'pbs', Innenauftrag: 'innenauftrag' };

export const CHECK_FAILED = 'Fehler bei der Validierung. Bitte versuchen Sie es erneut.';

/** The outcome of one check: the state and the red or the muted line. */
export interface CheckOutcome {
  state: 'valid' | 'invalid';
  message: string;
}

type ErpRecord = Record<string, unknown>;

interface CostCarrierFunction {
  name: string;
  field: string;
  /** The value as the ERP system keeps it. */
  stored(value: string): string;
  outcome(record: ErpRecord | undefined): CheckOutcome;
}

const FUNCTIONS: Record<CostCarrierKey, CostCarrierFunction> = {
  kst: { name: 'getCostCenters', field: 'CostCenterId', stored: (value) => value, outcome: costCentreOutcome },
  pbs: {
    name: 'getWbsElements',
    field: 'WbsexternalId',
    stored: (value) => value,
    outcome: (record) => elementOutcome(record, 'WbsexternalId', 'WBS Element', 'WBS Element nicht gefunden oder ungültig', 'WBS Element nicht gefunden oder ungültig'),
  },
  innenauftrag: {
    name: 'getInternalOrders',
    field: 'InternalOrderId',
    stored: (value) => value.padStart(12, '0'),
    outcome: (record) => elementOutcome(record, 'InternalOrderId', 'Innenauftrag', 'Innenauftrag ist gelöscht oder ungültig', 'Innenauftragsnummer nicht gefunden'),
  },
};

/** The callable function and its request for a value that is not blank. */
export function checkRequest(key: CostCarrierKey, value: string): { name: string; data: { filter: string; top: number } } {
  const check = FUNCTIONS[key];
  return { name: check.name, data: { filter: odataEqualityFilter(check.field, check.stored(value.trim())), top: 1 } };
}

/** What the answer's first record says about the value. */
export function checkOutcome(key: CostCarrierKey, answer: unknown): CheckOutcome {
  const records = (answer as { value?: unknown } | null)?.value;
  const first = Array.isArray(records) ? (records[0] as ErpRecord | undefined) : undefined;
  return FUNCTIONS[key].outcome(first);
}

function costCentreOutcome(record: ErpRecord | undefined): CheckOutcome {
  if (!record) {
    return { state: 'invalid', message: 'Kostenstelle nicht gefunden' };
  }
  const locked = record['IsLockedForAccountAssignment'] === 'x';
  const deleted = !('IsDeleted' in record) || !['0', '', null].includes(record['IsDeleted'] as string | null);
  if (locked) {
    return { state: 'invalid', message: 'Kostenstelle ist für Kontierung gesperrt' };
  }
  if (deleted) {
    return { state: 'invalid', message: 'Kostenstelle ist gelöscht' };
  }
  if (!record['CostCenterId']) {
    return { state: 'invalid', message: 'Kostenstelle ungültig' };
  }
  return { state: 'valid', message: `${String(record['DepartmentId'] ?? '')} - ${String(record['Description'] ?? '')}` };
}

/** A project element or internal order passes with its id, not deleted and a deletion indicator that is null. */
function elementOutcome(record: ErpRecord | undefined, idField: string, fallback: string, refused: string, missing: string): CheckOutcome {
  if (!record) {
    return { state: 'invalid', message: missing };
  }
  const passes = !!record[idField] && record['IsDeleted'] !== '1' && 'DeletionIndicatorId' in record && record['DeletionIndicatorId'] === null;
  if (!passes) {
    return { state: 'invalid', message: refused };
  }
  const description = record['Description'];
  return { state: 'valid', message: description ? `${String(record[idField])} - ${String(description)}` : fallback };
}

/** How the input of a cost-carrier type reads; `fixedLabel` is the same in every language, `label` a translation key. */
export interface CostCarrierField {
  key: CostCarrierKey;
  label: string;
  fixedLabel?: string;
  placeholder: string;
  helper: string;
  /** The confirmation line of the project element reads in the normal text colour, the others muted. */
  successColor?: 'medium';
}

const FIELDS: Record<CostCarrierKey, CostCarrierField> = {
  kst: { key: 'kst', label: 'Kostenstelle / Werksauftrag', placeholder: 'z.B. 4000123456', helper: 'helperKostenstelleWerksauftrag', successColor: 'medium' },
  pbs: { key: 'pbs', label: 'PBS / WBS Element', placeholder: 'z.B. PBS-123456', helper: 'helperPbsWbs' },
  innenauftrag: { key: 'innenauftrag', label: 'Innenauftragsnummer', placeholder: 'z.B. 812345', helper: 'helperInnenauftrag', successColor: 'medium' },
};

/** The input of the chosen type; the cost centre reads "Kostenstelle" alone with the short label. */
export function costCarrierField(type: unknown, shortLabel: boolean): CostCarrierField | null {
  const key = COST_CARRIER_KEYS[type as CostCarrierType];
  if (!key) {
    return null;
  }
  return key === 'kst' && shortLabel ? { ...FIELDS.kst, fixedLabel: 'Kostenstelle' } : FIELDS[key];
}
