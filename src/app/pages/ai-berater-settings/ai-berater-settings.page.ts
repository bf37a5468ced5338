/*
 * Lets the user set up the AI advisor and carries the settings between the device store and the
 * form. On init the stored values are copied into the fields once the store is ready; the chips
 * replace the selection lists, and saving writes all fields back under the shared profile keys.
 * Resetting the meal data takes a separate path through a confirmation alert and leaves the
 * profile keys alone.
 */
import { ChangeDetectorRef, Component, inject, type OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { addIcons } from 'ionicons';
import {
  alertCircle,
  barbellOutline,
  checkmarkCircle,
  chevronForward,
  earthOutline,
  fitnessOutline,
  leafOutline,
  nutritionOutline,
  shieldCheckmarkOutline,
  trashOutline,
  trendingDownOutline,
  trendingUpOutline,
} from 'ionicons/icons';
import {
  ALLERGEN_CHOICES,
  DIET_CHOICES,
  NUTRITION_GOALS,
  type ProfileChoice,
  PROFILE_KEYS,
  readProfileList,
  readProfileText,
} from '../../providers/ai/nutrition-profile';
import { StorageProvider } from '../../providers/storage.provider';
import { showToast } from '../../shared/show-toast';

const RESET_TOAST_MS = 2000;
/**
 * The display order of the goals. Each id must exist in `NUTRITION_GOALS`, because the lookup
 * below asserts a match and would otherwise put undefined into the list.
 */
const SETTINGS_GOAL_ORDER = ['lose-weight', 'maintain-weight', 'build-muscle', 'gain-weight', 'healthiest', 'plant-based', 'low-carbon'];

/** Toggles a value in a list: removed when present, else appended, so the list keeps the order of choice. */
export function toggled(list: readonly string[], value: string): string[] {
  // Builds a new list and leaves the given one unchanged. Toggling "a" in ["a", "b"] gives ["b"],
  // and toggling it again gives ["b", "a"], so a value chosen again moves to the end.
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/**
 * How the AI advisor treats the user, kept on the device only. The page works on its own copies: nothing reaches
 * the store before "Speichern", except the reset of the tracking data.
 */
@Component({
  selector: 'app-ai-berater-settings',
  templateUrl: './ai-berater-settings.page.html',
  styleUrl: './ai-berater-settings.page.scss',
  imports: [
    FormsModule,
    IonBackButton, IonButton, IonButtons, IonChip, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSelect, IonSelectOption,
    IonTextarea, IonTitle, IonToggle, IonToolbar,
  ],
})
export class AiBeraterSettingsPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  /**
   * Needed because loading ends outside any template event, when the first render may already be
   * done.
   */
  private readonly changeDetector = inject(ChangeDetectorRef);

  protected readonly goals = SETTINGS_GOAL_ORDER.map((id) => NUTRITION_GOALS.find((goal) => goal.id === id)!);
  protected readonly diets: readonly ProfileChoice[] = [...DIET_CHOICES];
  protected readonly allergens: readonly ProfileChoice[] = [...ALLERGEN_CHOICES];

  /**
   * The inverse of the stored `aiDisabled` flag. This and the following initial values are what
   * the page holds until loading has finished.
   */
  aiEnabled = true;
  advisorType = 'positiv';
  selectedGoals: string[] = [];
  selectedDietaryPreferences: string[] = [];
  selectedAllergens: string[] = [];
  /**
   * A text stored under its own key, independent of the list in `selectedAllergens`.
   */
  allergies = '';
  advisorLanguage = 'de';
  privacyAccepted = false;
  feedbackEnabled = true;

  constructor() {
    // Registers the icons under their names, so that they can be used by name without being
    // fetched as separate files.
    addIcons({ shieldCheckmarkOutline, trendingDownOutline, trendingUpOutline, barbellOutline, fitnessOutline, leafOutline, earthOutline });
    addIcons({ checkmarkCircle, alertCircle, nutritionOutline, trashOutline, chevronForward });
  }

  ngOnInit(): void {
    // Angular does not wait for the promise, so the page can render with the initial values first.
    void this.load();
  }

  toggleGoal(id: string): void {
    // Assigns a new list rather than changing the old one; the other two toggles work the same
    // way.
    this.selectedGoals = toggled(this.selectedGoals, id);
  }

  toggleDietaryPreference(value: string): void {
    this.selectedDietaryPreferences = toggled(this.selectedDietaryPreferences, value);
  }

  toggleAllergen(value: string): void {
    this.selectedAllergens = toggled(this.selectedAllergens, value);
  }

  isGoalSelected(id: string): boolean {
    return this.selectedGoals.includes(id);
  }

  isDietaryPreferenceSelected(value: string): boolean {
    return this.selectedDietaryPreferences.includes(value);
  }

  isAllergenSelected(value: string): boolean {
    return this.selectedAllergens.includes(value);
  }

  /** Writes every setting; no message, the page stays open. */
  saveSettings(): void {
    // The switch is stored inverted: `aiEnabled` true is written as `aiDisabled` false, matching
    // the check in `load`. The lists are copied so that the page and the store never share an
    // array.
    const writes: [string, unknown][] = [
      [PROFILE_KEYS.aiDisabled, !this.aiEnabled],
      [PROFILE_KEYS.advisorLanguage, this.advisorLanguage],
      [PROFILE_KEYS.advisorType, this.advisorType],
      [PROFILE_KEYS.privacyAccepted, this.privacyAccepted],
      [PROFILE_KEYS.feedbackEnabled, this.feedbackEnabled],
      [PROFILE_KEYS.nutritionGoals, [...this.selectedGoals]],
      [PROFILE_KEYS.dietaryPreferences, [...this.selectedDietaryPreferences]],
      [PROFILE_KEYS.selectedAllergens, [...this.selectedAllergens]],
      [PROFILE_KEYS.allergies, this.allergies],
    ];
    // The writes are started one after the other but not awaited, so the method returns before
    // they need to be finished.
    for (const [key, value] of writes) void this.storage.set(key, value);
  }

  /**
   * Resolves once the alert is shown, not when the user has answered it; the deletion runs only
   * from the handler of the second button.
   */
  async resetTrackingData(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Tracking-Daten zurücksetzen',
      message: 'Möchten Sie wirklich alle gespeicherten Mahlzeiten und Fortschrittsdaten löschen? Ihre Profileinstellungen (Anamnese) bleiben erhalten.',
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Löschen', role: 'destructive', handler: () => void this.performReset() },
      ],
    });
    await alert.present();
  }

  /**
   * Overwrites both lists with empty ones instead of removing the keys, so later reads find a
   * list. It asks nothing itself; the confirmation lies in `resetTrackingData`.
   */
  async performReset(): Promise<void> {
    void this.storage.set('mealHistory', []);
    void this.storage.set('plannedMeals', []);
    await showToast(this.toasts, 'Tracking-Daten wurden erfolgreich zurückgesetzt.', { duration: RESET_TOAST_MS, color: 'success' });
  }

  /**
   * Navigates to a page of its own rather than opening a modal, and does not save the fields
   * first.
   */
  openGoalsModal(): void {
    void this.router.navigateByUrl('/onboarding-nutrition-coach');
  }

  openMeinSpeiseplan(): void {
    void this.router.navigateByUrl('/mein-speiseplan');
  }

  private async load(): Promise<void> {
    // Must come first: the reads below are synchronous and need the store to be ready.
    await this.storage.isAvailable();
    // Only a stored `true` switches the advisor off, so with nothing stored it is on.
    this.aiEnabled = this.storage.get(PROFILE_KEYS.aiDisabled) !== true;
    // The fallback also replaces an empty text, not just a missing one.
    this.advisorType = readProfileText(this.storage, PROFILE_KEYS.advisorType) || 'positiv';
    this.advisorLanguage = readProfileText(this.storage, PROFILE_KEYS.advisorLanguage) || 'de';
    // Anything other than a stored `true` counts as not accepted.
    this.privacyAccepted = this.storage.get(PROFILE_KEYS.privacyAccepted) === true;
    this.feedbackEnabled = true;
    // Ids without a chip on this page stay in the copied list, so the next save writes them back
    // instead of dropping them.
    this.selectedGoals = [...readProfileList(this.storage, PROFILE_KEYS.nutritionGoals)];
    this.selectedDietaryPreferences = [...readProfileList(this.storage, PROFILE_KEYS.dietaryPreferences)];
    this.selectedAllergens = [...readProfileList(this.storage, PROFILE_KEYS.selectedAllergens)];
    this.allergies = readProfileText(this.storage, PROFILE_KEYS.allergies);
    // The fields are set together once the store is ready, after the first render; this shows them.
    this.changeDetector.markForCheck();
  }
}
