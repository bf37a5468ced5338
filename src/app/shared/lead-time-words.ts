/** A lead time in hours in words: whole days as "1 Tag" or "n Tage", else "1 Stunde" or "n Stunden"; empty for none. */
export function formatVorlauf(hours: unknown): string {
  const n = Number(hours);
  if (!Number.isFinite(n) || n === 0) {
    return '';
  }
  if (n % 24 === 0) {
    const days = n / 24;
    return days === 1 ? '1 Tag' : `${days} Tage`;
  }
  return n === 1 ? '1 Stunde' : `${n} Stunden`;
}
