import { inject, Injectable, signal } from '@angular/core';
import { Router } from '@angular/router';
import dayjs from 'dayjs';
import type { Restaurant } from '../../../models/restaurant.model';
import { DatabaseProvider } from '../../../providers/database.provider';
import { StorageProvider } from '../../../providers/storage.provider';
import { OnDemandOverlays } from '../../../shared/on-demand-overlays';
import { isInSurveyWindow } from './survey-window';

/**
 * The guest-survey prompt of the home screen: on the first load, during the restaurant's survey window, it invites
 * the user once per window unless they answered in it or chose never to be asked. One instance per home screen.
 */
@Injectable()
export class HomeSurveyService {
  private readonly database = inject(DatabaseProvider);
  private readonly storage = inject(StorageProvider);
  // The prompt comes in few windows a year: the alert's code loads when it is shown, not with the home screen.
  private readonly overlays = inject(OnDemandOverlays);
  private readonly router = inject(Router);

  /** The current restaurant has a survey. */
  readonly doesSurveyExist = signal(false);
  /** The prompt was shown during this page's life. */
  readonly showSurveyModal = signal(false);

  /**
   * Reads the survey of the restaurant stored as current; an answer given before the current window is forgotten,
   * and inside the window the prompt comes when the user neither answered in it nor chose "Nie".
   */
  async checkSurvey(restaurant: Restaurant | null | undefined): Promise<void> {
    try {
      if (!(await this.database.getSurvey())) {
        return;
      }
    } catch (error) {
      console.error('Survey not read', error);
      return;
    }
    this.doesSurveyExist.set(true);
    let dontShowSurvey = this.storage.get('dontShowSurvey');
    let lastSurveyTimestamp = this.storage.get<number | null>('lastSurveyTimestamp') ?? null;
    if (lastSurveyTimestamp !== null && !isInSurveyWindow(restaurant, lastSurveyTimestamp)) {
      dontShowSurvey = false;
      lastSurveyTimestamp = null;
      this.store('dontShowSurvey', false);
      this.store('lastSurveyTimestamp', null);
    }
    if (isInSurveyWindow(restaurant, dayjs()) && dontShowSurvey !== true && lastSurveyTimestamp === null) {
      void this.presentSurveyAlert();
      this.showSurveyModal.set(true);
    }
  }

  /** The prompt: "Nie" stops it for good, "Später" leaves it for a later first load, "JA" opens the survey. */
  async presentSurveyAlert(): Promise<void> {
    const alerts = await this.overlays.alerts();
    const alert = await alerts.create({
      header: 'Gästeumfrage!',
      message: 'Ihre Meinung ist uns wichtig. Möchten Sie an unserer Umfrage teilnehmen?',
      buttons: [
        { text: 'Nie', role: 'cancel', handler: () => this.store('dontShowSurvey', true) },
        { text: 'Später' },
        { text: 'JA', handler: () => void this.router.navigateByUrl('/survey') },
      ],
    });
    await alert.present();
  }

  /** The survey tile is shown while the prompt was shown, the survey exists and today lies inside the window. */
  isSurveyLive(restaurant: Restaurant | null | undefined): boolean {
    return this.showSurveyModal() && this.doesSurveyExist() && isInSurveyWindow(restaurant, dayjs());
  }

  private store(key: string, value: unknown): void {
    this.storage.set(key, value).catch((error: unknown) => console.error('Survey setting not stored', key, error));
  }
}
