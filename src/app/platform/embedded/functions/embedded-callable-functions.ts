import { type CallableFunctions, type CallOptions, PlatformError } from '../../ports';
import type { CallableHandler } from './callable-handler';
import { jsonCopy } from './json-copy';

/**
 * Callable functions of the embedded back end: handlers registered by name, called with JSON in and
 * out so that neither side can keep a reference into the other's objects. The region is ignored.
 */
export class EmbeddedCallableFunctions implements CallableFunctions {
  private readonly handlers = new Map<string, CallableHandler>();
  /** Registers the handlers whose code is not loaded yet; cleared once it has run. */
  private loadPending: (() => Promise<unknown>) | undefined;
  private loading: Promise<unknown> | undefined;

  /**
   * `currentUid` names the signed-in caller; it may wait, e.g. for a session still being restored. `callerLanguage`
   * tells the language the caller's app is shown in.
   */
  constructor(
    private readonly currentUid: () => string | null | Promise<string | null>,
    private readonly callerLanguage: () => string = () => 'de',
  ) {}

  register(name: string, handler: CallableHandler): void {
    if (this.handlers.has(name)) {
      throw new Error(`The callable function "${name}" is already registered.`);
    }
    this.handlers.set(name, handler);
  }

  /**
   * Handlers whose code loads with the first call instead of with the back end, so that a start which calls no
   * function does not fetch them. A failed load is tried again by the next call.
   */
  registerOnFirstCall(load: () => Promise<unknown>): void {
    this.loadPending = load;
  }

  async call<TResult = unknown>(name: string, data?: unknown, _options?: CallOptions): Promise<TResult> {
    await this.loadPendingHandlers();
    const handler = this.handlers.get(name);
    if (!handler) {
      throw new PlatformError('functions/not-found', `There is no callable function "${name}".`);
    }
    const request = copyOrFail(data, 'functions/invalid-argument');
    let result: unknown;
    try {
      result = await handler(request, { uid: await this.currentUid(), language: this.callerLanguage() });
    } catch (err) {
      throw asFunctionsError(err);
    }
    return copyOrFail(result, 'functions/internal') as TResult;
  }

  prepare(): Promise<void> {
    return this.loadPendingHandlers();
  }

  private async loadPendingHandlers(): Promise<void> {
    const load = this.loadPending;
    if (!load) {
      return;
    }
    this.loading ??= load()
      .then(() => (this.loadPending = undefined))
      .finally(() => (this.loading = undefined));
    try {
      await this.loading;
    } catch (err) {
      throw new PlatformError('functions/unavailable', `The functions could not be loaded: ${messageOf(err)}`);
    }
  }
}

function copyOrFail(value: unknown, code: string): unknown {
  try {
    return jsonCopy(value);
  } catch (err) {
    throw new PlatformError(code, `The value cannot be sent as JSON: ${messageOf(err)}`);
  }
}

function asFunctionsError(err: unknown): PlatformError {
  return err instanceof PlatformError ? err : new PlatformError('functions/internal', messageOf(err));
}

function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}
