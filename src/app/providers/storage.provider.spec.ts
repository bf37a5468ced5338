/*
 * Runs `StorageProvider` over in-memory device stores, most of which change one behaviour: reads
 * that fail or never end, writes that wait or are refused, and writes from another tab. A test
 * registers its store first, then injects the provider and usually waits for `isAvailable` before
 * reading. Values are compared on both sides, in the provider's memory and on the device, since
 * the two may differ while a write is pending or after one has failed.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_SERVICES, type ForeignWrite, KEY_VALUE_STORE, type KeyValueStore } from '../platform/ports';
import { CapacitorDeviceServices } from '../platform/web/capacitor-device.services';
import { MemoryKeyValueStore } from '../platform/web/memory-key-value.store';
import { workInApp } from '../../testing/work-in-app';
import { DEVICE_STORE_OPEN_TIMEOUT_MS, StorageProvider } from './storage.provider';

/** A device store whose reading fails, while what it holds stays inspectable. */
class UnreadableKeyValueStore extends MemoryKeyValueStore {
  override entries(): Promise<[string, unknown][]> {
    return Promise.reject(new Error('storage locked'));
  }

  /**
   * Goes past the failing override to the real contents, so a test can prove that the device was
   * left untouched.
   */
  held(): Promise<[string, unknown][]> {
    return super.entries();
  }
}

/** A device store that never answers the read. */
class SilentKeyValueStore extends MemoryKeyValueStore {
  /**
   * The promise never settles, so only a time limit on the caller's side can end the wait.
   */
  override entries(): Promise<[string, unknown][]> {
    return new Promise(() => undefined);
  }
}

/** A device store whose writes end only when the test lets them. */
class GatedKeyValueStore extends MemoryKeyValueStore {
  private gate!: () => void;
  /**
   * The executor runs during construction, so `gate` is set before anyone can call `open`.
   */
  private readonly opened = new Promise<void>((resolve) => (this.gate = resolve));

  override async set(key: string, value: unknown): Promise<void> {
    // Once opened, the gate stays open: waiting writes go on and later ones pass without delay.
    await this.opened;
    return super.set(key, value);
  }

  open(): void {
    this.gate();
  }
}

/** A device store that refuses every write. */
class ReadOnlyKeyValueStore extends MemoryKeyValueStore {
  /**
   * Reading still works, so the provider starts normally and meets the failure only when it
   * writes.
   */
  override set(): Promise<void> {
    return Promise.reject(new Error('disk full'));
  }
}

/** A device store shared with another tab, whose writes the test makes. */
class SharedKeyValueStore extends MemoryKeyValueStore {
  private listener: ForeignWrite | undefined;

  /**
   * Holds one listener at a time. The returned function clears it, which is how `watching` can
   * tell that the provider has let go.
   */
  override watch(listener: ForeignWrite): () => void {
    this.listener = listener;
    return () => (this.listener = undefined);
  }

  /** Another tab writes the key: the device holds the value, and this tab is told unless `unnoticed`. */
  async writeFromOtherTab(key: string, value: unknown, { unnoticed = false } = {}): Promise<void> {
    // An undefined value stands for a removal, both on the device and in the call to the listener.
    // The device is changed first, so a listener that reads it again finds the new state.
    await (value === undefined ? super.remove(key) : super.set(key, value));
    if (!unnoticed) this.listener?.(key, value);
  }

  watching(): boolean {
    return this.listener !== undefined;
  }
}

/**
 * Shared by the provider and the tests, so the id a test asks for can be compared with the one the
 * provider records.
 */
const deviceServices = new CapacitorDeviceServices();

/**
 * Has to run before the first injection; TestBed accepts no further providers once its injector
 * exists.
 */
function provideDevice(device: KeyValueStore): void {
  TestBed.configureTestingModule({
    providers: [
      { provide: KEY_VALUE_STORE, useValue: device },
      { provide: DEVICE_SERVICES, useValue: deviceServices },
    ],
  });
}

