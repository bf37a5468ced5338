const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;

export const TIME_RANGE_MESSAGE = 'Ende muss nach Beginn liegen.';

function minutesOf(text: unknown): number | null {
  const match = typeof text === 'string' ? CLOCK.exec(text) : null;
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

/** Both "HH:mm" times, the end later on the same day. */
export function isEndeNachBeginn(beginn: unknown, ende: unknown): boolean {
  const start = minutesOf(beginn);
  const end = minutesOf(ende);
  return start !== null && end !== null && end > start;
}

/** What is wrong with a begin and an end both given: '' while the end lies after the begin or one of them is missing. */
export function timeRangeMessage(beginn: unknown, ende: unknown): string {
  return beginn && ende && !isEndeNachBeginn(beginn, ende) ? TIME_RANGE_MESSAGE : '';
}
