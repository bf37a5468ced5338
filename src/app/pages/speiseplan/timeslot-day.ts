import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export const DAY_FORMAT = 'YYYY-MM-DD';
const STORED_DAY_FORMATS = ['YYYYMMDD', DAY_FORMAT];
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/;

/** Where the menu's slides stand: the page's own values, as it holds them at the moment of asking. */
export interface SegmentView {
  /** The day the user is looking at. */
  selectedDate?: Date | string | null;
  /** The page's index of the active slide. */
  activeIndex?: number | null;
  /** The slides' own active index, asked where the page holds none. */
  slidesActiveIndex?: number | null;
  /** The day offsets shown, one slide each. */
  days: readonly number[];
  /** Day offset 0. */
  startDate: Date;
}

/** A date as "YYYY-MM-DD"; none when it is no valid date. */
export function dayOfDate(date: Date | string | null | undefined): string | null {
  if (date === null || date === undefined || date === '') {
    return null;
  }
  const day = dayjs(date);
  return day.isValid() ? day.format(DAY_FORMAT) : null;
}

/**
 * The day the slides show, "YYYY-MM-DD": the selected date when it is valid, else the start date plus the day
 * offset at the active slide (the index itself when `days` holds no entry there); none when the index is no number.
 */
export function segmentDay(view: SegmentView): string | null {
  const selected = dayOfDate(view.selectedDate);
  if (selected) {
    return selected;
  }
  const index = view.activeIndex ?? view.slidesActiveIndex ?? 0;
  if (typeof index !== 'number' || !Number.isFinite(index)) {
    return null;
  }
  const offset = view.days[index] ?? index;
  return dayOfDate(dayjs(view.startDate).add(offset, 'day').toDate());
}

/** A dish's day ("YYYYMMDD", "YYYY-MM-DD" or ISO 8601, read strictly) as "YYYY-MM-DD"; none when empty or invalid. */
export function dishDay(date: unknown): string | null {
  if (typeof date !== 'string' || date.trim() === '') {
    return null;
  }
  const text = date.trim();
  const stored = dayjs(text, STORED_DAY_FORMATS, true);
  if (stored.isValid()) {
    return stored.format(DAY_FORMAT);
  }
  const isoDay = ISO_DATE_TIME.test(text) ? dayjs(text) : null;
  return isoDay?.isValid() ? isoDay.format(DAY_FORMAT) : null;
}
