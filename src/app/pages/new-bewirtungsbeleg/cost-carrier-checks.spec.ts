/*
 * Tests the ERP lookups for cost centres, project elements and internal orders in two layers: the
 * functions that turn one answer into a result, then the class that times the calls and keeps a
 * state and message per field. In the second group the ERP call is a promise whose resolve and
 * reject functions are stored, so a test decides when and how a call ends. Fake timers replace the
 * typing pauses, so time has to be moved on before there is a call to answer.
 */
import { CostCarrierChecks, costCentreResult, internalOrderResult, wbsResult } from './cost-carrier-checks';

describe('ERP answers of the cost-carrier checks', () => {
  // The rows fix the order of the reasons: 5100 is both locked and deleted and reports the lock,
  // and the plain "ungültig" appears only when the id is missing and neither of the others
  // applies. An empty or null `IsDeleted` counts as live, while a record without the key (4000)
  // counts as deleted.
  it.each([
    [{ CostCenterId: '4711', IsLockedForAccountAssignment: '', IsDeleted: '0' }, { state: 'valid' }],
    [{ CostCenterId: '4711', IsLockedForAccountAssignment: '', IsDeleted: null }, { state: 'valid' }],
    [{ CostCenterId: '4711', IsLockedForAccountAssignment: '', IsDeleted: '' }, { state: 'valid' }],
    [{ CostCenterId: '5100', IsLockedForAccountAssignment: 'x', IsDeleted: '1' }, { state: 'invalid', message: 'Kostenstelle ist für Kontierung gesperrt' }],
    [{ CostCenterId: '3999', IsLockedForAccountAssignment: '', IsDeleted: '1' }, { state: 'invalid', message: 'Kostenstelle ist gelöscht' }],
    [{ CostCenterId: '4000', IsLockedForAccountAssignment: '' }, { state: 'invalid', message: 'Kostenstelle ist gelöscht' }],
    [{ IsLockedForAccountAssignment: '', IsDeleted: '0' }, { state: 'invalid', message: 'Kostenstelle ungültig' }],
  ])('cost centre %o is %o', (record, result) => {
    expect(costCentreResult({ value: [record] })).toEqual(result);
  });

  it.each([[{ value: [] }], [{}], [null]])('a cost-centre answer %o without records is "nicht gefunden"', (answer) => {
    expect(costCentreResult(answer)).toEqual({ state: 'invalid', message: 'Kostenstelle nicht gefunden' });
  });

  // The rule for an absent field differs from cost centres: without `IsDeleted` the element stays
  // valid, as only '1' blocks it, but `DeletionIndicatorId` must be present and exactly null, so
  // the last row fails.
  it.each([
    [{ WbsexternalId: 'P-1', IsDeleted: '0', DeletionIndicatorId: null }, 'valid'],
    [{ WbsexternalId: 'P-1', DeletionIndicatorId: null }, 'valid'],
    [{ WbsexternalId: 'P-1', IsDeleted: '1', DeletionIndicatorId: null }, 'invalid'],
    [{ WbsexternalId: 'P-1', IsDeleted: '0', DeletionIndicatorId: 'X' }, 'invalid'],
    [{ WbsexternalId: 'P-1', IsDeleted: '0' }, 'invalid'],
  ])('project element %o is %s', (record, state) => {
    expect(wbsResult({ value: [record] }).state).toBe(state);
  });

  it('tells a deleted internal order from a missing one', () => {
    expect(internalOrderResult({ value: [{ InternalOrderId: '000000812345', IsDeleted: '0', DeletionIndicatorId: null }] })).toEqual({ state: 'valid' });
    expect(internalOrderResult({ value: [{ InternalOrderId: '000000790001', IsDeleted: '1', DeletionIndicatorId: 'X' }] })).toEqual({
      state: 'invalid',
      message: 'Innenauftrag ist gelöscht oder ungültig',
    });
    expect(internalOrderResult({ value: [] })).toEqual({ state: 'invalid', message: 'Innenauftragsnummer nicht gefunden' });
  });
});

