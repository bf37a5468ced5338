/**
 * Copies a value the way it would travel over the wire as JSON; `undefined` travels as null.
 * Throws for values JSON cannot carry (cycles, BigInt).
 */
export function jsonCopy(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}
