/** The point in time at which the wall clock in Berlin shows that time on the calendar day of `day`. */
export function berlinTime(day, hours, minutes) {
  const asUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const berlin = new Date(new Date(asUtc).toLocaleString('en-US', { timeZone: 'Europe/Berlin' }));
  const utc = new Date(new Date(asUtc).toLocaleString('en-US', { timeZone: 'UTC' }));
  return new Date(asUtc - (berlin.getTime() - utc.getTime()));
}
