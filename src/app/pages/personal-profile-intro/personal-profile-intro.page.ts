import { DOCUMENT } from '@angular/common';
import { Component, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import type { Restaurant } from '../../models/restaurant.model';
import { eatingTypeName, type EatingTypeCode } from '../../providers/ai/eating-types';
import { type BodyField, showsRangeMessage } from '../../providers/ai/energy-need';
import { DatabaseProvider } from '../../providers/database.provider';
import { MODALS } from '../../shared/modals';
import { openLeTypesModal } from '../le-types/open-le-types';
import { StorageProvider } from '../../providers/storage.provider';
import { EatingTypeProfile } from './eating-type-profile';
import { type Bilingual, type Question, QUESTIONS, TARGET_HINTS, TYPE_DESCRIPTIONS } from './eating-type-questions';

const RESULT_SLIDE = 4;
/** The page's own dark look, switched on for the rest of the run as the concept's screens have it. */
const DARK_SCHEME_CLASS = 'ion-palette-dark';
const RANGE_MESSAGES: Readonly<Record<BodyField, Bilingual>> = {
  height: { de: 'Bitte eine Körpergröße von 50 bis 250 cm angeben.', en: 'Please enter a height from 50 to 250 cm.' },
  weight: { de: 'Bitte ein Gewicht von 20 bis 400 kg angeben.', en: 'Please enter a weight from 20 to 400 kg.' },
  age: { de: 'Bitte ein Alter von 1 bis 120 Jahren angeben.', en: 'Please enter an age from 1 to 120 years.' },
};

/**
 * The eating-type questionnaire: body data and four questions give the eating type, the target type and the daily
 * energy need. A stored eating type opens its summary instead. Texts in German or English, none in other languages.
 */
@Component({
  selector: 'app-personal-profile-intro',
  templateUrl: './personal-profile-intro.page.html',
  styleUrl: './personal-profile-intro.page.scss',
  imports: [FormsModule, IonButton, IonButtons, IonContent, IonHeader, IonInput, IonItem, IonNote, IonRadio, IonRadioGroup, IonSelect, IonSelectOption, IonToolbar],
})
export class PersonalProfileIntroPage implements OnInit {
  private readonly storage = inject(StorageProvider);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly document = inject(DOCUMENT);
  private readonly modals = inject(MODALS);

  readonly profile = new EatingTypeProfile();
  protected readonly questions = QUESTIONS;
  lang = 'de';
  showSummaryPage = false;
  slide = 0;
  readonly currentRestaurant = signal<Restaurant | null>(null);

  ngOnInit(): void {
    this.lang = this.translate.getCurrentLang() ?? 'de';
    const foodType = this.storage.get('foodType');
    if (foodType !== undefined && foodType !== null) {
      this.profile.foodType = String(foodType);
      const target = this.storage.get('foodTarget');
      this.profile.foodTarget = target === undefined || target === null ? undefined : String(target);
      const calories = this.storage.get('caloriesPerDay');
      this.profile.caloriesPerDay = typeof calories === 'number' ? calories : undefined;
      this.showSummaryPage = true;
    }
    this.document.documentElement.classList.add(DARK_SCHEME_CLASS);
    void this.loadRestaurant();
  }

  /** A text in the page's language: German or English, nothing for any other. */
  protected t(text: Bilingual): string {
    return this.lang === 'de' ? text.de : this.lang === 'en' ? text.en : '';
  }

  protected get showsResult(): boolean {
    return this.showSummaryPage || this.slide === RESULT_SLIDE;
  }

  protected typeName(code: string | undefined): string {
    return eatingTypeName(code) ?? '';
  }

  protected typeDescription(): string {
    const code = this.profile.foodType as EatingTypeCode | undefined;
    return code && TYPE_DESCRIPTIONS[code] ? this.t(TYPE_DESCRIPTIONS[code]) : '';
  }

  protected targetHint(): string {
    const target = this.profile.foodTarget as EatingTypeCode | undefined;
    return target && target !== this.profile.foodType && TARGET_HINTS[target] ? this.t(TARGET_HINTS[target]) : '';
  }

  /** The energy need rounded in the language's digit grouping; empty when the inputs give no number. */
  protected calories(): string {
    const value = this.profile.caloriesPerDay;
    if (value === undefined || !Number.isFinite(value)) return '';
    return new Intl.NumberFormat(this.lang === 'en' ? 'en-US' : 'de-DE', { maximumFractionDigits: 0 }).format(value);
  }

  protected showsRangeMessage(field: BodyField): boolean {
    return showsRangeMessage(field, this.profile[field]);
  }

  protected rangeMessage(field: BodyField): string {
    return this.t(RANGE_MESSAGES[field]);
  }

  protected questionsOfSlide(): readonly Question[] {
    return this.slide === 2 ? QUESTIONS.slice(0, 2) : QUESTIONS.slice(2, 4);
  }

  protected canGoOn(): boolean {
    if (this.slide === 0) return this.profile.bodyComplete();
    if (this.slide === 2) return this.profile.answered('q2', 'q3');
    if (this.slide === 3) return this.profile.answered('q1', 'q4');
    return true;
  }

  calcBmi(): void {
    this.profile.calcBmi();
  }

  nextSlide(): void {
    if (this.canGoOn()) this.slide = Math.min(RESULT_SLIDE, this.slide + 1);
  }

  goBack(): void {
    if (this.showSummaryPage || this.slide === 0) this.nav.back();
    else this.slide--;
  }

  /** The other eating types in a dialog over the page; closing it leaves the page as it was. */
  openLeTypes(): Promise<void> {
    return openLeTypesModal(this.modals);
  }

  hideSumaryPage(): void {
    this.showSummaryPage = false;
    this.slide = 0;
  }

  /**
   * Saves and goes home. On the summary of a stored profile the page holds no body data: it writes only the type,
   * the target and the energy need, so the stored body data stay as they are.
   */
  saveResultsToStorage(): void {
    for (const [key, value] of this.profile.writes(this.showSummaryPage)) void this.storage.set(key, value);
    void this.router.navigateByUrl('home');
  }

  private async loadRestaurant(): Promise<void> {
    const id = this.storage.get('currentRestaurant');
    if (typeof id !== 'string' || !id) return;
    try {
      this.currentRestaurant.set(await this.database.getRestaurant(id));
    } catch (err) {
      console.warn('Restaurant of the questionnaire not loaded:', err);
    }
  }
}
