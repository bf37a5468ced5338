import type { BackendServices } from '../../backend-services';
import { ERP_COST_CENTERS, ERP_INTERNAL_ORDERS, ERP_WBS_ELEMENTS, type ErpRecord } from './customer-erp-records';
import { invalidArgument, positiveInteger, requestRecord, requiredText } from './request-fields';

interface ErpLookup {
  name: string;
  /** The one field the function may be filtered on. */
  field: string;
  records: ErpRecord[];
}

const LOOKUPS: ErpLookup[] = [
  { name: 'getCostCenters', field: 'CostCenterId', records: ERP_COST_CENTERS },
  { name: 'getWbsElements', field: 'WbsexternalId', records: ERP_WBS_ELEMENTS },
  { name: 'getInternalOrders', field: 'InternalOrderId', records: ERP_INTERNAL_ORDERS },
];

/** `Field eq 'value'`, where a quote inside the value is written twice. */
const EQUALITY_FILTER = /^(\w+) eq '((?:[^']|'')*)'$/;

/**
 * The customer's group functions ("orvikGroupService-" + name) as a demo stand-in for its ERP system: each answers
 * {value} with the records whose field equals the filter's value, at most `top` of them.
 */
export function registerCustomerHandlers(backend: BackendServices): void {
  for (const lookup of LOOKUPS) {
    backend.functions.register(`orvikGroupService-${lookup.name}`, (data) => answer(lookup, data));
  }
}

function answer(lookup: ErpLookup, data: unknown): { value: ErpRecord[] } {
  const { filter, top } = lookupRequest(data);
  const wanted = filteredValue(filter, lookup.field);
  const matches = lookup.records.filter((record) => record[lookup.field] === wanted);
  return { value: top === undefined ? matches : matches.slice(0, top) };
}

function lookupRequest(data: unknown): { filter: string; top?: number } {
  const request = requestRecord(data);
  const filter = requiredText(request, 'filter');
  const top = request['top'];
  return top === undefined || top === null ? { filter } : { filter, top: positiveInteger(top, 'top') };
}

function filteredValue(filter: string, field: string): string {
  const match = EQUALITY_FILTER.exec(filter.trim());
  if (!match || match[1] !== field) {
    throw invalidArgument(`Only an equality filter on ${field} is supported.`);
  }
  return match[2].replaceAll("''", "'");
}
