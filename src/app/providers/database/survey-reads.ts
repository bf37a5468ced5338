import { Survey } from '../../models/survey.model';
import { SpecialsReads } from './specials-reads';

/** The guest survey of a restaurant. */
export abstract class SurveyReads extends SpecialsReads {
  /** The survey of the restaurant (default the current one), cached when it exists; null when there is none. */
  async getSurvey(restaurantId: string = this.storage.get('currentRestaurant') as string): Promise<Survey | null> {
    console.log('loading survey');
    const cached = this.caches.surveys.get(restaurantId);
    if (cached) {
      return cached;
    }
    const snapshot = await this.db.getDoc<Survey>(`restaurants/${restaurantId}/surveys/survey`);
    const survey = snapshot.data();
    if (!snapshot.exists || !survey) {
      return null;
    }
    this.caches.surveys.set(restaurantId, survey);
    return survey;
  }
}
