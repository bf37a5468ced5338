/*
 * Shows advice on one dish and carries it from the request to the typed text. On init it waits for
 * the storage, reads the profile and starts the stream; each answer so far becomes the
 * typewriter's target, and the typewriter writes growing prefixes into `recommendation`. The shown
 * HTML and the long-text flag are computed from that signal, so they follow every typed character.
 * A stream error and a failed call end in the same error text. Destroying the card stops stream
 * and typewriter, and a flag keeps a start that is still waiting from asking.
 */
import { Component, computed, inject, input, type OnDestroy, type OnInit, signal, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonPopover } from '@ionic/angular/ion-popover';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { nutritionOutline, settingsOutline, sparkles } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import type { Restaurant } from '../../models/restaurant.model';
import type { Speise } from '../../models/speise.model';
import { renderMarkdown } from '../../pipes/markdown.pipe';
import { PipesModule } from '../../pipes/pipes.module';
import type { AiStreamSession } from '../../providers/ai/ai-stream.service';
import { AiStreamService } from '../../providers/ai/ai-stream.service';
import { eatingTypeName } from '../../providers/ai/eating-types';
import { PROFILE_KEYS, readProfileNumber, readProfileText } from '../../providers/ai/nutrition-profile';
import { StorageProvider } from '../../providers/storage.provider';
import { storageBucket } from '../../shared/storage-bucket';
import { type AdviceNutritions, type AdviceProfile, generateContext, generatePrompt, generateSystemInstruction } from './ai-eb-prompt';
import { isRecommendationLong, limitedRecommendationSource } from './recommendation-view';
import { Typewriter } from './typewriter';

/**
 * Visible only until generateRecommendation empties the text, that is while the storage is
 * awaited.
 */
const PLACEHOLDER = 'Iss heute mehr frisches Gemüse und trinke ausreichend Wasser.';
const ERROR_TEXT = 'Fehler beim Abrufen der Empfehlung.';
const MAX_OUTPUT_TOKENS = 10000;

/**
 * Nutrition advice on one dish for the profile on the device, streamed from the model and typed out. The card asks
 * once in its life; the host page decides whether it is there.
 */
