/*
 * Pins down until when canBePreOrdered allows a change, with every current time passed in as
 * Berlin wall clock so the real clock plays no part. The cases run inside inEveryDeviceZone and
 * cover the minute of the limit, the earlier limit for employees and missing data.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { canBePreOrdered } from './can-be-pre-ordered';
import { inEveryDeviceZone } from '../../../testing/device-zones';

dayjs.extend(utc);
dayjs.extend(timezone);

const restaurant = (fields: Record<string, unknown> = {}): Restaurant => ({ id: 'r1', vorbestellungInfos: { changesUntil: '10:00' }, ...fields });
const order = (location = 'Ausgabe'): Vorbestellung => ({ id: '1', mode: 'Vorbestellung', status: 'angefragt', confInfos: { datum: '2026-07-15', location } });
/**
 * Needs both plugins registered above. In July Berlin is two hours ahead of UTC, so 10:00:59 here
 * is the instant 08:00:59 UTC.
 */
const berlin = (time: string) => dayjs.tz(time, 'YYYY-MM-DD HH:mm:ss', 'Europe/Berlin');

inEveryDeviceZone('whether a pre-order may still be changed', () => {
  // The limit's own minute still counts as in time: 10:00:59 passes and 10:01:00 does not.
  it.each([
    ['10:00:59 on the pickup day', '2026-07-15 10:00:59', true],
    ['10:01:00 on the pickup day', '2026-07-15 10:01:00', false],
    ['the day before', '2026-07-14 18:00:00', true],
  ])('with a change time of 10:00, at %s', (_case, now, allowed) => {
    expect(canBePreOrdered(restaurant(), order(), berlin(now))).toBe(allowed);
  });

  it('closes employees\' orders at 14:00 the day before where the restaurant asks for it', () => {
    const strict = restaurant({ employeeCutoffPreviousDay: true });
    expect(canBePreOrdered(strict, order('Mitarbeiter'), berlin('2026-07-14 14:00:30'))).toBe(true);
    expect(canBePreOrdered(strict, order('Mitarbeiter'), berlin('2026-07-14 14:01:00'))).toBe(false);
    // Same restaurant and same minute as the refusal above, so only the location makes the
    // difference.
    expect(canBePreOrdered(strict, order('Gäste'), berlin('2026-07-14 14:01:00'))).toBe(true);
  });

  it('reads a missing change time as midnight of the pickup day and refuses without a restaurant', () => {
    expect(canBePreOrdered(restaurant({ vorbestellungInfos: {} }), order(), berlin('2026-07-15 00:00:30'))).toBe(true);
    expect(canBePreOrdered(restaurant({ vorbestellungInfos: {} }), order(), berlin('2026-07-15 00:01:00'))).toBe(false);
    // The time is two weeks before pickup, so the missing restaurant alone causes the refusal.
    expect(canBePreOrdered(null, order(), berlin('2026-07-01 00:00:00'))).toBe(false);
  });
});
