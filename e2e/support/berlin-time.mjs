/** The point in time at which the wall clock in Berlin shows that time on the calendar day of `day`. */
export function berlinTime(day, hours, minutes) {
  const asUtc = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const berlin = new Date(new Date(asUtc).toLocaleString('en-US', { timeZone: 'Europe/Berlin' }));
  const utc = new Date(new Date(asUtc).toLocaleString('en-US', { timeZone: 'UTC' }));
  return new Date(asUtc - (berlin.getTime() - utc.getTime()));
}

/** Nine o'clock on the first Tuesday after today: a weekday whose pickup slots are all still ahead, on any run day. */
export function tuesdayMorningAhead(now = new Date()) {
  const day = new Date(now);
  day.setDate(day.getDate() + ((9 - day.getDay()) % 7 || 7));
  return berlinTime(day, 9, 0);
}
