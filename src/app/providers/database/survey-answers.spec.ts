/*
 * Exercises the guest survey through the gateway on a fresh embedded back end: reading and caching
 * the survey, stamping and storing an answer, and who the answer is attributed to. Each test
 * starts with a current restaurant and a user id in the local store, because the gateway takes its
 * defaults from there. Answers are written without being awaited, so the tests poll the back end
 * until the stored documents appear instead of reading them straight after the call.
 */
import type { SurveyAnswer } from '../../models/survey.model';
import { query } from '../../platform/ports';
import { type GatewayFixture, setUpGateway, signInAs } from './testing/gateway-fixture';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('DatabaseProvider surveys', () => {
  let fixture: GatewayFixture;
  // Reads through the back end's own database handle, since the app's handle is refused when it
  // lists answers.
  const answersOf = async (restaurantId: string): Promise<SurveyAnswer[]> => {
    const answers = await fixture.backend.database.getDocs<SurveyAnswer>(query(`restaurants/${restaurantId}/surveys/survey/answers`));
    return answers.docs.map((doc) => doc.data() as SurveyAnswer);
  };

  beforeEach(async () => {
    fixture = await setUpGateway();
    await fixture.storage.set('currentRestaurant', 'kantine-sued');
    await fixture.storage.set('currentUserId', 'gast-7');
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getSurvey', () => {
    const surveyPath = (restaurantId: string): string => `restaurants/${restaurantId}/surveys/survey`;

    it('reads a survey once and then answers it from the cache, for the current restaurant by default', async () => {
      await fixture.backend.database.setDoc(surveyPath('kantine-sued'), { frage1: 'Wie war es?' });
      const reads = vi.spyOn(fixture.backend.database, 'getDoc');

      const survey = await fixture.gateway.getSurvey();

      expect(survey).toEqual({ frage1: 'Wie war es?' });
      expect(await fixture.gateway.getSurvey('kantine-sued')).toBe(survey);
      expect(reads).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith('loading survey');
    });

    // Only an existing survey is cached. The first call finds none and leaves no entry, so a
    // survey created afterwards is seen by the next call, which makes two reads in total.
    it('answers null for a restaurant without a survey and reads again on the next call', async () => {
      const reads = vi.spyOn(fixture.backend.database, 'getDoc');

      expect(await fixture.gateway.getSurvey('kantine-nord')).toBeNull();
      await fixture.backend.database.setDoc(surveyPath('kantine-nord'), { frage1: 'Neu' });

      expect(await fixture.gateway.getSurvey('kantine-nord')).toEqual({ frage1: 'Neu' });
      expect(reads).toHaveBeenCalledTimes(2);
    });
  });

  // Freezing the clock lets one known number be compared in both places, the local store and the
  // stored answer. Nobody is signed in here, so the user id is the one put into the local store
  // before the test.
  it('stamps the answer with the user and the time, remembers the time and stores the answer', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1767258000000);
    expect(await fixture.gateway.answerSurvey({ frage1: 'gut' })).toBeNull();
    expect(fixture.storage.get('lastSurveyTimestamp')).toBe(1767258000000);
    await vi.waitFor(async () => expect(await answersOf('kantine-sued')).toEqual([{ frage1: 'gut', userId: 'gast-7', date: 1767258000000 }]));
  });

  // The restaurant id is taken from the store before the call returns, so switching restaurants
  // while the write is still under way does not redirect the answer.
  it('stores the answer under the restaurant that is current when it is given', async () => {
    await fixture.gateway.answerSurvey({ frage1: 'gut' });
    await fixture.storage.set('currentRestaurant', 'kantine-nord');
    await vi.waitFor(async () => expect(await answersOf('kantine-sued')).toHaveLength(1));
    expect(await answersOf('kantine-nord')).toEqual([]);
  });

  it('answers without waiting for the write, and reports no failed write', async () => {
    const addDoc = vi.spyOn(fixture.backend.database, 'addDoc');
    // A promise that never settles: if answerSurvey awaited the write, the next line would hang
    // until the test timed out.
    addDoc.mockReturnValueOnce(new Promise<string>(() => undefined));
    expect(await fixture.gateway.answerSurvey({ frage1: 'gut' })).toBeNull();

    addDoc.mockRejectedValueOnce(new Error('offline'));
    expect(await fixture.gateway.answerSurvey({ frage1: 'schlecht' })).toBeNull();
    await vi.waitFor(() => expect(console.error).toHaveBeenCalledWith('Survey answer cannot be saved', expect.any(Error)));
  });

  it('keeps answers create-only for the app: neither read back nor changed', async () => {
    await fixture.gateway.answerSurvey({ frage1: 'gut' });
    await vi.waitFor(async () => expect(await answersOf('kantine-sued')).toHaveLength(1));
    // The path of a document that really exists is needed, so that the refused change and deletion
    // concern a stored answer.
    const [stored] = (await fixture.backend.database.getDocs(query('restaurants/kantine-sued/surveys/survey/answers'))).docs;
    const app = fixture.backend.appDatabase;
    await expect(app.getDocs(query('restaurants/kantine-sued/surveys/survey/answers'))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(app.setDoc(stored.path, { frage1: 'schlecht' })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(app.deleteDoc(stored.path)).rejects.toMatchObject({ code: 'permission-denied' });
  });

  describe('answers of a signed-in account', () => {
    // Returns the objects that were passed in, not the stored ones. answerSurvey writes the user
    // id into its argument, so the stamps can be read here in the order of answering.
    const answerTwice = async (): Promise<SurveyAnswer[]> => {
      const answers: SurveyAnswer[] = [{ frage1: 'gut' }, { frage1: 'mittel' }];
      for (const answer of answers) {
        await fixture.gateway.answerSurvey(answer);
      }
      await vi.waitFor(async () => expect(await answersOf('kantine-sued')).toHaveLength(2));
      return answers;
    };

    it("carry the user's id", async () => {
      const user = await signInAs(fixture, { email: 'anna@firma.example' });
      expect((await answerTwice()).map((answer) => answer.userId)).toEqual([user.id, user.id]);
    });

    it('of a kiosk account with anonymousSurveyAnswers carry a new random id each', async () => {
      const kiosk = await signInAs(fixture, { email: 'kiosk@kantine.example', anonymousSurveyAnswers: true });
      const [first, second] = (await answerTwice()).map((answer) => answer.userId);
      expect([first, second]).toEqual([expect.stringMatching(UUID), expect.stringMatching(UUID)]);
      expect(first).not.toBe(second);
      // Looks at the stored documents as well, because the checks above only see the objects in
      // memory.
      expect((await answersOf('kantine-sued')).map((answer) => answer.userId)).not.toContain(kiosk.id);
    });
  });
});
