/*
 * Runs a wizard of seven slides that the header shows as five steps. The OnboardingProfile object
 * holds the answers and their calculations, while the class moves between slides, offers the
 * choice lists to the template and stores the result. On entering, earlier answers are loaded
 * first, and if there are some a short timer jumps to the summary. Completing saves the profile,
 * clears the cached AI recommendations, sets the completion flag and opens the meal plan; skipping
 * only navigates.
 */
import { Component, inject, type OnDestroy, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNote } from '@ionic/angular/ion-note';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  barbellOutline,
  checkmark,
  checkmarkCircle,
  close,
  closeCircle,
  earthOutline,
  fitnessOutline,
  flagOutline,
  informationCircleOutline,
  leafOutline,
  shieldCheckmarkOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import { type BodyField, showsRangeMessage } from '../../providers/ai/energy-need';
import {
  ALLERGEN_CHOICES,
  DIET_CHOICES,
  EXERCISE_LEVEL_CHOICES,
  JOB_ACTIVITY_CHOICES,
  NUTRITION_GOALS,
  PROFILE_KEYS,
  removeAllAiRecommendationCaches,
} from '../../providers/ai/nutrition-profile';
import { StorageProvider } from '../../providers/storage.provider';
import { MAIN_GOAL_IDS, mapGenderToDisplayValue, OnboardingProfile } from './onboarding-profile';

const TOTAL_STEPS = 7;
/**
 * The index is the slide, the value its step: slides 3, 4 and 5 share step 3. The length has to
 * match TOTAL_STEPS, and the values have to be valid indexes of stepLabels.
 */
const SLIDE_TO_STEPPER = [0, 1, 2, 3, 3, 3, 4];
/**
 * The way back from a step to its first slide, so step 4 leads to slide 6. It has to be changed
 * together with SLIDE_TO_STEPPER.
 */
const FIRST_SLIDE_OF_STEP = [0, 1, 2, 3, 6];
const SUMMARY_DELAY_MS = 100;
const MEAL_PLAN_ROUTE = '/mein-speiseplan';
const RANGE_MESSAGES: Readonly<Record<BodyField, string>> = {
  height: 'Bitte eine Körpergröße von 50 bis 250 cm angeben.',
  weight: 'Bitte ein Gewicht von 20 bis 400 kg angeben.',
  age: 'Bitte ein Alter von 1 bis 120 Jahren angeben.',
};

/**
 * The nutrition-coach onboarding: seven slides that build the profile on the device, with the energy need and the
 * lunch calorie goal computed from the body data and the activity. Only completion writes.
 */
