/*
 * Reads the survey each time the page is shown, keeps a private copy in a signal and lets the
 * guest's input write straight into that copy. The slide index ties everything together: it picks
 * the group to prepare and the progress shown, while a language signal decides the texts. Slides
 * stay hidden behind a loading flag until a short timer runs out, both after opening and after a
 * language change. Sending hands the copy to the database and then either opens a new copy or
 * leaves the page.
 */
import { Component, DestroyRef, inject, type OnInit, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Platform } from '@ionic/angular/platform';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, checkmark, checkmarkCircleOutline, clipboardOutline, thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { LanguageSelectModule } from '../../components/language-select/language-select.module';
import { SwipeSlidesComponent } from '../../components/swipe-slides/swipe-slides.component';
import type { Restaurant } from '../../models/restaurant.model';
import type { Survey, SurveyQuestion } from '../../models/survey.model';
import { PipesModule } from '../../pipes/pipes.module';
import { AuthService } from '../../providers/auth.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import {
  COUNT_OPTIONS,
  entriesOf,
  entryText,
  GRADES,
  groupKeys,
  groupTitle,
  introHtml,
  prepareGroup,
  selectionMode,
  surveyCopy,
  updateMultipleSelection,
} from './survey-slides';

/**
 * Milliseconds the slides stay hidden after a survey was set, and below after a change of
 * language.
 */
const SHOW_SLIDES_MS = 100;
const REDRAW_MS = 50;

/**
 * The guest survey of the current restaurant on swipeable slides: an intro, one slide per question group and a
 * closing slide that sends the answers. A shared kiosk account starts over for the next guest instead of leaving.
 */
