/** A deep copy in which every number that is NaN becomes null: JSON, which the upload speaks, has no NaN. */
export function sanitizeObject<T>(value: T): T {
  if (typeof value === 'number') {
    return (Number.isNaN(value) ? null : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map((entry: unknown) => sanitizeObject(entry)) as T;
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, sanitizeObject(entry)])) as T;
  }
  return value;
}

/** The file as the data URI the file reader gives; fails when it cannot be read. */
export function fileToDataURL(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('File not read'));
    reader.readAsDataURL(file);
  });
}

/** The length of the data URI a file of this many bytes becomes. */
export function dataUriLength(bytes: number, mediaType = 'application/pdf'): number {
  return `data:${mediaType};base64,`.length + 4 * Math.ceil(bytes / 3);
}
