import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';

/** One day of the plan, as the screen shows it. */
export interface DayRecommendation {
  date: Date;
  /** "Heute", "Morgen" or the two-letter weekday. */
  dayName: string;
  dishes: Speise[];
  recommendations: Empfehlung[];
  /** Markdown; empty until known. */
  gastgeberText: string;
  /** Empty means no host text is shown. */
  sanitizedGastgeberText: string;
  isLoading: boolean;
  loadingStep: string;
  isLoadingRecommendations: boolean;
  recommendationsLoadingStep: string;
  isLoadingGastgeber: boolean;
  gastgeberLoadingStep: string;
  /** The cache key the running recommendation request was asked under. */
  requestKey?: string;
}

export function newDay(date: Date, dayName: string, loadingStep: string): DayRecommendation {
  return {
    date,
    dayName,
    dishes: [],
    recommendations: [],
    gastgeberText: '',
    sanitizedGastgeberText: '',
    isLoading: true,
    loadingStep,
    isLoadingRecommendations: false,
    recommendationsLoadingStep: '',
    isLoadingGastgeber: false,
    gastgeberLoadingStep: '',
  };
}
