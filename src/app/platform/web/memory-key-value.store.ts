import type { ForeignWrite, KeyValueStore, Unsubscribe } from '../ports';

/** Key–value store kept in memory only: for tests, and when the device storage cannot be opened. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly driver = 'memory';
  private readonly values = new Map<string, unknown>();

  constructor(initial: Record<string, unknown> = {}) {
    Object.entries(initial).forEach(([key, value]) => this.values.set(key, structuredClone(value)));
  }

  async entries(): Promise<[string, unknown][]> {
    return [...this.values.entries()].map(([key, value]) => [key, structuredClone(value)]);
  }

  async get(key: string): Promise<unknown> {
    return this.values.has(key) ? structuredClone(this.values.get(key)) : undefined;
  }

  async set(key: string, value: unknown): Promise<void> {
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** Nobody else writes into this memory. */
  watch(_listener: ForeignWrite): Unsubscribe {
    return () => undefined;
  }
}