function startStorage(device: KeyValueStore): StorageProvider {
  provideDevice(device);
  return TestBed.inject(StorageProvider);
}

/** The storage once it is available; the device id is recorded after that: wait for it. */
async function startedStorage(initial: Record<string, unknown> = {}): Promise<{ storage: StorageProvider; device: MemoryKeyValueStore }> {
  const device = new MemoryKeyValueStore(initial);
  provideDevice(device);
  let storage!: StorageProvider;
  await workInApp(() => (storage = TestBed.inject(StorageProvider)));
  await storage.isAvailable();
  return { storage, device };
}

/**
 * Reads the device store directly, so a value held only in the provider's memory does not count.
 */
async function deviceValue(device: KeyValueStore, key: string): Promise<unknown> {
  return new Map(await device.entries()).get(key);
}

describe('StorageProvider', () => {
  let log: ReturnType<typeof vi.spyOn>;
  let warn: ReturnType<typeof vi.spyOn>;

  // The spies keep the output quiet and also let tests check which messages were logged.
  beforeEach(() => {
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The timeout test installs fake timers; left in place they would stall the real waits of
    // later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('start bookkeeping', () => {
    it('counts the first start, sets a time-based user id and records the device id shortly after availability', async () => {
      // The times taken before and after the start enclose the new user id, which shows that it is
      // the start time in milliseconds without faking the clock.
      const before = Date.now();
      const { storage, device } = await startedStorage();
      const after = Date.now();
      const { identifier } = await deviceServices.getId();

      expect(storage.get('sessionCounter')).toBe(1);
      const userId = storage.get<number>('currentUserId');
      expect(typeof userId).toBe('number');
      expect(userId).toBeGreaterThanOrEqual(before);
      expect(userId).toBeLessThanOrEqual(after);
      expect(log).toHaveBeenCalledWith('Neuer User - Setze neue id');
      expect(log).toHaveBeenCalledWith('Storage driver:', 'memory');
      // Availability does not wait for the device id, so this value has to be polled.
      await vi.waitFor(() => expect(storage.get('deviceId')).toBe(identifier));
      expect(await deviceValue(device, 'sessionCounter')).toBe(1);
      expect(await deviceValue(device, 'currentUserId')).toBe(userId);
      expect(await deviceValue(device, 'deviceId')).toBe(identifier);
    });

    it('counts a returning start and keeps the user id', async () => {
      const { storage } = await startedStorage({ sessionCounter: 1, currentUserId: 1700000000000, currentRestaurant: 'R1' });

      expect(storage.get('sessionCounter')).toBe(2);
      expect(storage.get('currentUserId')).toBe(1700000000000);
      expect(storage.get('currentRestaurant')).toBe('R1');
      expect(log).not.toHaveBeenCalledWith('Neuer User - Setze neue id');
    });

    // Only a stored number is counted on, 4 becoming 5. The text "5" is not converted, and the
    // count begins again at 1.
    it.each([
      ['missing', undefined, 1],
      ['a text', 'drei', 1],
      ['a numeric text', '5', 1],
      ['null', null, 1],
      ['a number', 4, 5],
    ])('stores the session counter when the stored one is %s', async (_label, stored, expected) => {
      // For the missing case the key is left out altogether, which differs from a stored null.
      const { storage } = await startedStorage(stored === undefined ? {} : { sessionCounter: stored });
      expect(storage.get('sessionCounter')).toBe(expected);
    });

    // Null, the empty text and 0 count as no user. Any other value shown here stays, whether it is
    // an account id or the time of an earlier first start.
    it.each([
      ['null after an account deletion', null, true],
      ['empty text', '', true],
      ['0', 0, true],
      ['a signed-in user id', 'user-1', false],
      ['an earlier start time', 1600000000000, false],
    ])('with a current user id that is %s, replaces it: %s', async (_label, stored, replaced) => {
      const { storage } = await startedStorage({ currentUserId: stored });
      const userId = storage.get('currentUserId');
      if (replaced) {
        expect(typeof userId).toBe('number');
        expect(userId).toBeGreaterThan(1600000000000);
      } else {
        expect(userId).toBe(stored);
      }
    });

    // A numeric text is good enough to keep and stays a text; null and other texts give way to the
    // device's own id.
    it.each([
      ['null', null, false],
      ['a text that is no number', 'abc-def', false],
      ['a numeric text', '12345', true],
      ['a number', 987, true],
    ])('with a stored device id that is %s, keeps it: %s', async (_label, stored, kept) => {
      // The spy still writes through. It is set before the start because a kept id is in memory
      // from the beginning, so only the recorded write shows that the bookkeeping has run.
      const recorded = vi.spyOn(MemoryKeyValueStore.prototype, 'set');
      const { storage, device } = await startedStorage({ deviceId: stored });
      const { identifier } = await deviceServices.getId();
      await vi.waitFor(() => expect(recorded).toHaveBeenCalledWith('deviceId', kept ? stored : identifier));
      expect(storage.get('deviceId')).toBe(kept ? stored : identifier);
      expect(await deviceValue(device, 'deviceId')).toBe(kept ? stored : identifier);
    });
  });

  describe('reads and writes', () => {
    it('answers a get right after a set, before the device write has ended', async () => {
      const device = new GatedKeyValueStore();
      const storage = startStorage(device);
      // Resolves while the gate is still shut, so becoming available must not depend on a finished
      // device write.
      await storage.isAvailable();

      let written = false;
      const write = storage.set('restaurants', ['R1', 'R2']).then(() => (written = true));
      expect(storage.get('restaurants')).toEqual(['R1', 'R2']);
      // Gives pending promise callbacks a turn, so a write that wrongly ended early would have a
      // chance to show.
      await Promise.resolve();
      expect(written).toBe(false);

      device.open();
      await write;
      expect(await deviceValue(device, 'restaurants')).toEqual(['R1', 'R2']);
    });

    // `get` returns the same object that the storage holds, not a copy. A caller that changes it
    // changes what the next reader sees, without any call to `set`.
    it('hands out the held record itself', async () => {
      const { storage } = await startedStorage({ profile: { goals: ['fit'] } });
      storage.get<{ goals: string[] }>('profile')?.goals.push('vegan');
      expect(storage.get('profile')).toEqual({ goals: ['fit', 'vegan'] });
    });

    it('no longer lists a removed key, in memory or on the device', async () => {
      const { storage, device } = await startedStorage({ ai_rec_1: 'a', ai_rec_2: 'b', currentLang: 'en' });

      await storage.remove('ai_rec_1');

      // The key itself must be gone; an entry left behind with an undefined value would still turn
      // up when keys are listed.
      expect([...storage.store.keys()]).not.toContain('ai_rec_1');
      expect([...storage.store.keys()]).toEqual(expect.arrayContaining(['ai_rec_2', 'currentLang']));
      expect(storage.get('ai_rec_1')).toBeUndefined();
      expect(await deviceValue(device, 'ai_rec_1')).toBeUndefined();
    });

    // Memory is not rolled back after a failed write: the app goes on with "hu" while the device
    // lacks it, and the caller learns of this through the rejection.
    it('passes a failed device write to the caller and keeps the new value in memory', async () => {
      const storage = startStorage(new ReadOnlyKeyValueStore());
      await storage.isAvailable();

      await expect(storage.set('currentLang', 'hu')).rejects.toThrow('disk full');
      expect(storage.get('currentLang')).toBe('hu');
    });
  });

  it('stays unavailable to readers until a hold taken while loading has ended, failed or not', async () => {
    provideDevice(new MemoryKeyValueStore());
    let storage!: StorageProvider;
    let release!: () => void;
    let available = false;
    // The hold is placed in the same callback as the injection, before loading can finish; taken
    // later, it might come after readers were already let through.
    await workInApp(() => {
      storage = TestBed.inject(StorageProvider);
      storage.holdAvailabilityUntil(new Promise<void>((_resolve, reject) => (release = () => reject(new Error('lookup failed')))));
      void storage.isAvailable().then(() => (available = true));
    });

    // Loading and availability are separate stages: the values are loaded here, while readers
    // still wait for the hold.
    await storage.whenLoaded();
    expect(available).toBe(false);
    // Ends the hold with a rejection, which must free the readers just as a success would.
    release();
    await storage.isAvailable();
    expect(available).toBe(true);
  });

  describe('beside other tabs', () => {
    it('takes in the keys another tab writes and removes, and stops listening when it is destroyed', async () => {
      const device = new SharedKeyValueStore({ restaurants: ['nord'], currentLang: 'hu' });
      const storage = startStorage(device);
      await storage.isAvailable();

      await device.writeFromOtherTab('restaurants', ['nord', 'sued']);
      await device.writeFromOtherTab('currentLang', undefined);

      expect(storage.get('restaurants')).toEqual(['nord', 'sued']);
      expect([...storage.store.keys()]).not.toContain('currentLang');
      // Resetting the module destroys the provider, and that has to end its watch on the store.
      TestBed.resetTestingModule();
      expect(device.watching()).toBe(false);
    });

    // Memory still holds only "nord" when the update starts. Building on it would store "nord" and
    // "west" and lose "sued", so the callback must receive what the device holds at that moment.
    it('changes what the device holds in a read-modify-write, keeping what another tab wrote unnoticed', async () => {
      const device = new SharedKeyValueStore({ restaurants: ['nord'] });
      const storage = startStorage(device);
      await storage.isAvailable();
      await device.writeFromOtherTab('restaurants', ['nord', 'sued'], { unnoticed: true });

      const written = await storage.update('restaurants', (stored) => [...(stored as string[]), 'west']);

      expect(written).toEqual(['nord', 'sued', 'west']);
      expect(storage.get('restaurants')).toEqual(['nord', 'sued', 'west']);
      expect(await deviceValue(device, 'restaurants')).toEqual(['nord', 'sued', 'west']);
    });
  });

  describe('when the device storage is unusable', () => {
    it('becomes available with an empty memory-only store and leaves the device values untouched', async () => {
      const device = new UnreadableKeyValueStore({ sessionCounter: 7, currentUserId: 42 });
      const storage = startStorage(device);
      await storage.isAvailable();

      // The stored 7 could not be read, so the count starts at 1 instead of going on to 8.
      expect(storage.get('sessionCounter')).toBe(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('memory only'), expect.any(Error));

      await storage.set('currentRestaurant', 'R1');
      expect(storage.get('currentRestaurant')).toBe('R1');
      // Neither the start bookkeeping nor the later `set` may reach the device, or its unread
      // values would be overwritten.
      expect(new Map(await device.held())).toEqual(new Map<string, unknown>([['sessionCounter', 7], ['currentUserId', 42]]));
    });

    it('does not wait longer than the open timeout for a device store that never answers', async () => {
      // Must come before the provider is injected, so that its timeout is set on the fake clock.
      vi.useFakeTimers();
      const storage = startStorage(new SilentKeyValueStore());
      let available = false;
      // Not awaited, because the promise resolves only once the test moves the clock forward.
      void storage.isAvailable().then(() => (available = true));

      // One millisecond short of the limit the storage must still be waiting; the next step
      // reaches the limit exactly.
      await vi.advanceTimersByTimeAsync(DEVICE_STORE_OPEN_TIMEOUT_MS - 1);
      expect(available).toBe(false);

      await vi.advanceTimersByTimeAsync(1);
      expect(available).toBe(true);
      expect(storage.get('sessionCounter')).toBe(1);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('memory only'), expect.any(Error));
    });
  });
});
