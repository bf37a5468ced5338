/*
 * Drives the reservation list through the service's public calls and checks both places an entry
 * can live: the local list in StorageProvider and the documents of the embedded backend. A test
 * seeds the local storage with setUp, calls the service, then compares the stored list and, where
 * it matters, the backend copy. The clock is frozen before the set-up, because ids and the
 * 30-minute limit are derived from it. Database writes are started without being awaited by the
 * service, so expectations on them poll until they hold.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestPlatform } from '../../testing/test-platform';
import { quietConsole } from '../../testing/quiet-console';
import { recordToasts } from '../../testing/overlay-records';
import type { Reservierung } from '../models/reservierung.model';
import { EmbeddedBackend } from '../platform/embedded/embedded-backend';
import { StorageProvider } from './storage.provider';
import { TableReservationsService, TIMESLOTS_KEY } from './table-reservations.service';

const DEVICE = '0f8fad5b-d9cb-469f-a165-70867728950e';
/**
 * Has no zone, so it is local time; the slots below are written as local dates and times too.
 */
const NOW = new Date('2025-05-07T10:00:00');

describe('TableReservationsService', () => {
  let reservations: TableReservationsService;
  let backend: EmbeddedBackend;

  // The test's entries are spread last, so they can replace the default device and user id.
  // Everything must be seeded here, since the storage copies its entries when it is first
  // injected.
  function setUp(localStore: Record<string, unknown>): void {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestPlatform({ localStore: { deviceId: DEVICE, currentUserId: '4711', ...localStore } })] });
    reservations = TestBed.inject(TableReservationsService);
    backend = TestBed.inject(EmbeddedBackend);
  }

  const stored = () => TestBed.inject(StorageProvider).get<Reservierung[]>(TIMESLOTS_KEY);
  const reservationDoc = (rid: string, id: number, uid = DEVICE) => backend.database.getDoc(`restaurants/${rid}/reservierungenFromUser/${uid}/reservierung/${id}`);

  beforeEach(() => {
    quietConsole();
    // Replaces Date alone: timeouts stay real, so the polling of vi.waitFor and the storage's open
    // timeout still work.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => vi.useRealTimers());

  it('knows no list before the first reservation, then appends with the creator and the time as id, on the device only', async () => {
    setUp({ currentRestaurant: 'r1' });
    expect(await reservations.load()).toBeUndefined();
    await reservations.add({ date: '2025-05-08', start: '12:30', end: '12:45', anzahlPersonen: 4 });
    await reservations.add({ date: '2025-05-07', start: '11:00', end: '11:15' });
    // Entries keep the order of the calls, not of their dates. Both ids are equal because the
    // clock stands still between the two calls.
    expect(stored()).toEqual([
      { date: '2025-05-08', start: '12:30', end: '12:45', anzahlPersonen: 4, createdBy: '4711', id: NOW.getTime() },
      { date: '2025-05-07', start: '11:00', end: '11:15', createdBy: '4711', id: NOW.getTime() },
    ]);
    expect((await reservationDoc('r1', NOW.getTime())).exists).toBe(false);
  });

  it('writes a change in place and under the restaurant current then, with the device id in the path', async () => {
    setUp({ currentRestaurant: 'r2', [TIMESLOTS_KEY]: [{ id: 1, date: '2025-05-08', start: '12:30', createdBy: '4711' }, { id: 2, date: '2025-05-09' }] });
    const userId = await reservations.databaseUserId();
    // Compared with the held id rather than DEVICE: the storage's start replaces a device id that
    // does not read as a number, such as this UUID, with the platform's identifier.
    expect(userId).toBe(TestBed.inject(StorageProvider).get('deviceId'));
    expect(await reservations.save({ id: 1, date: '2025-05-10', start: '12:30', createdBy: '4711' }, userId)).toBe('done');
    expect(stored()?.map((entry) => entry.date)).toEqual(['2025-05-10', '2025-05-09']);
    await vi.waitFor(async () => expect((await reservationDoc('r2', 1, userId)).data()).toEqual({ id: 1, date: '2025-05-10', start: '12:30', createdBy: '4711' }));
    expect((await backend.database.getDoc(`restaurants/r2/reservierungenFromUser/${userId}`)).data()).toEqual({ userId, lastUpdated: NOW.getTime() });
  });

  it.each<[string, 'save' | 'remove']>([
    ['changes', 'save'],
    ['deletes', 'remove'],
  ])('refuses what %s a reservation within 30 minutes of its start and keeps it as stored', async (_case, operation) => {
    // At 10:00 this slot is 29 minutes away, one minute inside the limit.
    const soon: Reservierung = { id: 1, date: '2025-05-07', start: '10:29', end: '10:44' };
    setUp({ currentRestaurant: 'r1', [TIMESLOTS_KEY]: [soon] });
    // The changed number of persons would show in the stored list if the refusal came after the
    // write.
    expect(await reservations[operation]({ ...soon, anzahlPersonen: 9 }, DEVICE)).toBe('too-late');
    expect(stored()).toEqual([soon]);
  });

  it('deletes a reservation from the device and the current restaurant', async () => {
    setUp({ currentRestaurant: 'r1', [TIMESLOTS_KEY]: [{ id: 1, date: '2025-05-08', start: '12:30' }] });
    // Seeding the local list creates no backend copy, so a save has to make one first. The wait
    // after it matters: without it the final check could pass before the copy was ever written.
    await reservations.save({ id: 1, date: '2025-05-08', start: '13:00' }, DEVICE);
    await vi.waitFor(async () => expect((await reservationDoc('r1', 1)).exists).toBe(true));
    expect(await reservations.remove({ id: 1 }, DEVICE)).toBe('done');
    expect(stored()).toEqual([]);
    await vi.waitFor(async () => expect((await reservationDoc('r1', 1)).exists).toBe(false));
  });

  it('stores nothing for a reservation no longer on the list', async () => {
    setUp({ currentRestaurant: 'r1', [TIMESLOTS_KEY]: [{ id: 1, date: '2025-05-08' }] });
    expect(await reservations.save({ id: 2, date: '2025-05-09' }, DEVICE)).toBe('missing');
    expect(stored()).toEqual([{ id: 1, date: '2025-05-08' }]);
  });

  it('keeps the change on the device and writes nothing without a current restaurant', async () => {
    setUp({ [TIMESLOTS_KEY]: [{ id: 1, date: '2025-05-08' }] });
    const toasts = recordToasts();
    // The local write comes before the restaurant is looked up, so the new date stays although the
    // result is not 'done'.
    expect(await reservations.save({ id: 1, date: '2025-05-09' }, DEVICE)).toBe('no-restaurant');
    expect(stored()).toEqual([{ id: 1, date: '2025-05-09' }]);
    expect(toasts.map((toast) => toast.message)).toEqual(['Kein Restaurant gefunden.']);
  });
});