@Component({
  selector: 'app-ai-eb',
  templateUrl: './ai-eb.component.html',
  styleUrl: './ai-eb.component.scss',
  imports: [PipesModule, IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon, IonItem, IonList, IonPopover, IonSpinner],
})
export class AiEbComponent implements OnInit, OnDestroy {
  /**
   * The inputs for the request are read once, when it is built; a later change of the dish or its
   * nutrition data starts no new request.
   */
  readonly dish = input('');
  readonly dishData = input<Speise | null>(null);
  readonly nutritions = input<AdviceNutritions | null | undefined>(null);
  readonly dishIcons = input<readonly { id: number | string; name: string }[]>([]);
  readonly currentRestaurant = input<Restaurant | null>(null);

  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);
  private readonly stream: AiStreamSession = inject(AiStreamService).session('stream');
  private readonly typewriter = new Typewriter((text) => this.showText(text));
  /**
   * Read by start() after its wait, which nothing else can cancel.
   */
  private destroyed = false;

  @ViewChild(IonPopover) private popover?: IonPopover;

  /**
   * True from the request until the stream ends or fails. It can turn false while the typewriter
   * is still typing.
   */
  readonly loading = signal(false);
  readonly recommendation = signal(PLACEHOLDER);
  /**
   * The whole answer received so far, which runs ahead of the typed part in `recommendation`.
   */
  currentTargetText = '';
  readonly showFullRecommendation = signal(false);
  readonly foodType = signal<string | undefined>(undefined);
  /**
   * Judges the typed part, so it can turn true in the middle of typing, with the sixth piece.
   */
  readonly isRecommendationLong = computed(() => isRecommendationLong(this.recommendation()));
  /**
   * The text is cut as Markdown source and rendered afterwards, so the cut cannot fall inside an
   * HTML tag.
   */
  protected readonly shownHtml = computed(() => renderMarkdown(limitedRecommendationSource(this.recommendation(), this.showFullRecommendation())));
  /** The first entry of the settings menu, parentheses kept when no type name is known. */
  protected readonly profileEntryLabel = computed(() => {
    const foodType = this.foodType();
    return `${foodType ? 'Ziele anpassen' : 'Ziele hinterlegen'} (${eatingTypeName(foodType) ?? ''})`;
  });
  protected readonly popoverOpen = signal(false);
  protected readonly popoverEvent = signal<Event | null>(null);

  constructor() {
    addIcons({ nutritionOutline, settingsOutline, sparkles });
  }

  ngOnInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    // Needed besides the two stops: if the card goes before the storage is ready, there is no
    // request to stop yet.
    this.destroyed = true;
    this.stream.stop();
    this.typewriter.stop();
  }

  get isTyping(): boolean {
    return this.typewriter.isTyping;
  }

  generateRecommendation(profile: AdviceProfile): void {
    this.loading.set(true);
    this.recommendation.set('');
    this.currentTargetText = '';
    // The restart also clears the typewriter's own text. Without it, new typing would go on from
    // the length of the old answer.
    this.typewriter.stop(true);
    // Shared end for both kinds of failure. The typewriter has to be stopped, or its pending step
    // would overwrite the error text with the partial answer.
    const fail = () => {
      this.loading.set(false);
      this.typewriter.stop();
      this.recommendation.set(ERROR_TEXT);
    };
    this.stream.start(
      {
        prompt: generatePrompt(profile, this.dish(), this.nutritions(), this.dishIcons()),
        systemInstruction: generateSystemInstruction(environment.settings.operatorWebHost),
        files: generateContext(this.dishData(), storageBucket()),
        maxOutputTokens: MAX_OUTPUT_TOKENS,
      },
      {
        // `answer` is the whole text so far, not just the latest chunk, because it replaces the
        // target. While typing runs, the call only sets a longer target and starts no second loop.
        text: (answer) => {
          this.currentTargetText = answer;
          this.typewriter.typeTowards(answer);
        },
        // The typewriter is left running on purpose of the remaining text: it stops by itself once
        // it has caught up.
        end: () => this.loading.set(false),
        error: fail,
        // A rejected call also stops the session before it takes the same path as a stream error.
        callFailed: () => {
          this.stream.stop();
          fail();
        },
      },
    );
  }

  toggleFullRecommendation(): void {
    this.showFullRecommendation.update((full) => !full);
  }

  goToPersonalProfile(): void {
    void this.router.navigateByUrl('/personal-profile-intro');
  }

  openAiBeraterSettingsPage(): void {
    void this.router.navigateByUrl('/ai-berater-settings');
  }

  openSettingsPopover(event: Event): void {
    this.popoverEvent.set(event);
    this.popoverOpen.set(true);
  }

  /** Closes the menu before leaving: a menu left open would stay above the next page. */
  protected async chooseFromMenu(entry: 'profile' | 'settings'): Promise<void> {
    // Without a popover at hand the wait is skipped and the navigation still happens.
    await this.popover?.dismiss();
    // Resets the signal so that the next openSettingsPopover is a real change from false to true;
    // setting true again would notify nobody.
    this.popoverOpen.set(false);
    if (entry === 'profile') this.goToPersonalProfile();
    else this.openAiBeraterSettingsPage();
  }

  private async start(): Promise<void> {
    // Must come before the profile reads below, which return their values directly and do not wait
    // themselves.
    await this.storage.isAvailable();
    // The card may have been destroyed during the wait. Going on would start a stream after
    // ngOnDestroy has already done its stopping.
    if (this.destroyed) return;
    // An empty stored text becomes undefined, so "no eating type" has a single form for the label
    // and the prompt.
    const foodType = readProfileText(this.storage, PROFILE_KEYS.foodType) || undefined;
    this.foodType.set(foodType);
    // Calories are read only with an eating type. An empty storage therefore gives no type, no
    // calories and the advisor 'positiv', which adds the motivating tone sentence.
    const profile: AdviceProfile = {
      foodType,
      caloriesPerDay: foodType ? readProfileNumber(this.storage, PROFILE_KEYS.caloriesPerDay) : undefined,
      advisorType: readProfileText(this.storage, PROFILE_KEYS.advisorType) || 'positiv',
    };
    this.generateRecommendation(profile);
  }

  private showText(text: string): void {
    this.recommendation.set(text);
  }
}
