export interface CallableContext {
  /** The signed-in caller, or null for an anonymous call. */
  uid: string | null;
  /** The language the caller's app is shown in, as a request's locale would carry it. */
  language: string;
}

/** A function of the embedded back end; it may throw a PlatformError whose code the caller then sees. */
export type CallableHandler = (data: unknown, context: CallableContext) => Promise<unknown> | unknown;