@Component({
  selector: 'app-onboarding-nutrition-coach',
  templateUrl: './onboarding-nutrition-coach.page.html',
  styleUrl: './onboarding-nutrition-coach.page.scss',
  imports: [
    FormsModule,
    IonButton, IonButtons, IonChip, IonContent, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonNote, IonProgressBar, IonRange, IonSelect,
    IonSelectOption, IonTextarea, IonTitle, IonToolbar,
  ],
})
export class OnboardingNutritionCoachPage implements OnDestroy {
  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);
  /**
   * Kept so that ngOnDestroy can cancel the pending jump.
   */
  private summaryTimer: ReturnType<typeof setTimeout> | null = null;

  readonly profile = new OnboardingProfile();
  /** A signal: the summary is opened from a timer, outside any event of the template. */
  readonly currentStep = signal(0);
  readonly totalSteps = TOTAL_STEPS;
  readonly stepLabels = ['Start', 'Profil', 'Aktivität', 'Präferenzen', 'Fertig'];
  readonly slideToStepperMap = SLIDE_TO_STEPPER;
  /**
   * Follows the order of MAIN_GOAL_IDS. The assertion requires every id there to exist in
   * NUTRITION_GOALS; otherwise an undefined goal would reach the template.
   */
  protected readonly mainGoals = MAIN_GOAL_IDS.map((id) => NUTRITION_GOALS.find((goal) => goal.id === id)!);
  protected readonly additionalGoals = NUTRITION_GOALS.filter((goal) => goal.kind === 'company');
  protected readonly dietaryPreferences = DIET_CHOICES.filter((diet) => diet.value !== 'no_beef');
  protected readonly commonAllergens = [...ALLERGEN_CHOICES];
  protected readonly activityLevels = [...JOB_ACTIVITY_CHOICES];
  protected readonly exerciseLevels = [...EXERCISE_LEVEL_CHOICES];
  protected readonly mealCounts = [2, 3, 4, 5];
  protected readonly rangeMessages = RANGE_MESSAGES;

  constructor() {
    addIcons({ barbellOutline, checkmark, checkmarkCircle, close, closeCircle, earthOutline, fitnessOutline, flagOutline, informationCircleOutline });
    addIcons({ leafOutline, shieldCheckmarkOutline, trendingDownOutline, trendingUpOutline });
  }

  /**
   * Ionic calls this before ionViewDidEnter, which then finds hasExistingData up to date. Unlike
   * ngOnInit it also runs when a cached page is shown again.
   */
  ionViewWillEnter(): void {
    this.profile.loadExistingData(this.storage);
  }

  ionViewDidEnter(): void {
    if (this.profile.hasExistingData) {
      // The summary is the last slide, index 6. The currentStep signal makes the change visible
      // although no template event triggers it.
      this.summaryTimer = setTimeout(() => this.goToSlide(TOTAL_STEPS - 1), SUMMARY_DELAY_MS);
    }
  }

  ngOnDestroy(): void {
    // Without this the callback could still move a page that has already been destroyed.
    if (this.summaryTimer !== null) clearTimeout(this.summaryTimer);
  }

  protected showsRangeMessage(field: BodyField): boolean {
    return showsRangeMessage(field, this.profile[field]);
  }

  /**
   * An id without a matching goal is still shown, with the id itself as title and a flag icon.
   */
  protected goal(id: string): { title: string; icon: string; color: string } {
    return NUTRITION_GOALS.find((goal) => goal.id === id) ?? { title: id, icon: 'flag-outline', color: 'primary' };
  }

  /**
   * Looks through the offered diets only; any other stored value is shown as it is.
   */
  protected dietLabel(value: string): string {
    return this.dietaryPreferences.find((diet) => diet.value === value)?.label ?? value;
  }

  protected allergenLabel(value: string): string {
    return ALLERGEN_CHOICES.find((allergen) => allergen.value === value)?.label ?? value;
  }

  /**
   * A field holding a function, so the template can hand it to the range, which calls it itself.
   * It does not use this, so it works detached from the page.
   */
  protected readonly pinFormatter = (value: number) => `${value} kcal`;

  nextSlide(): void {
    this.goToSlide(this.currentStep() + 1);
  }

  prevSlide(): void {
    this.goToSlide(this.currentStep() - 1);
  }

  /**
   * Limits the index to 0 to 6, so nextSlide and prevSlide need no checks: 7 stays at 6 and -1 at
   * 0.
   */
  goToSlide(index: number): void {
    this.currentStep.set(Math.min(TOTAL_STEPS - 1, Math.max(0, index)));
  }

  getCurrentStepperStep(): number {
    return SLIDE_TO_STEPPER[this.currentStep()] ?? 0;
  }

  /**
   * Allows the current step and earlier ones. From the summary, step 4, all five can be reached.
   */
  canNavigateToStep(step: number): boolean {
    return step <= this.getCurrentStepperStep();
  }

  goToStepperStep(step: number): void {
    // Leads to the step's first slide even within the current step: choosing step 3 on slide 5
    // goes back to slide 3.
    if (this.canNavigateToStep(step)) this.goToSlide(FIRST_SLIDE_OF_STEP[step] ?? 0);
  }

  getProgressPercentage(): number {
    // Counts steps, not slides, so the bar stands at (3 + 1) / 5 = 80 % on slides 3 to 5 and
    // reaches 100 % on the summary.
    return ((this.getCurrentStepperStep() + 1) / this.stepLabels.length) * 100;
  }

  mapGenderToDisplayValue(code: string | undefined): string | undefined {
    return mapGenderToDisplayValue(code);
  }

  completeOnboarding(): void {
    // Runs before completionWrites is called, so the values to store are collected from the
    // recalculated profile.
    this.profile.calculateBMI();
    // The writes are started without waiting for them, and the navigation below follows at once.
    for (const [key, value] of this.profile.completionWrites()) void this.storage.set(key, value);
    // Recommendations cached so far belong to the earlier answers, so they are dropped along with
    // the save.
    void removeAllAiRecommendationCaches(this.storage);
    void this.storage.set(PROFILE_KEYS.nutritionCoachOnboardingComplete, true);
    void this.router.navigateByUrl(MEAL_PLAN_ROUTE);
  }

  /**
   * Leaves the store untouched, including the completion flag, which only completeOnboarding sets
   * here.
   */
  skipOnboarding(): void {
    void this.router.navigateByUrl(MEAL_PLAN_ROUTE);
  }
}
