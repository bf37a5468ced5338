/*
 * Checks the survey window and the home screen's survey prompt that depends on it. The window
 * cases call the date check directly; the service cases run `checkSurvey` or `presentSurveyAlert`
 * with a set day, a prepared local store and the embedded backend. Alerts are never displayed:
 * their options are collected in `alerts`, where tests read texts and press buttons by calling
 * handlers. `setUp` has to run first in each service case, since it creates the service and
 * empties that list.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/angular';
import { provideTestPlatform } from '../../../../testing/test-platform';
import type { Restaurant } from '../../../models/restaurant.model';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { StorageProvider } from '../../../providers/storage.provider';
import { HomeSurveyService } from './home-survey.service';
import { isInSurveyWindow } from './survey-window';

const MAY_WINDOW: Restaurant = { id: 'kantine', surveyFrom: '2025-05-01', surveyTo: '2025-05-10' };
const JUNE_WINDOW: Restaurant = { id: 'kantine', surveyFrom: '2025-06-01', surveyTo: '2025-06-30' };
const NO_WINDOW: Restaurant = { id: 'kantine' };
/**
 * Inside the May window and before the June one, so the same answer blocks the prompt in May and
 * is forgotten in June.
 */
const ANSWERED_ON_3_MAY = new Date('2025-05-03T12:00:00').getTime();

describe('survey window', () => {
  // Both border days count as outside: a window from 1 to 10 May is open from 2 to 9 May.
  it.each<[string, boolean, Restaurant, string]>([
    ['its first day', false, MAY_WINDOW, '2025-05-01'],
    ['its second day', true, MAY_WINDOW, '2025-05-02'],
    ['its second-to-last day', true, MAY_WINDOW, '2025-05-09'],
    ['its last day', false, MAY_WINDOW, '2025-05-10'],
    ['a day before it', false, MAY_WINDOW, '2025-04-20'],
    ['any day of a restaurant without a window', false, NO_WINDOW, '2025-05-05'],
  ])('%s: inside %s', (_case, inside, restaurant, day) => {
    // Half an hour before midnight shows that whole days are compared: late on 1 May is still
    // outside, and late on 9 May is still inside.
    expect(isInSurveyWindow(restaurant, new Date(`${day}T23:30:00`))).toBe(inside);
  });
});

