import dayjs from 'dayjs';
import { berlinDeadline } from '../../rules/berlin-time';

interface CountdownWords {
  deadline: string;
  remaining: string;
  passed: string;
  day: (count: number) => string;
  hour: (count: number) => string;
  minute: string;
}

const GERMAN: CountdownWords = { deadline: 'Deadline', remaining: 'Verbleibend', passed: 'abgelaufen', day: (n) => (n === 1 ? 'Tag' : 'Tage'), hour: () => 'Std', minute: 'Min' };

const WORDS: Record<string, CountdownWords> = {
  en: { deadline: 'Deadline', remaining: 'Remaining', passed: 'expired', day: (n) => (n === 1 ? 'day' : 'days'), hour: (n) => (n === 1 ? 'hr' : 'hrs'), minute: 'min' },
  hu: { deadline: 'Határidő', remaining: 'Hátralévő idő', passed: 'lejárt', day: () => 'nap', hour: () => 'óra', minute: 'perc' },
};

/** The countdown's words in English or Hungarian, German for every other language. */
export function countdownWords(lang: string | null | undefined): CountdownWords {
  return WORDS[lang ?? ''] ?? GERMAN;
}

/** The time left as days, hours and minutes, each only when there is one (minutes also when nothing else is left). */
export function remainingText(millisecondsLeft: number, lang: string | null | undefined): string {
  const words = countdownWords(lang);
  const minutes = Math.floor(millisecondsLeft / 60000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  const rest = minutes % 60;
  const parts: string[] = [];
  if (days > 0) parts.push(`${days} ${words.day(days)}`);
  if (hours > 0) parts.push(`${hours} ${words.hour(hours)}`);
  if (rest > 0 || parts.length === 0) parts.push(`${rest} ${words.minute}`);
  return parts.join(' ');
}

/** The deadline "YYYY-MM-DD-HH:mm" as "DD.MM.YYYY HH:mm Uhr" in every language; an unreadable one as it stands. */
export function deadlineDisplay(deadline: string | null): string {
  const at = berlinDeadline(deadline);
  return at ? `${at.tz('Europe/Berlin').format('DD.MM.YYYY HH:mm')} Uhr` : (deadline ?? '');
}

/** Milliseconds from now until the deadline read in Berlin; null when the text is no deadline. */
export function millisecondsUntil(deadline: string | null, now = dayjs()): number | null {
  const at = berlinDeadline(deadline);
  return at ? at.diff(now) : null;
}
