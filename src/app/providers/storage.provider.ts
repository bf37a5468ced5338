import { inject, Injectable, type OnDestroy } from '@angular/core';
import { DEVICE_SERVICES, KEY_VALUE_STORE, type KeyValueStore, type Unsubscribe } from '../platform/ports';
import { MemoryKeyValueStore } from '../platform/web/memory-key-value.store';

/** How long the start waits for the device storage before it goes on with an empty, memory-only store. */
export const DEVICE_STORE_OPEN_TIMEOUT_MS = 3000;

/**
 * The app's local key–value store. All keys are copied into memory at start; reads are answered from that copy
 * at once, writes change the copy at once and go through to the device storage behind it. Writes of other tabs of
 * the app on the same storage reach the copy as they happen.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider implements OnDestroy {
  private readonly deviceServices = inject(DEVICE_SERVICES);
  private device: KeyValueStore = inject(KEY_VALUE_STORE);

  /** The in-memory copy of every stored key. */
  readonly store = new Map<string, unknown>();
  /**
   * Settles once, with nothing, when the copy is complete, the start bookkeeping is done and the holds taken while
   * loading have ended. Never rejects.
   */
  readonly availablePromise: Promise<void>;
  /** The copy is complete and the start bookkeeping done; holds do not delay it. */
  private readonly loaded: Promise<void>;
  private holds: Promise<unknown> = Promise.resolve();
  private stopWatching: Unsubscribe | undefined;

  constructor() {
    this.loaded = this.load();
    this.availablePromise = this.loaded.then(() => this.holds).then(() => undefined);
  }

  isAvailable(): Promise<void> {
    return this.availablePromise;
  }

  /** The copy is complete, before any hold has ended: for the work that holds the availability itself. */
  whenLoaded(): Promise<void> {
    return this.loaded;
  }

  /**
   * Keeps the store unavailable to its readers until the work has ended, failed or not. Only a hold taken while the
   * store is loading counts. The start-up holds it while it checks the restaurant of the start address, which
   * decides whether the saved restaurants are replaced: nobody may read the list before that is settled.
   */
  holdAvailabilityUntil(work: Promise<unknown>): void {
    this.holds = Promise.all([this.holds, work.catch(() => undefined)]);
  }

  /** The value held in memory (the very object, not a copy); nothing for a key never set or removed. */
  get<T = unknown>(key: string): T | undefined {
    return this.store.get(key) as T | undefined;
  }

  /** Holds the value at once; the returned promise is the device write. */
  set(key: string, value: unknown): Promise<void> {
    this.store.set(key, value);
    return this.device.set(key, value);
  }

  /** Forgets the key at once; the returned promise is the device removal. */
  remove(key: string): Promise<void> {
    this.store.delete(key);
    return this.device.remove(key);
  }

  /**
   * Read-modify-write of one key: the change is applied to what the device holds now, not to the memory copy, so
   * that a value another tab wrote a moment ago is changed rather than overwritten. Yields the written value.
   */
  async update<T>(key: string, change: (stored: unknown) => T): Promise<T> {
    const stored = await this.device.get(key).catch((err: unknown) => {
      console.warn(`Device storage could not read "${key}"; changing the value in memory:`, err);
      return this.get(key);
    });
    const next = change(stored);
    await this.set(key, next);
    return next;
  }

  ngOnDestroy(): void {
    this.stopWatching?.();
  }

  private async load(): Promise<void> {
    try {
      console.log('Storage driver:', this.device.driver);
      await this.copyDeviceEntries();
      this.watchOtherTabs();
      this.increaseSessionCounter();
      this.setDeviceId();
      this.checkCurrentUserId();
    } catch (err) {
      // The start-up waits for the store before it chooses the first view: loading must settle whatever happened.
      console.warn('Local store start bookkeeping failed:', err);
    }
  }

  private async copyDeviceEntries(): Promise<void> {
    try {
      const entries = await withTimeout(this.device.entries(), DEVICE_STORE_OPEN_TIMEOUT_MS);
      entries.forEach(([key, value]) => this.store.set(key, value));
    } catch (err) {
      // Writing on into a store we could not read would overwrite the ids and counters kept there.
      console.warn('Device storage could not be read; keeping the local store in memory only for this run.', err);
      this.store.clear();
      this.device = new MemoryKeyValueStore();
    }
  }

  /** Another tab's write changes the copy too; without this, this tab's next write of the key would undo it. */
  private watchOtherTabs(): void {
    this.stopWatching = this.device.watch((key, value) => {
      if (value === undefined) {
        this.store.delete(key);
      } else {
        this.store.set(key, value);
      }
    });
  }

  private increaseSessionCounter(): void {
    const stored = this.get('sessionCounter');
    const counter = typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
    this.writeInBackground('sessionCounter', counter + 1);
  }

  /** Asks the platform now and stores the answer after the store has become available. */
  private setDeviceId(): void {
    void Promise.all([this.deviceServices.getId(), this.availablePromise])
      .then(([identity]) => {
        const stored = this.get('deviceId');
        this.writeInBackground('deviceId', readsAsNumber(stored) ? stored : identity.identifier);
      })
      .catch((err: unknown) => console.warn('Device identifier could not be read:', err));
  }

  private checkCurrentUserId(): void {
    const current = this.get('currentUserId');
    if (current === undefined || current === null || current === '' || current === 0) {
      console.log('Neuer User - Setze neue id');
      this.writeInBackground('currentUserId', Date.now());
    }
  }

  private writeInBackground(key: string, value: unknown): void {
    this.set(key, value).catch((err: unknown) => console.warn(`Device storage could not write "${key}":`, err));
  }
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (err: unknown) => {
        clearTimeout(timer);
        reject(err);
      },
    );
  });
}
