/*
 * Tests when the cost-carrier input asks for an online check and when an order may pass. A real
 * CostCarrierChecks sits behind the entry and only the remote call is a spy, so the cases count
 * requests and read the resulting state. Fake timers step through the quiet periods, and real ones
 * are put back after each case.
 */
import { vi } from 'vitest';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { CostCarrierChecks } from './cost-carrier-checks';
import { CostCarrierEntry } from './cost-carrier-entry';

const VALID_KST = { value: [{ CostCenterId: '4711', IsDeleted: '0', DepartmentId: 'VI', Description: 'Vertrieb' }] };

/**
 * The switch of the checks and the entry read the same restaurant object, so one setting governs
 * both. The spy gives the cost-centre answer for every function name, which is enough where a case
 * only looks at the calls.
 */
function entry(restaurant: Partial<Restaurant> = { validateConfCostCarriers: true }) {
  const call = vi.fn(async (..._args: unknown[]) => VALID_KST as unknown);
  const checks = new CostCarrierChecks(call, () => !!restaurant['validateConfCostCarriers']);
  return { call, checks, entry: new CostCarrierEntry(checks, () => restaurant as Restaurant) };
}

function order(kostenTraeger: string, customerRaw: Record<string, unknown>): KonferenzBestellung {
  return { mode: 'Konferenz', status: 'angefragt', kostenTraeger, customerRaw } as KonferenzBestellung;
}

describe('CostCarrierEntry', () => {
  afterEach(() => vi.useRealTimers());

  // Two waits of 1000 ms follow each other: onKostenstelleChanged fires at 1000 and starts the
  // wait of validateKostenstelle, which fires at 2000. Hence nothing at 1999 and one call a
  // millisecond later, with '47' replaced by the later text.
  it('checks typed text once, a quiet second for the keystrokes and one for the check after the last', async () => {
    vi.useFakeTimers();
    const { call, checks, entry: input } = entry();
    input.typed('kst', '47');
    input.typed('kst', '4711');
    await vi.advanceTimersByTimeAsync(1999);
    expect(call).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(call).toHaveBeenCalledExactlyOnceWith('getCostCenters', { filter: "CostCenterId eq '4711'", top: 1 });
    expect(checks.states.kst).toBe('valid');
  });

  // A stored value skips the keystroke wait, so 1000 ms are enough here. An empty value or a type
  // without a key returns before any timer starts.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['a cost centre', 'Kst', { kst: '4711' }, 'getCostCenters'],
    ['a project element', 'PBS', { pbs: 'P-1' }, 'getWbsElements'],
    ['an internal order', 'Innenauftrag', { innenauftrag: '12' }, 'getInternalOrders'],
    ['an empty value', 'Kst', { kst: '' }, undefined],
    ['an unknown type', 'Bar', { kst: '4711' }, undefined],
  ])('checks the stored value of %s after a quiet second', async (_name, type, customer, expected) => {
    vi.useFakeTimers();
    const { call, entry: input } = entry();
    input.validateStored(order(type, customer));
    await vi.advanceTimersByTimeAsync(1000);
    expect(call.mock.calls.map(([name]) => name)).toEqual(expected ? [expected] : []);
  });

  it('a type change clears the old lines and checks the value of the new type; without the checks it does nothing', async () => {
    vi.useFakeTimers();
    const { call, checks, entry: input } = entry();
    checks.validationMessages = { kst: 'Kostenstelle ist gelöscht' };
    input.onKostentraegerChanged(order('PBS', { pbs: 'P-1' }));
    // The old line is gone before the clock moves, because the reset runs at once and only the new
    // check waits.
    expect(checks.validationMessages).toEqual({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(call).toHaveBeenCalledOnce();

    const off = entry({});
    off.checks.validationMessages = { kst: 'alt' };
    off.entry.onKostentraegerChanged(order('PBS', { pbs: 'P-1' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(off.checks.validationMessages).toEqual({ kst: 'alt' });
    expect(off.call).not.toHaveBeenCalled();
  });

  // The state is set by hand to separate it from the value. An invalid state does not block when
  // the checks are off or the value is blank; otherwise only 'valid' passes, so a value still idle
  // is held back.
  it.each<[string, Partial<Restaurant>, Record<string, unknown>, 'idle' | 'valid' | 'invalid', boolean]>([
    ['without the checks, any value', {}, { kst: '1' }, 'invalid', true],
    ['a value found valid', { validateConfCostCarriers: true }, { kst: '1' }, 'valid', true],
    ['a value not found valid', { validateConfCostCarriers: true }, { kst: '1' }, 'invalid', false],
    ['a value not checked yet', { validateConfCostCarriers: true }, { kst: '1' }, 'idle', false],
    ['a blank value', { validateConfCostCarriers: true }, { kst: '  ' }, 'invalid', true],
  ])('passes %s: %#', (_name, restaurant, customer, state, passes) => {
    const { checks, entry: input } = entry(restaurant);
    checks.states.kst = state;
    expect(input.passed(order('Kst', customer))).toBe(passes);
  });

  it('shows the input of the chosen type, the short label for the cost centre with its setting', () => {
    expect(entry().entry.fields(order('PBS', {})).map((field) => field.key)).toEqual(['pbs']);
    expect(entry({ confKostenstelleShortLabel: true }).entry.fields(order('Kst', {}))[0].fixedLabel).toBe('Kostenstelle');
    expect(entry().entry.fields(null)).toEqual([]);
  });
});
