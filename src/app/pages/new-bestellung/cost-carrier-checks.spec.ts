/*
 * Covers the cost-carrier checks in two layers. The first group feeds plain values to the pure
 * functions that build a request and read an answer; the second drives the stateful
 * CostCarrierChecks with a stubbed call and an enabled switch. The stateful cases mostly concern
 * timing: which answer may still change the state and the message lines when a newer value or a
 * reset came in between.
 */
import { vi } from 'vitest';
import { CHECK_FAILED, checkOutcome, checkRequest, type CheckOutcome, type CostCarrierKey } from './cost-carrier-answers';
import { CostCarrierChecks } from './cost-carrier-checks';

describe('cost-carrier answers', () => {
  // The rows pin the order and strictness of the rules. A cost centre that is both locked and
  // deleted reports the lock, because that is tested first. A cost centre without the IsDeleted
  // field counts as deleted, whereas a WBS element without it passes, since there only '1'
  // refuses. DeletionIndicatorId must be present and null, so leaving it out refuses the element.
  it.each<[string, CostCarrierKey, unknown, CheckOutcome]>([
    ['an open cost centre', 'kst', { CostCenterId: '4711', IsDeleted: '0', DepartmentId: 'VI', Description: 'Vertrieb' }, { state: 'valid', message: 'VI - Vertrieb' }],
    ['a cost centre with IsDeleted null', 'kst', { CostCenterId: '4711', IsDeleted: null, DepartmentId: 'VI', Description: 'Vertrieb' }, { state: 'valid', message: 'VI - Vertrieb' }],
    ['a locked and deleted cost centre', 'kst', { CostCenterId: '5100', IsLockedForAccountAssignment: 'x', IsDeleted: '1' }, { state: 'invalid', message: 'Kostenstelle ist für Kontierung gesperrt' }],
    ['a deleted cost centre', 'kst', { CostCenterId: '3999', IsDeleted: '1' }, { state: 'invalid', message: 'Kostenstelle ist gelöscht' }],
    ['a cost centre without IsDeleted', 'kst', { CostCenterId: '4711' }, { state: 'invalid', message: 'Kostenstelle ist gelöscht' }],
    ['a cost-centre record without its id', 'kst', { IsDeleted: '0' }, { state: 'invalid', message: 'Kostenstelle ungültig' }],
    ['no cost centre', 'kst', { value: [] }, { state: 'invalid', message: 'Kostenstelle nicht gefunden' }],
    ['a valid WBS element', 'pbs', { WbsexternalId: 'P-1', IsDeleted: '0', DeletionIndicatorId: null, Description: 'Messe' }, { state: 'valid', message: 'P-1 - Messe' }],
    ['a WBS element without description', 'pbs', { WbsexternalId: 'P-1', DeletionIndicatorId: null }, { state: 'valid', message: 'WBS Element' }],
    ['a WBS element without DeletionIndicatorId', 'pbs', { WbsexternalId: 'P-1', IsDeleted: '0' }, { state: 'invalid', message: 'WBS Element nicht gefunden oder ungültig' }],
    ['a deleted WBS element', 'pbs', { WbsexternalId: 'P-1', IsDeleted: '1', DeletionIndicatorId: null }, { state: 'invalid', message: 'WBS Element nicht gefunden oder ungültig' }],
    ['no WBS element', 'pbs', { value: [] }, { state: 'invalid', message: 'WBS Element nicht gefunden oder ungültig' }],
    ['a valid internal order', 'innenauftrag', { InternalOrderId: '000000000123', DeletionIndicatorId: null, Description: 'Klein' }, { state: 'valid', message: '000000000123 - Klein' }],
    ['a marked internal order', 'innenauftrag', { InternalOrderId: '000000790001', IsDeleted: '1', DeletionIndicatorId: 'X' }, { state: 'invalid', message: 'Innenauftrag ist gelöscht oder ungültig' }],
    ['no internal order', 'innenauftrag', { value: [] }, { state: 'invalid', message: 'Innenauftragsnummer nicht gefunden' }],
  ])('%s', (_name, key, record, expected) => {
    // Most rows give a bare record, which is wrapped here into the list shape checkOutcome reads.
    // Rows that already carry a value field, the empty lists, go through as they are and stand for
    // "nothing found".
    const answer = record && typeof record === 'object' && 'value' in record ? record : { value: [record] };
    expect(checkOutcome(key, answer)).toEqual(expected);
  });

  // Shows the three treatments of a value: ' 123 ' is trimmed to three digits and padded with nine
  // zeros to the twelve of an internal order, a quote inside a value is doubled for the filter,
  // and a plain value stays unchanged.
  it.each<[CostCarrierKey, string, { name: string; data: { filter: string; top: number } }]>([
    ['innenauftrag', ' 123 ', { name: 'getInternalOrders', data: { filter: "InternalOrderId eq '000000000123'", top: 1 } }],
    ['kst', "47'11", { name: 'getCostCenters', data: { filter: "CostCenterId eq '47''11'", top: 1 } }],
    ['pbs', 'P-1', { name: 'getWbsElements', data: { filter: "WbsexternalId eq 'P-1'", top: 1 } }],
  ])('asks %s for %j', (key, value, expected) => {
    expect(checkRequest(key, value)).toEqual(expected);
  });
});

