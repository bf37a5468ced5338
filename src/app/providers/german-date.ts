/** A "YYYY-MM-DD" date as "DD.MM.YYYY"; anything else as it stands, a missing date as empty text. */
export function germanDate(date: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date ?? '');
  return match ? `${match[3]}.${match[2]}.${match[1]}` : (date ?? '');
}
