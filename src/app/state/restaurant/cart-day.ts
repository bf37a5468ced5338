const DAY_KEY = /^(\d{4})(\d{2})(\d{2})$/;

/** Whether the value reads as a real calendar day in the form YYYYMMDD. */
export function isValidDayKey(value: unknown): boolean {
  const match = DAY_KEY.exec(String(value ?? ''));
  if (!match) {
    return false;
  }
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

/** A day key YYYYMMDD written as "DD.MM.YYYY", the title of its day group; nothing for a missing day. */
export function dayGroupTitle(dayKey: string | null | undefined): string | undefined {
  if (!dayKey) {
    return undefined;
  }
  const text = String(dayKey);
  return `${text.slice(6, 8)}.${text.slice(4, 6)}.${text.slice(0, 4)}`;
}

/** A day key YYYYMMDD written as "YYYY-MM-DD", the form orders store their day in. */
export function isoDayOf(dayKey: string | null | undefined): string | undefined {
  if (!dayKey) {
    return undefined;
  }
  const text = String(dayKey);
  return `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}`;
}
