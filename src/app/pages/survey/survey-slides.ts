import type { Survey, SurveyQuestion } from '../../models/survey.model';

/** The grade a skipped grade question is stored with: no whole grade, so no button shows as chosen. */
export const SKIPPED_GRADE = 3.4;

export const GRADES = [1, 2, 3, 4, 5, 6];

/** The choices of a count question: the stored value and the German and English text. */
export const COUNT_OPTIONS = [
  { value: '0', de: '0-1 mal in der Woche', en: '0–1 times per week' },
  { value: '1', de: '2-4 mal in der Woche', en: '2–4 times per week' },
  { value: '2', de: '5-7 mal in der Woche', en: '5–7 times per week' },
  { value: '3', de: '>7 mal in der Woche', en: '>7 times per week' },
];

export type SelectionMode = 'single' | 'multiple' | 'none';

const isMultiple = (entry: SurveyQuestion | undefined) => entry?.multiple === 'true';

export function entriesOf(survey: Survey, groupKey: string): SurveyQuestion[] {
  return survey.questions?.[groupKey] ?? [];
}

/**
 * The page's own copy of the kept survey, so that the kept record never receives answers; the options of a
 * multiple choice start unticked.
 */
export function surveyCopy(survey: Survey): Survey {
  const copy = structuredClone(survey);
  for (const entries of Object.values(copy.questions ?? {})) {
    for (const entry of entries) {
      if (entry.type === 'selection' && isMultiple(entry)) {
        entry.isSelected = false;
      }
    }
  }
  return copy;
}

/** The order of the group slides: `sort` when the survey has one, else the keys of `questions`, last key first. */
export function groupKeys(survey: Survey): string[] {
  return Array.isArray(survey.sort) ? [...survey.sort] : Object.keys(survey.questions ?? {}).reverse();
}

/** A group slide that is moved to starts its grades, free texts, choices and ticks again; checkboxes and counts stay. */
export function prepareGroup(entries: SurveyQuestion[]): void {
  const multiple = isMultiple(entries[0]);
  for (const entry of entries) {
    if (entry.type === 'grade') {
      entry.grade = SKIPPED_GRADE;
    } else if (entry.type === 'freetext') {
      entry.freetext = '';
    } else if (entry.type === 'selection') {
      entry.selection = '';
      if (multiple) {
        entry.isSelected = false;
      }
    }
  }
}

/** A group of options only: its first entry says single or multiple choice (as text; a boolean counts as neither). */
export function selectionMode(entries: SurveyQuestion[]): SelectionMode | null {
  if (entries.length === 0 || !entries.every((entry) => entry.type === 'selection')) {
    return null;
  }
  const multiple = entries[0].multiple;
  return multiple === 'true' ? 'multiple' : multiple === 'false' ? 'single' : 'none';
}

/** After a tick changes: the first entry holds the `titel` of every ticked option, in group order. */
export function updateMultipleSelection(entries: SurveyQuestion[]): void {
  if (entries.length > 0) {
    entries[0].selection = entries.filter((entry) => entry.type === 'selection' && entry.isSelected).map((entry) => entry.titel ?? '');
  }
}

export function entryText(entry: SurveyQuestion, language: string): string {
  return language === 'en' && entry.titelEn ? entry.titelEn : (entry.titel ?? '');
}

export function groupTitle(survey: Survey, groupKey: string, language: string): string {
  return (language === 'en' && survey.groupTitleEn?.[groupKey]) || groupKey;
}

/** The survey's own intro as rich HTML, or null when it has none and the fixed intro shows. */
export function introHtml(survey: Survey, language: string): string | null {
  if (!survey.introText) {
    return null;
  }
  return language === 'en' && survey.introTextEn ? survey.introTextEn : survey.introText;
}
