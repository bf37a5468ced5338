import type { NavController } from '@ionic/angular/nav-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { AuthService } from '../../providers/auth.service';
import { type ConferenceOrderDraft, draftObstacle, readableDraft } from '../../providers/drafts/conference-order-draft';
import { keptOrderLink } from '../../providers/drafts/order-link-draft';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import type { FormDialogs } from './form-dialogs';

export interface FormDraftServices {
  drafts: TabDrafts;
  auth: AuthService;
  nav: NavController;
  translate: TranslateService;
  dialogs: Pick<FormDialogs, 'presentAlert'>;
}

/** The tab's conference order in progress, kept across a reload until it is saved, cancelled or given up. */
export class FormDrafts {
  constructor(private readonly services: FormDraftServices) {}

  keep(draft: ConferenceOrderDraft): void {
    this.services.drafts.keep('conference-order', draft);
  }

  /** Saved, cancelled or left: the work is no longer the tab's. */
  drop(): void {
    this.services.drafts.drop('conference-order');
    this.dropOrderLink();
  }

  dropOrderLink(): void {
    this.services.drafts.drop('order-link');
  }

  /**
   * After a reload nobody is signed in any more when the order link had signed in by itself: its intake runs again,
   * and opens the form with the kept order once it has signed in.
   */
  async orderLinkToRunAgain(): Promise<boolean> {
    const link = keptOrderLink(await this.services.drafts.restore('order-link'));
    if (!link?.autoLogin || (await this.services.auth.getUserPromise().then(() => true, () => false))) {
      return false;
    }
    await this.services.nav.navigateRoot(link.address, { replaceUrl: true });
    return true;
  }

  /**
   * The tab's order in progress, when it can go on at the current restaurant; a new order whose day has passed goes
   * on without the day. Else the draft is dropped and the page says why it is gone.
   */
  async restore(): Promise<ConferenceOrderDraft | 'left' | undefined> {
    const draft = readableDraft(await this.services.drafts.restore('conference-order'));
    if (!draft) {
      return undefined;
    }
    let restaurantId: string;
    try {
      restaurantId = await this.services.auth.getCurrentRestaurant();
    } catch {
      return undefined;
    }
    const obstacle = draftObstacle(draft, restaurantId, new Date());
    if (obstacle === 'other-restaurant' || (obstacle === 'day-passed' && draft.bestellung.id)) {
      this.drop();
      void this.say(obstacle === 'other-restaurant' ? 'NEW_BESTELLUNG.DRAFT_OTHER_RESTAURANT' : 'NEW_BESTELLUNG.DRAFT_STORED_DAY_PASSED');
      if (obstacle === 'day-passed') {
        await this.services.nav.navigateRoot('/bestellungen');
        return 'left';
      }
      return undefined;
    }
    if (obstacle === 'day-passed' && draft.bestellung.confInfos) {
      draft.bestellung.confInfos.datum = null;
      void this.say('NEW_BESTELLUNG.DRAFT_DAY_PASSED');
    }
    return draft;
  }

  private say(key: string): Promise<void> {
    const { translate } = this.services;
    return this.services.dialogs.presentAlert(translate.instant(key), translate.instant('NEW_BESTELLUNG.DRAFT_HEADER'));
  }
}
