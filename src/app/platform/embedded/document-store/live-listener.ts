import type { StoreScope } from './store-scope';
import type { WriteObserver } from './write-observers';

/** What a live listener watches: the scope whose writes may change its result, and how to read that result. */
export interface LiveSource<R> {
  readonly scope: StoreScope;
  read(): R;
}

/**
 * One live registration. Once started it hands over its current result, and after that each result that differs
 * from the one handed over last. Results go out in a microtask, so a failing callback never breaks a write.
 */
export class LiveListener<R extends { isEqual(other: R): boolean }> implements WriteObserver {
  private active = true;
  private source?: LiveSource<R>;
  private delivered?: R;

  constructor(
    private readonly next: (result: R) => void,
    private readonly error: (err: Error) => void,
  ) {}

  start(source: LiveSource<R>): void {
    if (!this.active) return;
    this.source = source;
    this.refresh();
  }

  refresh(): void {
    if (!this.active || !this.source) return;
    const result = this.source.read();
    if (this.delivered?.isEqual(result)) return;
    this.delivered = result;
    queueMicrotask(() => {
      if (this.active) this.next(result);
    });
  }

  fail(err: Error): void {
    if (!this.active) return;
    this.active = false;
    queueMicrotask(() => this.error(err));
  }

  stop(): void {
    this.active = false;
  }
}
