/**
 * A list inside one query parameter of a link: each entry percent-encoded, the entries joined by ",". The parameter
 * value is then encoded as a whole like every other one, so a comma inside an entry survives the one decoding every
 * reader applies, and the router's own re-encoding, which turns "%2C" back into ",".
 */
export function linkListValue(entries: readonly string[]): string {
  return entries.map((entry) => encodeURIComponent(entry)).join(',');
}

function decodedEntry(entry: string): string {
  try {
    return decodeURIComponent(entry);
  } catch {
    return entry;
  }
}

/**
 * The entries of a list parameter already decoded once. Links made before the entries were encoded carry them as
 * plain text: decoding such an entry again changes nothing unless it holds a "%" sequence, and a broken one stays.
 */
export function linkListEntries(value: string | undefined): string[] {
  return value ? value.split(',').map(decodedEntry) : [];
}
