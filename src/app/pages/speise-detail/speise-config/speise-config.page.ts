import { Component, inject, Input, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { SwipeSlidesComponent } from '../../../components/swipe-slides/swipe-slides.component';
import type { Speise } from '../../../models/speise.model';
import { choicePriceText, type ConfigChoice, keepSingleOption } from './config-choices';
import { MODALS } from '../../../shared/modals';

const SLIDE_SETUP_MS = 10;
const NEXT_SLIDE_MS = 200;

/**
 * Ticks one option and any extras of a dish in the plain-list form, a slide each, on the copy it was given; closing
 * by its own controls returns that copy with the ticks. A dismissal by the framework (back gesture) returns nothing.
 */
@Component({
  selector: 'app-speise-config',
  templateUrl: './speise-config.page.html',
  imports: [SwipeSlidesComponent, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonTitle, IonToolbar],
})
export class SpeiseConfigPage {
  private readonly modals = inject(MODALS);
  private readonly slides = viewChild(SwipeSlidesComponent);

  @Input() speise: Speise | null = null;

  /** The index of the last slide, known once the slides have been set up. */
  readonly slideLength = signal(0);
  protected readonly loaded = signal(false);
  protected readonly currentSlide = signal(0);
  protected readonly priceText = choicePriceText;
  private setupTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ close });
  }

  /** The slide shown first; then the slide being shown. */
  @Input()
  get slideIndex(): number {
    return this.currentSlide();
  }

  set slideIndex(index: number) {
    this.currentSlide.set(index);
  }

  ionViewDidEnter(): void {
    this.slideIndex ||= 0;
    this.loaded.set(true);
    this.setupTimer = setTimeout(() => this.setUpSlides(), SLIDE_SETUP_MS);
  }

  ionViewWillLeave(): void {
    clearTimeout(this.setupTimer);
  }

  protected options(): ConfigChoice[] | null {
    return listOf(this.speise?.['options']);
  }

  protected extras(): ConfigChoice[] | null {
    return listOf(this.speise?.['extras']);
  }

  protected title(): string {
    return (this.speise?.name as { dePlain?: string } | undefined)?.dePlain ?? '';
  }

  protected onOptionChange(option: ConfigChoice, event: CustomEvent<{ checked: boolean }>): void {
    option.isChecked = event.detail.checked;
    keepSingleOption(this.options() ?? [], option);
  }

  protected onExtraChange(extra: ConfigChoice, event: CustomEvent<{ checked: boolean }>): void {
    extra.isChecked = event.detail.checked;
  }

  protected onSlideChange(index: number): void {
    this.slideIndex = index;
  }

  protected next(): void {
    if (this.slideIndex < this.slideLength()) {
      this.slides()?.slideTo(this.slideIndex + 1, NEXT_SLIDE_MS);
    } else {
      void this.close();
    }
  }

  close(): Promise<boolean> {
    return this.modals.dismiss(this.speise);
  }

  private setUpSlides(): void {
    const slides = this.slides();
    this.slideLength.set((slides?.slideCount() ?? 0) - 1);
    slides?.slideTo(this.slideIndex, 0, false);
  }
}

/** The plain-list form only: the grouped form of extras belongs to the dish detail. */
function listOf(value: unknown): ConfigChoice[] | null {
  return Array.isArray(value) ? (value as ConfigChoice[]) : null;
}
