/*
 * Sends each ERP lookup by its function name through the gateway and checks the record list or the
 * error code that comes back. The customer handlers are registered on the fresh back end before
 * each test, so the lookups run against them and not against canned answers. Filters come from
 * `odataEqualityFilter`, except where a test writes one by hand to see it refused.
 */
import { registerCustomerHandlers } from '../../platform/embedded/functions/handlers/customer-handlers';
import { type GatewayFixture, setUpGateway } from './testing/gateway-fixture';
import { odataEqualityFilter } from './odata-filter';

interface ErpAnswer {
  value: Record<string, unknown>[];
}

describe('DatabaseProvider customer callables', () => {
  let fixture: GatewayFixture;
  const call = (name: string, payload: unknown) => fixture.gateway.callOrvikGroupFunction<ErpAnswer>(name, payload);

  beforeEach(async () => {
    fixture = await setUpGateway();
    registerCustomerHandlers(fixture.backend);
  });

  afterEach(() => vi.restoreAllMocks());

  // The padded order number is '000000812345', and the answered field must hold those same twelve
  // characters.
  it.each([
    { name: 'getCostCenters', field: 'CostCenterId', entered: '5100', expected: { IsLockedForAccountAssignment: 'x', IsDeleted: '0' } },
    { name: 'getWbsElements', field: 'WbsexternalId', entered: 'P-23-0740.02', expected: { IsDeleted: '1', DeletionIndicatorId: 'X' } },
    { name: 'getInternalOrders', field: 'InternalOrderId', entered: '812345'.padStart(12, '0'), expected: { IsDeleted: '0', DeletionIndicatorId: null } },
  ])('$name answers the record whose $field equals the entered value', async ({ name, field, entered, expected }) => {
    const answer = await call(name, { filter: odataEqualityFilter(field, entered), top: 1 });
    // The outer array must match in length, so exactly one record may come back;
    // `objectContaining` leaves that record's other fields open.
    expect(answer.value).toEqual([expect.objectContaining({ [field]: entered, ...expected })]);
  });

  it('answers an empty list for a value the ERP system does not know', async () => {
    expect(await call('getCostCenters', { filter: odataEqualityFilter('CostCenterId', '0000'), top: 1 })).toEqual({ value: [] });
  });

  it('carries an entered quote doubled, so that it cannot widen the filter', async () => {
    // With its quotes doubled, the whole input stays one text value that matches no cost center.
    // Put in raw, it would read as two conditions, `eq '4711' or CostCenterId ne ''`, which the
    // handler refuses.
    const entered = "4711' or CostCenterId ne '";
    const filter = odataEqualityFilter('CostCenterId', entered);
    expect(filter).toBe("CostCenterId eq '4711'' or CostCenterId ne '''");
    expect(await call('getCostCenters', { filter, top: 1 })).toEqual({ value: [] });
    await expect(call('getCostCenters', { filter: `CostCenterId eq '${entered}'`, top: 1 })).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
  });

  it.each([
    { payload: { filter: "IsDeleted eq 'false'", top: 1 }, reason: 'a filter on another field' },
    { payload: { top: 1 }, reason: 'no filter' },
    { payload: { filter: "CostCenterId eq '4711'", top: 0 }, reason: 'top 0' },
  ])('refuses $reason', async ({ payload }) => {
    await expect(call('getCostCenters', payload)).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  it('logs a failed call with the function name and passes the failure on', async () => {
    await expect(call('getSuppliers', {})).rejects.toMatchObject({ code: 'functions/not-found' });
    expect(console.error).toHaveBeenCalledWith('Error calling Orvik Group function', 'getSuppliers', expect.anything());
  });
});
