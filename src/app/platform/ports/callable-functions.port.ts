import { InjectionToken } from '@angular/core';

export interface CallOptions {
  region?: string;
}

/** Callable cloud functions: a function called by name with JSON in and out. */
export interface CallableFunctions {
  call<TResult = unknown>(name: string, data?: unknown, options?: CallOptions): Promise<TResult>;
}

export const CALLABLE_FUNCTIONS = new InjectionToken<CallableFunctions>('CALLABLE_FUNCTIONS');
