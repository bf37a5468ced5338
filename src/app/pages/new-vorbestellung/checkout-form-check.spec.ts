/*
 * Checks the completeness rules of the checkout form by starting from a complete input and
 * breaking or relaxing one condition per row. Since any failed rule makes the form incomplete,
 * each row has to leave the other rules satisfied.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { Outlet, TimeslotSettings } from '../../models/time-slot.model';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { type FormCheckInput, isFormComplete } from './checkout-form-check';

/**
 * Built anew for each call because the rows change it in place. The employee location and the
 * missing outlet keep the guest and pickup point rules out until a row brings them in.
 */
const complete = (): FormCheckInput => ({
  order: { confInfos: { besteller: 'Max Gast', location: 'Mitarbeiter', timeSlotIndex: 't1' }, customerRaw: {} } as Vorbestellung,
  restaurant: { id: 'r1' } as Restaurant,
  settings: { nameIsRquired: true } as TimeslotSettings,
  outlet: null,
  cart: { articleItems: [] } as unknown as Warenkorb,
});

describe('isFormComplete', () => {
  // Each change function edits the input and its return value is ignored. An immediate order
  // passes without a slot, but the other rules would still apply to it.
  it.each<[string, (input: FormCheckInput) => void, boolean]>([
    ['a named order with a slot', () => undefined, true],
    ['no slot', (input) => (input.order!.confInfos!.timeSlotIndex = null), false],
    ['no slot, but an immediate order', (input) => ((input.order!.confInfos!.timeSlotIndex = null), (input.cart!.mode = 'SofortBestellung')), true],
    ['no name where the settings require one', (input) => (input.order!.confInfos!.besteller = ''), false],
    ['no name where none is required', (input) => ((input.order!.confInfos!.besteller = ''), (input.settings = {} as TimeslotSettings)), true],
    ['a guest without project number where guests give their data', (input) => {
      // Both guest fields are needed: the name alone fails here because kundenKst is missing.
      input.restaurant = { id: 'r1', guestLocationNeedsGuestData: true } as Restaurant;
      input.order!.confInfos!.location = 'Gäste';
      input.order!.customerRaw = { nameGuest: 'Familie Berger' };
    }, false],
    ['a guest with number and name', (input) => {
      input.restaurant = { id: 'r1', guestLocationNeedsGuestData: true } as Restaurant;
      input.order!.confInfos!.location = 'Gäste';
      input.order!.customerRaw = { kundenKst: '204711', nameGuest: 'Familie Berger' };
    }, true],
    ['no pickup point where one must be chosen without online payment', (input) => {
      // The order has no outletLocation, so an outlet with at least one point is enough to make
      // the choice compulsory.
      input.restaurant = { id: 'r1', outletLocationOnlyWithoutOnlinePayment: true } as Restaurant;
      input.outlet = { name: 'Nord', locations: ['Theke'] } as Outlet;
    }, false],
    ['no pickup point while the restaurant pays online', (input) => {
      // Same outlet and same missing point as above; enabled online payment alone lifts the rule.
      input.restaurant = { id: 'r1', outletLocationOnlyWithoutOnlinePayment: true, vorbestellungInfos: { onlinePaymentEnabled: true } } as unknown as Restaurant;
      input.outlet = { name: 'Nord', locations: ['Theke'] } as Outlet;
    }, true],
  ])('%s: %s', (_case, change, expected) => {
    const input = complete();
    change(input);
    expect(isFormComplete(input)).toBe(expected);
  });

  it('is incomplete without an order', () => {
    expect(isFormComplete({ ...complete(), order: null })).toBe(false);
  });
});
