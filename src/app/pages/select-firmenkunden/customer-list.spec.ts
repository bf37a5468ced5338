import type { Firmenkunde } from '../../models/firmenkunde.model';
import { filterCustomers, searchCustomers, type CustomerFilter } from './customer-list';

const A: Firmenkunde = { id: 'a', firma1: 'Alpha GmbH' };
const B: Firmenkunde = { id: 'b', firma1: 'Beta AG', dontShowInApp: true };
const C: Firmenkunde = { id: 'c', firma1: 'Gamma KG' };
const ALL = [A, B, C];

const base: CustomerFilter = { allowHiddenCustomers: false, asKostenstellen: false };

function ids(customers: readonly Firmenkunde[]): (string | undefined)[] {
  return customers.map((customer) => customer.id);
}

describe('filterCustomers', () => {
  it.each<[string, Partial<CustomerFilter>, string[]]>([
    ['hides hidden customers by default', {}, ['a', 'c']],
    ['lists a hidden customer the caller allows by id', { possibleCustomers: ['a', 'b'] }, ['a', 'b']],
    ['an empty allowed list restricts nothing and keeps hidden ones hidden', { possibleCustomers: [] }, ['a', 'c']],
    ['lists hidden customers when they are allowed', { allowHiddenCustomers: true }, ['a', 'b', 'c']],
    ['keeps only the signed-in user\'s own customers', { user: { filterFirmenkundenBool: true, filterFirmenkunden: ['c'] } }, ['c']],
    ['the user\'s list and the allowed list together', { possibleCustomers: ['a', 'c'], user: { filterFirmenkundenBool: true, filterFirmenkunden: ['b', 'c'] } }, ['c']],
    ['a user flag without a list restricts nothing', { user: { filterFirmenkundenBool: true, filterFirmenkunden: [] } }, ['a', 'c']],
    ['a list without the flag restricts nothing', { user: { filterFirmenkunden: ['c'] } }, ['a', 'c']],
    ['a guest is not restricted', { user: undefined }, ['a', 'c']],
  ])('%s', (_name, filter, expected) => {
    expect(ids(filterCustomers(ALL, { ...base, ...filter }))).toEqual(expected);
  });

  it('sorts cost centres naturally, those without a kst last', () => {
    const customers: Firmenkunde[] = [{ id: 'ten', kst: '10' }, { id: 'none' }, { id: 'two', kst: '2' }, { id: 'one-a', kst: '1a' }, { id: 'empty', kst: '' }];
    expect(ids(filterCustomers(customers, { ...base, asKostenstellen: true }))).toEqual(['one-a', 'two', 'ten', 'none', 'empty']);
  });

  it('sorts numeric kst values the same way', () => {
    const customers = [{ id: 'ten', kst: 10 }, { id: 'two', kst: 2 }] as unknown as Firmenkunde[];
    expect(ids(filterCustomers(customers, { ...base, asKostenstellen: true }))).toEqual(['two', 'ten']);
  });

  it('keeps the read order for other restaurants', () => {
    const customers: Firmenkunde[] = [{ id: 'ten', kst: '10' }, { id: 'two', kst: '2' }];
    expect(ids(filterCustomers(customers, base))).toEqual(['ten', 'two']);
  });
});

describe('searchCustomers', () => {
  const customers: Firmenkunde[] = [
    { id: 'k1', firma1: 'Nord', kstName: 'LABOR' },
    { id: 'k2', firma1: 'Süd', displayName: 'Labor Süd', conKst: 'ab', Straße: 'Abweg' },
    { id: 'k3', firma1: 'West', systemId: 'S-99' },
  ];

  it.each<[string, string, string[]]>([
    ['finds the letters in a capitalised kstName, not in displayName, conKst or the address', 'ab', ['k1']],
    ['searches the id', 'K2', ['k2']],
    ['searches the system id', 's-9', ['k3']],
    ['searches the company name', 'wes', ['k3']],
    ['an empty query lists all', '', ['k1', 'k2', 'k3']],
    ['nothing found', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(searchCustomers(customers, query))).toEqual(expected);
  });
});
