/*
 * Runs the app's own pre-order service against the seeded slots and asks it for each day of a
 * week. The clock is set first, then the platform with demo data, then the canteen is loaded and
 * passed to the service.
 */
import { TestBed } from '@angular/core/testing';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { DatabaseProvider } from '../../../providers/database.provider';
import { PreOrderService } from '../../../providers/pre-order.service';
import { DEMO_RESTAURANT_ID } from './demo-restaurants';
import { quietConsole } from '../../../../testing/quiet-console';

describe('demo time slots', () => {
  beforeEach(() => quietConsole());
  afterEach(() => vi.useRealTimers());

  it('leave a bookable pickup slot on each of the coming seven days, weekend included', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // A Friday morning, before the canteen's change time of 10:00.
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
    TestBed.configureTestingModule({ providers: provideTestPlatform({ demoData: true }) });
    const restaurant = await TestBed.inject(DatabaseProvider).getRestaurant(DEMO_RESTAURANT_ID);
    const slots = TestBed.inject(PreOrderService);

    // Covers Friday 1 to Thursday 7 January, so each weekday's configuration is asked once.
    const days = Array.from({ length: 7 }, (_, offset) => dayjs().add(offset, 'day').format('YYYY-MM-DD'));
    const bookable = await Promise.all(days.map((day) => slots.hasAvailableTimeslotsForDate(restaurant!, day, { outletId: null, locationName: '' })));

    // Comparing maps by date makes a failure name the day without a slot.
    expect(Object.fromEntries(days.map((day, index) => [day, bookable[index]]))).toEqual(Object.fromEntries(days.map((day) => [day, true])));
  });
});
