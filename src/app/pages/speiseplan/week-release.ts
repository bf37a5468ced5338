import type { Dayjs } from 'dayjs';
import type { Speise, SpeisekartenInfosWeekly } from '../../models/speise.model';
import { dayOfKey } from '../../providers/speisen-data/day-key';
import { isoWeekOf, sameIsoWeek } from '../../shared/iso-week';
import type { IsoWeek } from '../../shared/iso-week';

/** A week's release record as read: none when the week has none. */
export interface WeekRelease {
  week: IsoWeek;
  infos: SpeisekartenInfosWeekly | null;
}

/**
 * The start's ISO week and the two after it, each under its own ISO week-year: the records are stored so, and the
 * weeks around New Year belong to the year of their Thursday, not to the start's calendar year.
 */
export function releaseWeeks(start: Dayjs): IsoWeek[] {
  return [0, 1, 2].map((weeks) => isoWeekOf(start.add(weeks, 'week')));
}

/** The record of the week the day key lies in; none when it lies in none of the read weeks. */
export function releaseOfDay(dayKey: string | undefined, releases: readonly WeekRelease[]): WeekRelease | undefined {
  const day = dayOfKey(dayKey);
  if (!day.isValid()) return undefined;
  const week = isoWeekOf(day);
  return releases.find((release) => sameIsoWeek(release.week, week));
}

/** The day lists without the dishes of a week whose record says it is not released yet. */
export function withoutHiddenWeeks(speisen: Speise[][], releases: readonly WeekRelease[]): Speise[][] {
  return speisen.map((day) => day.filter((dish) => !releaseOfDay(dish.date, releases)?.infos?.hidden));
}

/** The release records of the start's week and the two after it; a record that cannot be read counts as none. */
export function readWeekReleases(
  start: Dayjs,
  read: (week: number, year: number) => Promise<SpeisekartenInfosWeekly | null>,
): Promise<WeekRelease[]> {
  return Promise.all(
    releaseWeeks(start).map(async (week) => {
      try {
        return { week, infos: await read(week.week, week.year) };
      } catch (err) {
        console.warn('Release record of the week could not be read:', week, err);
        return { week, infos: null };
      }
    }),
  );
}