describe('CostCarrierChecks', () => {
  const valid = { value: [{ CostCenterId: '4711', IsDeleted: '0', DepartmentId: 'VI', Description: 'Vertrieb' }] };

  it('applies only the answer for the latest value of a type', async () => {
    let answerOld!: (value: unknown) => void;
    // The filter text tells the two requests apart: the one for 5100 stays open until answerOld is
    // called, any other is answered at once. run reaches the call before its first await, so
    // answerOld is set as soon as run returns.
    const call = vi.fn((_name: string, data: unknown) =>
      String((data as { filter: string }).filter).includes('5100') ? new Promise((resolve) => (answerOld = resolve)) : Promise.resolve(valid),
    );
    const checks = new CostCarrierChecks(call, () => true);
    const old = checks.run('kst', '5100');
    await checks.run('kst', '4711');
    // The late answer describes a locked cost centre. Its ticket is 1 while the latest is 2, so it
    // is dropped; if applied, it would turn the state to invalid and fill validationMessages.
    answerOld({ value: [{ CostCenterId: '5100', IsLockedForAccountAssignment: 'x' }] });
    await old;
    expect(checks.states.kst).toBe('valid');
    expect(checks.validationSuccessMessages).toEqual({ kst: 'VI - Vertrieb' });
    expect(checks.validationMessages).toEqual({});
  });

  it('says that a failed call should be tried again', async () => {
    const checks = new CostCarrierChecks(() => Promise.reject(new Error('offline')), () => true);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await checks.run('pbs', 'P-1');
    expect(checks.states.pbs).toBe('invalid');
    expect(checks.validationMessages).toEqual({ pbs: CHECK_FAILED });
  });

  // Both rows end idle by different routes: blanks pass the switch, clear the lines and set idle,
  // while a disabled check returns before touching anything.
  it.each([
    ['blanks only', true, '   '],
    ['a restaurant without checks', false, '4711'],
  ])('calls nothing for %s', async (_name, enabled, value) => {
    const call = vi.fn();
    const checks = new CostCarrierChecks(call, () => enabled);
    await checks.run('kst', value);
    expect(call).not.toHaveBeenCalled();
    expect(checks.states.kst).toBe('idle');
  });

  it('drops an answer that arrives after a type change', async () => {
    let answer!: (value: unknown) => void;
    const checks = new CostCarrierChecks(() => new Promise((resolve) => (answer = resolve)), () => true);
    const running = checks.run('kst', '4711');
    // reset raises the counter of each type, so the running check holds ticket 1 against a latest
    // of 2 and its valid answer leaves no trace.
    checks.reset();
    answer(valid);
    await running;
    expect(checks.states).toEqual({ kst: 'idle', pbs: 'idle', innenauftrag: 'idle' });
    expect(checks.validationSuccessMessages).toEqual({});
  });
});
