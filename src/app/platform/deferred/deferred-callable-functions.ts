/*
 * Passes each call on to the implementation that `load` returns, asking for it anew every time.
 */
import type { CallableFunctions, CallOptions } from '../ports';

/** Callable functions whose code loads at the first call. */
export class DeferredCallableFunctions implements CallableFunctions {
  constructor(private readonly load: () => Promise<CallableFunctions>) {}

  async call<TResult = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<TResult> {
    return (await this.load()).call<TResult>(name, data, options);
  }

  async prepare(): Promise<void> {
    // The port may lack `prepare`; then this does the loading alone.
    await (await this.load()).prepare?.();
  }
}
