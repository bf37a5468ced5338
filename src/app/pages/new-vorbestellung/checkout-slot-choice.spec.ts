/*
 * Checks how a chosen slot becomes a start time, how overrides build up to the effective settings,
 * and which slot an order without a choice receives. The settings run against a small stub of the
 * pre-order service, while the last group repeats in several device time zones because its pickup
 * time is read in Berlin.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration, TimeSlotTemplate } from '../../models/time-slot.model';
import type { PreOrderService } from '../../providers/pre-order.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { berlinInstant, inEveryDeviceZone } from '../../../testing/device-zones';
import { effectiveSettings, fixSlotWithoutChoice, slotStartTime } from './checkout-slot-choice';

/**
 * Only t1 carries overrides of its own; t2 has none, so choosing it lets the configuration's value
 * through.
 */
const templates = [
  { id: 't1', von: '11:00', bis: '11:30', vorbestellungInfos: { maxPersonen: 5 } },
  { id: 't2', von: '12:00', bis: '12:30' },
] as TimeSlotTemplate[];

describe('the chosen slot', () => {
  it.each([
    ['a template', 't2', '12:00'],
    ['an entry of the older list', '1', '09:00'],
    ['no slot', null, null],
    ['an unknown slot', '7', null],
  ])('starts at the time of %s', (_case, slot, start) => {
    // '1' matches no template id and is read as an index, giving the second entry, 09:00. '7' lies
    // past the end of the list and gives null.
    expect(slotStartTime(slot, { templates, sumSlots: [{ start: '08:30' }, { start: '09:00' }] })).toBe(start);
  });

  it('rebuilds the settings from the restaurant\'s, then the configuration\'s and the chosen template\'s', () => {
    // The service's own merge is tested with it; here only the order in which the overrides apply counts.
    const preOrders = {
      createDefaultVorbestellungInfo: (infos: { maxPer?: number } | undefined) => ({ maxPersonen: infos?.maxPer }),
      mergeVorbestellungInfo: (base: object, override?: { maxPersonen?: number }) => ({ ...base, ...(override?.maxPersonen === undefined ? {} : { maxPersonen: override.maxPersonen }) }),
    } as unknown as PreOrderService;
    const restaurant = { id: 'r1', vorbestellungInfos: { maxPer: 20, locations: ['Mitarbeiter'] } } as unknown as Restaurant;
    const configuration = { id: 'c1', vorbestellungInfos: { maxPersonen: 10 } } as TimeSlotConfiguration;
    // The value goes from 20 (restaurant) to 10 (configuration) to 5 (template t1). With t2 it
    // stops at 10, and without a configuration it stays at 20.
    expect(effectiveSettings(preOrders, restaurant, configuration, templates, 't1').maxPersonen).toBe(5);
    expect(effectiveSettings(preOrders, restaurant, configuration, templates, 't2').maxPersonen).toBe(10);
    expect(effectiveSettings(preOrders, restaurant, null, templates, 't2').maxPersonen).toBe(20);
  });

});

inEveryDeviceZone('the slot of an order without a choice', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | null | undefined, string | null | undefined]>([
    ['an immediate order takes the first slot, picked up in five minutes on the canteen\'s clock', {}, 'SofortBestellung', '0', '11:03'],
    ['a restaurant without slots takes the first', { preorderWithoutTimeslot: true }, undefined, '0', undefined],
    ['a pre-order keeps its choice', {}, undefined, 't2', undefined],
  ])('%s', (_case, fields, mode, slot, anlieferung) => {
    const order = { confInfos: { timeSlotIndex: 't2' } } as Vorbestellung;
    // The fixed instant stands in for the current time: 10:58 plus five minutes is 11:03. The
    // order is changed in place, so the expectations read it back.
    fixSlotWithoutChoice(order, { id: 'r1', ...fields } as Restaurant, { mode } as Warenkorb, berlinInstant('2027-01-04T10:58'));
    expect(order.confInfos?.timeSlotIndex).toBe(slot);
    expect(order.confInfos?.anlieferung).toBe(anlieferung);
  });
});
