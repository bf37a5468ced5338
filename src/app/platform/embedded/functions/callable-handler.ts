export interface CallableContext {
  /** The signed-in caller, or null for an anonymous call. */
  uid: string | null;
}

/** A function of the embedded back end; it may throw a PlatformError whose code the caller then sees. */
export type CallableHandler = (data: unknown, context: CallableContext) => Promise<unknown> | unknown;
