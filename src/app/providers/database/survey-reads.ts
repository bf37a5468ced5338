import type { Survey, SurveyAnswer } from '../../models/survey.model';
import type { DocumentDatabase } from '../../platform/ports';
import type { AuthService } from '../auth.service';
import type { StorageProvider } from '../storage.provider';
import type { DatabaseCaches, DatabaseContext } from './database-context';
import { newUuid } from './new-uuid';
import { pathOf } from './path-segments';

/** The guest survey of a restaurant and its answers. */
export class SurveyReads {
  private readonly db: DocumentDatabase;
  private readonly storage: StorageProvider;
  private readonly caches: DatabaseCaches;
  private readonly auth: () => AuthService;

  constructor(context: DatabaseContext) {
    this.db = context.db;
    this.storage = context.storage;
    this.caches = context.caches;
    this.auth = context.auth;
  }

  /** The survey of the restaurant (default the current one), cached when it exists; null when there is none. */
  async getSurvey(restaurantId: string | undefined = this.storage.get<string>('currentRestaurant')): Promise<Survey | null> {
    console.log('loading survey');
    if (!restaurantId) {
      return null;
    }
    const cached = this.caches.surveys.get(restaurantId);
    if (cached) {
      return cached;
    }
    const snapshot = await this.db.getDoc<Survey>(pathOf('restaurants', restaurantId, 'surveys', 'survey'));
    const survey = snapshot.data();
    if (!snapshot.exists || !survey) {
      return null;
    }
    this.caches.surveys.set(restaurantId, survey);
    return survey;
  }

  /**
   * Stamps the answer with the user and the time, remembers the time as `lastSurveyTimestamp` and stores the answer
   * under the current restaurant. Answers at once; the write is not waited for and its failure only logged.
   */
  async answerSurvey(answer: SurveyAnswer): Promise<null> {
    const auth = this.auth();
    answer.userId = auth.getUser()?.anonymousSurveyAnswers ? newUuid() : auth.getUserId();
    answer.date = Date.now();
    this.storage.set('lastSurveyTimestamp', answer.date).catch((error: unknown) => console.error('Survey time not stored:', error));
    void this.storeSurveyAnswer(answer, this.storage.get<string>('currentRestaurant'));
    return null;
  }

  private async storeSurveyAnswer(answer: SurveyAnswer, restaurantId: string | undefined): Promise<void> {
    try {
      await this.db.addDoc(pathOf('restaurants', restaurantId, 'surveys', 'survey', 'answers'), answer);
    } catch (error) {
      console.error('Survey answer cannot be saved', error);
    }
  }
}