describe('timing and requests of the cost-carrier checks', () => {
  // The three arrays are filled together in one step, so an index means the same call in each:
  // `answers[1]` resolves `calls[1]` and `failures[1]` rejects it.
  let calls: { name: string; request: { filter: string; top: number } }[];
  let answers: ((value: unknown) => void)[];
  let failures: ((err: unknown) => void)[];
  let checks: CostCarrierChecks;

  beforeEach(() => {
    vi.useFakeTimers();
    calls = [];
    answers = [];
    failures = [];
    checks = new CostCarrierChecks(
      (name, request) =>
        new Promise((resolve, reject) => {
          calls.push({ name, request });
          answers.push(resolve);
          failures.push(reject);
        }),
      () => true,
    );
  });

  afterEach(() => {
    // Runs before the real timers return, because the pending handles belong to the fake clock.
    checks.dispose();
    vi.useRealTimers();
  });

  it('turns "validating" at the first keystroke and calls once, 2000 ms after the last one', async () => {
    checks.onChanged('kst', '47');
    expect(checks.states().kst).toBe('validating');
    expect(checks.passes('Kst', '47')).toBe(false);
    // At 1000 ms the typing pause for '47' is over and its check is due at 2000 ms. The keystroke
    // at 1500 ms cancels that check and starts both pauses again: 1500 + 1000 + 1000 = 3500 ms, so
    // at 3499 ms nothing may have been sent.
    await vi.advanceTimersByTimeAsync(1500);
    checks.onChanged('kst', '4711');
    await vi.advanceTimersByTimeAsync(1999);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ name: 'getCostCenters', request: { filter: "CostCenterId eq '4711'", top: 1 } }]);
    answers[0]({ value: [{ CostCenterId: '4711', IsLockedForAccountAssignment: '', IsDeleted: '0' }] });
    // Resolving the promise only queues the rest of the check, so the new state can't be read on
    // the very next line.
    await vi.waitFor(() => expect(checks.states().kst).toBe('valid'));
    expect(checks.passes('Kst', '4711')).toBe(true);
  });

  it('drops an answer that is older than the field\'s latest check', async () => {
    // A direct `validate` skips the typing pause, so the call is out after 1000 ms. It holds
    // number 1 for the field; the keystroke below raises the number to 2, and the answer for 4711
    // no longer matches.
    checks.validate('kst', '4711');
    await vi.advanceTimersByTimeAsync(1000);
    checks.onChanged('kst', '5100');
    answers[0]({ value: [{ CostCenterId: '4711', IsLockedForAccountAssignment: '', IsDeleted: '0' }] });
    // Moving the clock by 0 ms lets the waiting promise callbacks run. Without it the state would
    // still read "validating" even if the old answer were about to be accepted.
    await vi.advanceTimersByTimeAsync(0);
    expect(checks.states().kst).toBe('validating');
    await vi.advanceTimersByTimeAsync(2000);
    answers[1]({ value: [{ CostCenterId: '5100', IsLockedForAccountAssignment: 'x', IsDeleted: '0' }] });
    await vi.waitFor(() => expect(checks.messages().kst).toBe('Kostenstelle ist für Kontierung gesperrt'));
    expect(checks.states().kst).toBe('invalid');
  });

  it('reports a failed call in the field', async () => {
    checks.validate('pbs', 'P-1');
    await vi.advanceTimersByTimeAsync(1000);
    // The check catches the rejection and shows its own fixed text; the error's message goes only
    // to the console.
    failures[0](new Error('unavailable'));
    await vi.waitFor(() => expect(checks.messages().pbs).toBe('Fehler bei der Validierung. Bitte versuchen Sie es erneut.'));
    expect(checks.states().pbs).toBe('invalid');
  });

  it('quotes the value, pads internal orders to 12 and leaves longer ones', async () => {
    checks.validate('kst', " O'Brien ");
    // Each field has its own timer, so this check doesn't replace the one for `kst` and both go
    // out after the same second. The second internal order has to wait until then, or it would
    // replace the first.
    checks.validate('innenauftrag', '4711');
    await vi.advanceTimersByTimeAsync(1000);
    checks.validate('innenauftrag', '1234567890123');
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((call) => call.request.filter)).toEqual([
      "CostCenterId eq 'O''Brien'",
      "InternalOrderId eq '000000004711'",
      "InternalOrderId eq '1234567890123'",
    ]);
  });

  it('sets a blank value back to "idle" without a call', async () => {
    checks.onChanged('kst', '4711');
    // The blank keystroke replaces the pending one of 4711. Its own timers still run, but the
    // check ends at the blank value before it reaches the ERP call.
    checks.onChanged('kst', '   ');
    expect(checks.states().kst).toBe('idle');
    await vi.advanceTimersByTimeAsync(3000);
    expect(calls).toEqual([]);
  });

  it('clears every field on a change of kind and checks the new kind 1000 ms later', async () => {
    checks.validate('kst', '5100');
    await vi.advanceTimersByTimeAsync(1000);
    answers[0]({ value: [] });
    await vi.waitFor(() => expect(checks.messages().kst).toBe('Kostenstelle nicht gefunden'));
    // The new kind's check goes straight to `validate`, hence 1000 ms instead of 2000 ms. Until
    // that timer fires its field stays "idle" like the others.
    checks.kindChanged('PBS', 'P-24-1001.01');
    expect(checks.states()).toEqual({ kst: 'idle', pbs: 'idle', innenauftrag: 'idle' });
    expect(checks.messages()).toEqual({});
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls[1]).toEqual({ name: 'getWbsElements', request: { filter: "WbsexternalId eq 'P-24-1001.01'", top: 1 } });
  });

  it('checks nothing without the restaurant setting, and any value passes', async () => {
    // The rejecting call makes a mistake visible: if a request went out, the failure would turn
    // the field "invalid" instead of leaving it "idle".
    const unchecked = new CostCarrierChecks(() => Promise.reject(new Error('not called')), () => false);
    unchecked.onChanged('kst', '4711');
    await vi.advanceTimersByTimeAsync(3000);
    expect(unchecked.states().kst).toBe('idle');
    unchecked.dispose();
  });
});
