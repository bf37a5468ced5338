import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { StorageProvider } from '../../../providers/storage.provider';

/** The app starts during which a restaurant's nutrition-concept introduction is offered. */
const INTRO_SESSIONS = 3;

/** Offers the introduction of a restaurant's nutrition concept on the first starts of the app. */
@Injectable()
export class ConceptIntroService {
  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);

  /** Opens the intro while it was neither shown in this run nor dismissed, within the first starts, without an eating type. */
  checkSpecialIntro(): void {
    const sessionCounter = Number(this.storage.get('sessionCounter') ?? 0);
    const seenOrDismissed = Boolean(this.storage.get('introShown') || this.storage.get('dontShowIntro'));
    const foodType = this.storage.get('foodType');
    if (!seenOrDismissed && (foodType === undefined || foodType === null) && sessionCounter < INTRO_SESSIONS) {
      void this.router.navigateByUrl('/dravon-intro');
    }
  }
}
