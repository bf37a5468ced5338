import { Component, computed, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { Router } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { megaphoneOutline } from 'ionicons/icons';
import type { Restaurant } from '../../../models/restaurant.model';
import { WarenkorbService } from '../../../providers/warenkorb.service';
import type { ButtonStyle } from '../look/home-look';
import type { HomeSpecial } from './home-special.model';
import { getRunTimeSpecial } from '../../../shared/run-time-of-special';

/** How long each special stays in view before the bar moves on. */
export const SPECIALS_AUTOPLAY_MS = 5000;
const DEFAULT_SPECIALS_ICON = 'megaphone-outline';

/**
 * The bar of current specials above the restaurant slider: one item at a time, advancing by itself while there is
 * more than one, with a progress bar. A tap on an item opens the specials page.
 */
@Component({
  selector: 'app-specials-bar',
  templateUrl: './specials-bar.component.html',
  styleUrls: ['./specials-bar.component.scss'],
  imports: [IonIcon],
})
export class SpecialsBarComponent {
  private readonly router = inject(Router);
  private readonly warenkorb = inject(WarenkorbService);

  readonly specials = input.required<HomeSpecial[]>();
  /** The current restaurant: its `specials` tile icon is the items' icon. */
  readonly restaurant = input<Restaurant | null | undefined>();
  /** The current restaurant's button style. */
  readonly buttonStyle = input<ButtonStyle | null>(null);

  protected readonly activeIndex = signal(0);
  protected readonly iconName = computed(() => this.restaurant()?.tileDetails?.['specials']?.iconCode || DEFAULT_SPECIALS_ICON);
  protected readonly progress = computed(() => {
    const count = this.specials().length;
    return count === 0 ? 0 : ((this.activeIndex() + 1) / count) * 100;
  });
  private autoplayId: ReturnType<typeof setInterval> | undefined;

  constructor() {
    addIcons({ megaphoneOutline });
    effect(() => {
      this.specials();
      untracked(() => {
        this.activeIndex.set(0);
        this.startAutoplay();
      });
    });
    inject(DestroyRef).onDestroy(() => this.stopAutoplay());
  }

  /** Lets the bar advance by itself; with one special or none there is nothing to advance. */
  startAutoplay(): void {
    this.stopAutoplay();
    if (this.specials().length > 1) {
      this.autoplayId = setInterval(() => this.activeIndex.update((index) => (index + 1) % this.specials().length), SPECIALS_AUTOPLAY_MS);
    }
  }

  stopAutoplay(): void {
    if (this.autoplayId !== undefined) {
      clearInterval(this.autoplayId);
      this.autoplayId = undefined;
    }
  }

  protected runTime(special: HomeSpecial): string {
    return getRunTimeSpecial(special);
  }

  protected openSpecials(): void {
    this.warenkorb.hapticsImpact('medium');
    void this.router.navigateByUrl('/aktionen');
  }
}
