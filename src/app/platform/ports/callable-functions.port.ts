import { InjectionToken } from '@angular/core';

export interface CallOptions {
  region?: string;
}

/** Callable cloud functions: a function called by name with JSON in and out. */
export interface CallableFunctions {
  call<TResult = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<TResult>;
  /**
   * Loads ahead what the calls need, so that a page's save never waits for code the network may no longer bring
   * (the embedded back end's handlers); functions that need nothing loaded have none.
   */
  prepare?(): Promise<void>;
}

export const CALLABLE_FUNCTIONS = new InjectionToken<CallableFunctions>('CALLABLE_FUNCTIONS');