@Component({
  selector: 'app-survey',
  templateUrl: './survey.page.html',
  styleUrls: ['./survey.page.scss'],
  imports: [
    FormsModule,
    PipesModule,
    TranslatePipe,
    LanguageSelectModule,
    SwipeSlidesComponent,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonList,
    IonProgressBar,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class SurveyPage implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  private readonly platform = inject(Platform);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's copy of the survey, which receives the answers. */
  readonly survey = signal<Survey | null>(null);
  /**
   * Offset by one against the slides: the key at position 0 belongs to slide 1.
   */
  readonly groupKeys = signal<string[]>([]);
  /** 0 the intro, 1 to N the groups, N + 1 the closing slide. */
  readonly slide = signal(0);
  /**
   * Starts true, and only the timer in showSlidesIn turns it off.
   */
  readonly loading = signal(true);
  readonly language = signal('de');
  readonly restaurant = signal<Restaurant | null>(null);
  protected readonly grades = GRADES;
  protected readonly countOptions = COUNT_OPTIONS;

  /**
   * Undefined until the template has rendered the slides, hence the optional calls on it.
   */
  private readonly slides = viewChild<SwipeSlidesComponent>('slides');
  private readonly content = viewChild(IonContent);
  /**
   * One timer serves both delays, so a new delay replaces the one still running.
   */
  private loadingTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ arrowBack, arrowForward, checkmark, checkmarkCircleOutline, clipboardOutline, thumbsDownOutline, thumbsUpOutline });
    // Keeps a pending timer from firing after the page is gone.
    this.destroyRef.onDestroy(() => clearTimeout(this.loadingTimer));
  }

  ngOnInit(): void {
    // German stands in when no current language is set yet.
    this.language.set(this.translate.getCurrentLang() || 'de');
    // The destroy reference is passed explicitly because ngOnInit runs outside an injection
    // context, where takeUntilDestroyed could not find one by itself.
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => {
      this.language.set(lang);
      this.showSlidesIn(REDRAW_MS);
    });
    void this.loadRestaurant();
  }

  /**
   * Ionic calls this on every showing, also when it brings back a page kept in its stack, whereas
   * ngOnInit runs once per instance. Loading the survey here gives a returning guest an unanswered
   * copy.
   */
  ionViewWillEnter(): void {
    void this.openSurvey();
  }

  /** A fresh copy without answers, on the intro slide. */
  async openSurvey(): Promise<void> {
    this.loading.set(true);
    // Moves back before the first wait, so that the page does not stay on the closing slide while
    // the next survey is being read.
    this.moveToIntro();
    await this.platform.ready();
    await this.storage.isAvailable();
    let survey: Survey | null = null;
    try {
      survey = await this.database.getSurvey();
    } catch (err) {
      console.error('Survey not read:', err);
    }
    // A failed read and a missing survey end up the same: both signals are emptied, so no answers
    // from an earlier showing remain and send() has nothing to hand over.
    if (!survey) {
      this.survey.set(null);
      this.groupKeys.set([]);
      return;
    }
    // The guest's input is written into the question entries themselves, so the page works on a
    // copy and leaves the survey that was read untouched.
    const copy = surveyCopy(survey);
    this.survey.set(copy);
    this.groupKeys.set(groupKeys(copy));
    this.showSlidesIn(SHOW_SLIDES_MS);
  }

  nextSlide(): void {
    this.slides()?.slideNext();
  }

  /**
   * Counts back from the position the slides component reports, not from the page's own slide
   * signal.
   */
  previousSlide(): void {
    const slides = this.slides();
    slides?.slideTo(slides.getActiveIndex() - 1);
  }

  /** Every change of slide, by button or swipe: to the top, and a group slide starts its answers again. */
  onSlideChange(index: number): void {
    void this.content()?.scrollToTop(0);
    this.slide.set(index);
    const survey = this.survey();
    // With two groups, index 1 gives the first key and index 2 the second. Index 0 looks up
    // position -1 and index 3 position 2, both undefined, so the intro and the closing slide
    // prepare nothing.
    const key = this.groupKeys()[index - 1];
    if (survey && key !== undefined) {
      prepareGroup(entriesOf(survey, key));
    }
  }

  /** Hands the answers over without waiting for the write; a kiosk starts over, anyone else goes home. */
  send(): void {
    const survey = this.survey();
    if (!survey) {
      return;
    }
    // The object handed over is the page's current copy. On a kiosk openSurvey puts a different
    // object in its place, so the next guest's input does not land in these answers.
    void this.database.answerSurvey(survey);
    // Without a signed-in user the flag is undefined, which takes the way home.
    if (this.auth.getUser()?.anonymousSurveyAnswers) {
      void this.openSurvey();
      return;
    }
    // Replaces the survey's history entry, so going back from home does not reopen the survey just
    // sent.
    void this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  /**
   * The bare name inside calls the imported function, not this method. The tick is stored first
   * because that function works from the entries, so entry has to be one of them.
   */
  updateMultipleSelection(entries: SurveyQuestion[], entry: SurveyQuestion, ticked: boolean): void {
    entry.isSelected = ticked;
    updateMultipleSelection(entries);
  }

  /**
   * An empty list stands for a survey not loaded, which lets the template and selectionMode ask at
   * any time.
   */
  protected entries(key: string): SurveyQuestion[] {
    const survey = this.survey();
    return survey ? entriesOf(survey, key) : [];
  }

  protected selectionMode(key: string): ReturnType<typeof selectionMode> {
    return selectionMode(this.entries(key));
  }

  /**
   * Reading the language signal here makes the text follow a language change without reloading the
   * survey.
   */
  protected text(entry: SurveyQuestion): string {
    return entryText(entry, this.language());
  }

  /**
   * Falls back to the raw group key while there is no survey to take a title from.
   */
  protected groupTitle(key: string): string {
    const survey = this.survey();
    return survey ? groupTitle(survey, key, this.language()) : key;
  }

  protected intro(): string | null {
    const survey = this.survey();
    return survey ? introHtml(survey, this.language()) : null;
  }

  protected isEnglish(): boolean {
    return this.language() === 'en';
  }

  /**
   * The groups plus intro and closing slide: two groups make 4, and no survey leaves 2.
   */
  protected slideCount(): number {
    return this.groupKeys().length + 2;
  }

  /**
   * False while the restaurant is not loaded, when its read failed, and when its language list is
   * absent or empty.
   */
  protected showsLanguagePicker(): boolean {
    const languages = this.restaurant()?.selectedLanguages;
    return Array.isArray(languages) && languages.length > 0;
  }

  /**
   * The signal is set directly as well, so the page counts as being on the intro even when the
   * slides component is not rendered yet.
   */
  private moveToIntro(): void {
    this.slide.set(0);
    this.slides()?.slideTo(0, 0, false);
  }

  /**
   * Cancelling the earlier timer keeps it from showing the slides too soon. If the language
   * changes 80 ms into the 100 ms delay, loading ends at 130 ms instead of 100.
   */
  private showSlidesIn(ms: number): void {
    this.loading.set(true);
    clearTimeout(this.loadingTimer);
    this.loadingTimer = setTimeout(() => this.loading.set(false), ms);
  }

  /**
   * The restaurant serves only the language picker here, so a failed read is logged and the survey
   * goes on without the picker.
   */
  private async loadRestaurant(): Promise<void> {
    try {
      this.restaurant.set(await this.database.getRestaurant(await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('Restaurant of the survey not read:', err);
    }
  }
}