describe('HomeSurveyService', () => {
  let surveys: HomeSurveyService;
  let storage: StorageProvider;
  let alerts: AlertOptions[];

  // The order matters: the clock and stored values are in place before the store opens, and the
  // store is open before the service reads it. `stored` is spread last, so a case could also
  // override the current restaurant.
  async function setUp(today: string, stored: Record<string, unknown> = {}, withSurvey = true): Promise<void> {
    vi.setSystemTime(new Date(`${today}T09:00:00`));
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ localStore: { currentRestaurant: 'kantine', ...stored } }),
        provideIonicAngular(),
        provideRouter([]),
        HomeSurveyService,
      ],
    });
    if (withSurvey) {
      // Written under 'kantine' because the service asks for the survey of the restaurant stored
      // as current, not of the one passed to `checkSurvey`.
      await TestBed.inject(EmbeddedBackend).database.setDoc('restaurants/kantine/surveys/survey', { title: 'Wie war es?' });
    }
    alerts = [];
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(async (options) => {
      alerts.push(options ?? {});
      // `present` is the one method the service calls on the alert, so the stub offers nothing
      // else.
      return { present: async () => undefined } as HTMLIonAlertElement;
    });
    storage = TestBed.inject(StorageProvider);
    await storage.isAvailable();
    surveys = TestBed.inject(HomeSurveyService);
  }

  beforeEach(() => {
    // Only `Date` is faked; `vi.waitFor` below needs real timers to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.useRealTimers());

  // The two June rows differ in the stored answer. With one from 3 May, the service clears both
  // the answer and `dontShowSurvey`, then prompts; without any answer nothing is cleared, and
  // "Nie" still holds.
  it.each<[string, string, Restaurant, Record<string, unknown>, boolean]>([
    ['on the first day of the window', '2025-05-01', MAY_WINDOW, {}, false],
    ['on the last day of the window', '2025-05-10', MAY_WINDOW, {}, false],
    ['on the second day, never answered nor refused', '2025-05-02', MAY_WINDOW, {}, true],
    ['the day after an answer inside the window', '2025-05-04', MAY_WINDOW, { lastSurveyTimestamp: ANSWERED_ON_3_MAY }, false],
    ['in a later window after an answer in the earlier one', '2025-06-05', JUNE_WINDOW, { lastSurveyTimestamp: ANSWERED_ON_3_MAY, dontShowSurvey: true }, true],
    ['in a later window after "Nie" without an answer', '2025-06-05', JUNE_WINDOW, { dontShowSurvey: true }, false],
    ['for a restaurant without a window', '2025-05-05', NO_WINDOW, {}, false],
  ])('prompt %s: %s', async (_case, today, restaurant, stored, prompted) => {
    await setUp(today, stored);

    await surveys.checkSurvey(restaurant);

    // `checkSurvey` does not wait for the alert, so its creation may come after the call has
    // resolved.
    await vi.waitFor(() => expect(alerts.length).toBe(prompted ? 1 : 0));
    expect(surveys.showSurveyModal()).toBe(prompted);
    // The survey's existence is recorded before the window is looked at, so it is true even in
    // rows without a prompt.
    expect(surveys.doesSurveyExist()).toBe(true);
  });

  it('forgets an answer of an earlier window, so the new window prompts again', async () => {
    await setUp('2025-06-05', { lastSurveyTimestamp: ANSWERED_ON_3_MAY, dontShowSurvey: true });

    await surveys.checkSurvey(JUNE_WINDOW);

    // Reset to false and not removed, whereas the timestamp becomes null, which the service reads
    // as "not answered".
    expect(storage.get('dontShowSurvey')).toBe(false);
    expect(storage.get('lastSurveyTimestamp')).toBeNull();
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
  });

  it('neither prompts nor offers the tile without a survey', async () => {
    // With no survey document, `checkSurvey` returns before it touches the stored settings or the
    // window.
    await setUp('2025-05-02', {}, false);

    await surveys.checkSurvey(MAY_WINDOW);

    expect(alerts).toEqual([]);
    expect(surveys.doesSurveyExist()).toBe(false);
    expect(surveys.isSurveyLive(MAY_WINDOW)).toBe(false);
  });

  it('keeps the survey tile while the window lasts once the prompt was shown', async () => {
    await setUp('2025-05-02');
    // The day is inside the window, but the tile also needs the prompt to have been shown.
    expect(surveys.isSurveyLive(MAY_WINDOW)).toBe(false);

    await surveys.checkSurvey(MAY_WINDOW);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(surveys.isSurveyLive(MAY_WINDOW)).toBe(true);

    // The window is evaluated at each call, so moving the clock to the last day hides the tile
    // without another check.
    vi.setSystemTime(new Date('2025-05-10T09:00:00'));
    expect(surveys.isSurveyLive(MAY_WINDOW)).toBe(false);
  });

  describe('the prompt', () => {
    let navigate: ReturnType<typeof vi.spyOn>;

    // Shows the prompt directly, without the window check, and then runs the handler of the button
    // with this text.
    async function press(text: string): Promise<void> {
      await setUp('2025-05-02');
      navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
      await surveys.presentSurveyAlert();
      const button = (alerts[0].buttons as AlertButton[]).find((candidate) => candidate.text === text);
      // "Später" has no handler, so the optional call does nothing and the store stays as it was.
      await button?.handler?.(undefined);
    }

    it('asks with the guest-survey texts and three buttons, "Nie" cancelling', async () => {
      await setUp('2025-05-02');
      await surveys.presentSurveyAlert();

      expect(alerts[0]).toMatchObject({
        header: 'Gästeumfrage!',
        message: 'Ihre Meinung ist uns wichtig. Möchten Sie an unserer Umfrage teilnehmen?',
      });
      // The buttons are compared in order, as pairs of text and role.
      expect((alerts[0].buttons as AlertButton[]).map((button) => [button.text, button.role])).toEqual([
        ['Nie', 'cancel'],
        ['Später', undefined],
        ['JA', undefined],
      ]);
    });

    // The third column is the stored `dontShowSurvey` afterwards; undefined means that nothing was
    // written, so a later first load may ask again.
    it.each<[string, string, unknown, string[][]]>([
      ['Nie', 'is never asked again', true, []],
      ['Später', 'is asked again later', undefined, []],
      ['JA', 'goes to the survey', undefined, [['/survey']]],
    ])('after "%s" the user %s', async (text, _outcome, dontShowSurvey, navigations) => {
      await press(text);

      expect(storage.get('dontShowSurvey')).toBe(dontShowSurvey);
      expect(navigate.mock.calls).toEqual(navigations);
    });
  });
});
