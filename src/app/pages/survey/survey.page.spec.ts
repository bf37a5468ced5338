/*
 * Runs the survey page inside a started page shell over a seeded survey document and a signed-in
 * account. The tests call the component's own methods for slide changes and sending, then look at
 * its signals, the router address and the stored answers. openSurvey has to finish first, because
 * it fills the shell and root variables that the other helpers read.
 */
import { getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { existingAccount, PASSWORD } from '../../../testing/accounts';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { Survey, SurveyAnswer } from '../../models/survey.model';
import { query } from '../../platform/ports';
import { AuthService } from '../../providers/auth.service';
import { SurveyPage } from './survey.page';

/**
 * Two groups give four slides: intro, "Essen", "Platz" and closing. That is the "1 / 4" openSurvey
 * waits for.
 */
const SURVEY: Survey = {
  sort: ['Essen', 'Platz'],
  questions: {
    Essen: [{ type: 'grade', titel: 'Geschmack' }, { type: 'checkbox', titel: 'Vorbestellt' }],
    Platz: [
      { type: 'selection', multiple: 'false', titel: 'Saal' },
      { type: 'selection', titel: 'Terrasse' },
    ],
  },
};

describe('SurveyPage', () => {
  let shell: PageShell;
  let root: HTMLElement;
  // Looks the component up from the rendered element on each call, so it works only after
  // openSurvey has set root.
  const page = (): SurveyPage => getDebugNode(root.querySelector('app-survey'))?.componentInstance as SurveyPage;
  const answers = async (): Promise<SurveyAnswer[]> =>
    (await shell.backend.database.getDocs<SurveyAnswer>(query(`restaurants/${RESTAURANT_ID}/surveys/survey/answers`))).docs.map((doc) => doc.data()!);

  // The account gets its kiosk flag and is signed in before the page opens, because send() reads
  // the current user synchronously to choose between starting over and going home.
  async function openSurvey(kiosk: boolean): Promise<void> {
    shell = await startPageShell({
      restaurant: { selectedLanguages: ['de', 'en'] },
      page: { path: 'survey', component: SurveyPage },
      documents: { [`restaurants/${RESTAURANT_ID}/surveys/survey`]: SURVEY },
    });
    await existingAccount(shell.backend, 'kiosk@kantine.example', { anonymousSurveyAnswers: kiosk });
    await shell.backend.auth.signInWithEmailAndPassword('kiosk@kantine.example', PASSWORD);
    await TestBed.inject(AuthService).getUserPromise();
    root = await shell.open('/survey');
    await shell.until((element) => expect(element.querySelector('.progress-text')?.textContent?.trim()).toBe('1 / 4'));
    // The progress text can be there while the slides are still held back, so the end of the
    // loading delay is awaited separately.
    await shell.until(() => expect(page().loading()).toBe(false));
  }

  /** Walks to the closing slide, grading the first question 2 and choosing "Terrasse". */
  function answerAndFinish(): void {
    // The slide change comes before the grade is set. In the other order, preparing the group
    // would overwrite the 2.
    page().onSlideChange(1);
    page().survey()!.questions!['Essen'][0].grade = 2;
    page().onSlideChange(2);
    // A selection group keeps its choice on its first entry, so "Terrasse" is written to the entry
    // titled "Saal".
    page().survey()!.questions!['Platz'][0].selection = 'Terrasse';
    page().onSlideChange(3);
    page().send();
  }

  it('stores the answers and leaves for home in place of the survey', async () => {
    await openSurvey(false);
    answerAndFinish();
    // The change of address shows that send() took the branch for ordinary accounts.
    await shell.until(() => expect(shell.router.url).toBe('/home'));
    const [stored] = await answers();
    expect(stored.questions?.['Essen'][0].grade).toBe(2);
    expect(stored.questions?.['Platz'][0].selection).toBe('Terrasse');
  });

  it('starts a kiosk over on the intro with a fresh copy, each answer with its own random id', async () => {
    await openSurvey(true);
    answerAndFinish();
    await shell.until(() => expect(page().loading()).toBe(false));
    expect(page().slide()).toBe(0);
    // An undefined grade shows that the second guest's survey does not carry the 2 given in the
    // first round.
    expect(page().survey()!.questions!['Essen'][0].grade).toBeUndefined();
    answerAndFinish();
    // send() does not wait for the write, so the second answer may arrive after the call has
    // returned.
    await vi.waitFor(async () => expect(await answers()).toHaveLength(2));
    const [first, second] = (await answers()).map((answer) => answer.userId);
    expect(first).not.toBe(second);
    expect(shell.router.url).toBe('/survey');
  });

  it('prepares a group again when the guest comes back to it', async () => {
    await openSurvey(false);
    page().onSlideChange(1);
    const [grade, checkbox] = page().survey()!.questions!['Essen'];
    grade.grade = 1;
    checkbox.isChecked = true;
    page().onSlideChange(2);
    page().onSlideChange(1);
    // Coming back puts the grade from 1 to 3.4 but leaves the tick: preparing a group resets
    // grades and keeps checkboxes.
    expect([grade.grade, checkbox.isChecked]).toEqual([3.4, true]);
  });
});
