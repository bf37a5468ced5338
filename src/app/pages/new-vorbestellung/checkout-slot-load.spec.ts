/*
 * Checks that overlapping loads of the day's slots are told apart and that a failing load still
 * answers. The database is a stub whose first configuration read is held back by hand, which lets
 * the second load finish before the first.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { TimeSlotConfiguration } from '../../models/time-slot.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { PreOrderService } from '../../providers/pre-order.service';
import { NewestSlotLoad } from './checkout-slot-load';

describe('NewestSlotLoad', () => {
  const request = (location: string) => ({ restaurant: { id: 'r1' } as Restaurant, order: { confInfos: { datum: '2027-01-04', location } } as Vorbestellung, cart: null, settings: null });

  it('marks a load that a later one overtook, so that only the newest sets the slots', async () => {
    // The promise executor runs at once and replaces this placeholder with the real resolve
    // function.
    let releaseFirst: (value: TimeSlotConfiguration[]) => void = () => undefined;
    const first = new Promise<TimeSlotConfiguration[]>((resolve) => (releaseFirst = resolve));
    const configurations = vi.fn().mockReturnValueOnce(first).mockResolvedValueOnce([]);
    const database = { getTimeSlotConfigurations: configurations, getTimeSlotsForDay: async () => [], getVorbestellungenSumPerDay: async () => ({ s1: { start: '11:00' } }) };
    const loads = new NewestSlotLoad({ database: database as unknown as DatabaseProvider, preOrders: { getCurrentTimeSlotConfiguration: async () => null } as unknown as PreOrderService });

    const older = loads.load(request('Mitarbeiter'));
    // This load raises the counter to 2 and completes while the older one still waits. When the
    // older one ends, its number 1 no longer equals 2, so it reports that it is not the newest.
    const newer = await loads.load(request('Gäste'));
    releaseFirst([]);

    expect(newer).toMatchObject({ newest: true, slots: { sumSlots: [{ start: '11:00' }] } });
    expect((await older).newest).toBe(false);
  });

  it('answers no slots when the load fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection ends the whole load, which catches and logs it. No later load has started, so
    // the answer is still the newest, with null for its slots.
    const database = { getTimeSlotConfigurations: async () => Promise.reject(new Error('offline')) };
    const loads = new NewestSlotLoad({ database: database as unknown as DatabaseProvider, preOrders: { getCurrentTimeSlotConfiguration: async () => null } as unknown as PreOrderService });
    expect(await loads.load(request('Mitarbeiter'))).toEqual({ newest: true, slots: null });
  });
});
