/** A day "YYYY-MM-DD" as "DD.MM.YYYY"; empty text for none; a text that is no such day comes back unchanged. */
export function germanDay(day: unknown): string {
  if (day === undefined || day === null || day === '') {
    return '';
  }
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(String(day).trim());
  return match ? `${match[3].padStart(2, '0')}.${match[2].padStart(2, '0')}.${match[1]}` : String(day);
}
