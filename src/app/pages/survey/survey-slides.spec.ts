/*
 * Checks the pure functions behind the survey slides with small hand-made surveys: group order,
 * copying, resetting, choice mode, collected ticks and language fallback. Several functions change
 * the entries they are given, so the tests build fresh entries and look at the same objects after
 * the call.
 */
import type { Survey, SurveyQuestion } from '../../models/survey.model';
import { groupKeys, groupTitle, introHtml, prepareGroup, selectionMode, SKIPPED_GRADE, surveyCopy, updateMultipleSelection } from './survey-slides';

/**
 * The type unknown lets a case pass a real boolean for multiple; without the argument the key is
 * left out altogether.
 */
const option = (titel: string, multiple?: unknown): SurveyQuestion => ({ type: 'selection', titel, ...(multiple === undefined ? {} : { multiple }) });

describe('survey slides', () => {
  // "Leer" has no questions, yet it stays in the result: sort is taken as it stands and not
  // matched against the question keys.
  it.each<[string, Survey, string[]]>([
    ['in the order of sort', { sort: ['B', 'Leer', 'A'], questions: { A: [], B: [] } }, ['B', 'Leer', 'A']],
    ['without sort, the keys last first', { questions: { A: [], B: [], C: [] } }, ['C', 'B', 'A']],
    ['none without questions', {}, []],
  ])('orders the groups %s', (_case, survey, expected) => {
    expect(groupKeys(survey)).toEqual(expected);
  });

  it('copies the kept survey, the options of a multiple choice unticked', () => {
    const kept: Survey = { questions: { Gern: [option('Fisch', 'true'), option('Pasta')], Platz: [option('Saal', 'false')] } };
    const copy = surveyCopy(kept);
    // Writing to the copy and then comparing the kept entry shows that the copy is deep, and that
    // the added isSelected did not reach the original either.
    copy.questions!['Gern'][0].grade = 1;
    expect(kept.questions!['Gern'][0]).toEqual({ type: 'selection', titel: 'Fisch', multiple: 'true' });
    expect(copy.questions!['Gern'][0].isSelected).toBe(false);
    expect(copy.questions!['Platz'][0].isSelected).toBeUndefined();
  });

  it('prepares a group it moves to: grades, free texts, choices and ticks start again, checkboxes and counts stay', () => {
    const entries: SurveyQuestion[] = [
      { type: 'grade', grade: 2 },
      { type: 'freetext', freetext: 'Mehr Suppen' },
      { type: 'checkbox', isChecked: true },
      { type: 'count', count: '2' },
      { titel: 'ohne Typ', grade: 1 },
    ];
    prepareGroup(entries);
    expect(entries).toEqual([
      { type: 'grade', grade: SKIPPED_GRADE },
      { type: 'freetext', freetext: '' },
      { type: 'checkbox', isChecked: true },
      { type: 'count', count: '2' },
      { titel: 'ohne Typ', grade: 1 },
    ]);

    // Only the first option says "true", but both ticks are cleared: the first entry decides for
    // the whole group. The collected list it held is replaced by an empty string.
    const choices = [option('Fisch', 'true'), option('Pasta')];
    choices.forEach((entry) => (entry.isSelected = true));
    updateMultipleSelection(choices);
    prepareGroup(choices);
    expect(choices.map((entry) => [entry.selection, entry.isSelected])).toEqual([
      ['', false],
      ['', false],
    ]);
  });

  // The boolean true differs from the text "true" and so gives "none"; a single entry of another
  // type makes the whole group null.
  it.each<[string, SurveyQuestion[], string | null]>([
    ['a single choice', [option('a', 'false'), option('b')], 'single'],
    ['a multiple choice', [option('a', 'true'), option('b')], 'multiple'],
    ['no card for multiple stored as a boolean', [option('a', true), option('b')], 'none'],
    ['question cards for a mixed group', [option('a', 'true'), { type: 'grade' }], null],
  ])('a group of options is %s', (_case, entries, expected) => {
    expect(selectionMode(entries)).toBe(expected);
  });

  it('lists the ticked options in group order, an empty list when every tick is taken back', () => {
    const choices = [option('Fisch', 'true'), option('Pasta'), option('Salate')];
    // Ticked in reverse on purpose: the result still starts with "Fisch", because the list follows
    // the group and not the clicks.
    choices[2].isSelected = true;
    choices[0].isSelected = true;
    updateMultipleSelection(choices);
    expect(choices[0].selection).toEqual(['Fisch', 'Salate']);
    choices[0].isSelected = false;
    choices[2].isSelected = false;
    updateMultipleSelection(choices);
    expect(choices[0].selection).toEqual([]);
  });

  it.each<[string, string, string, string | null]>([
    ['en', 'Essen', 'Food', '<p>EN</p>'],
    ['hu', 'Essen', 'Essen', '<p>DE</p>'],
  ])('in %s the group %s reads %s', (language, key, title, intro) => {
    const survey: Survey = { groupTitleEn: { Essen: 'Food' }, introText: '<p>DE</p>', introTextEn: '<p>EN</p>' };
    expect(groupTitle(survey, key, language)).toBe(title);
    expect(introHtml(survey, language)).toBe(intro);
  });

  it('shows the fixed intro without introText, even with an English one', () => {
    expect(introHtml({ introTextEn: '<p>EN</p>' }, 'en')).toBeNull();
  });
});
