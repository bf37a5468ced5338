/**
 * A deep copy with the result of a JSON round trip (what a stored cart keeps: `toJSON` applied, undefined fields
 * dropped, undefined or non-finite values in lists and non-finite numbers as null), made without the detour through
 * text, which costs most of the time of an action on a large cart.
 */
export function plainCopy<T>(value: T): T {
  return copyValue(value) as T;
}

/**
 * A shallow copy of the record with the fields set as a JSON round trip would leave them: each value a plain copy,
 * a field set to no value left out.
 */
export function withPlainFields<T extends object>(record: T, fields: Partial<NoInfer<T>>): T {
  const copy: Record<string, unknown> = { ...(record as Record<string, unknown>) };
  for (const [key, value] of Object.entries(fields)) {
    if (isDropped(value)) {
      delete copy[key];
    } else {
      copy[key] = copyValue(value);
    }
  }
  return copy as T;
}

function copyValue(value: unknown): unknown {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') {
    return copyValue(withToJson.toJSON());
  }
  if (Array.isArray(value)) {
    return value.map((entry) => (isDropped(entry) ? null : copyValue(entry)));
  }
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (!isDropped(entry)) {
      copy[key] = copyValue(entry);
    }
  }
  return copy;
}

/** Values a JSON round trip leaves out of a record (and turns into null in a list). */
function isDropped(value: unknown): boolean {
  return value === undefined || typeof value === 'function' || typeof value === 'symbol';
}
