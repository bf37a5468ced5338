import type { Router } from '@angular/router';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { ConferenceOrderDraft } from '../../providers/drafts/conference-order-draft';

/** What the opener hands over with the route. */
export interface FormNavigationState {
  bestellung?: KonferenzBestellung | null;
  currentRestaurant?: Restaurant | null;
  currentMonth?: string;
  originTemplate?: boolean;
  originOrderLink?: boolean;
  originOrderLinkAutoLogin?: boolean;
}

/** How the form was opened, from a navigation or from the tab's draft. */
export type FormOpening = Omit<ConferenceOrderDraft, 'restaurantId' | 'bestellung'> & { bestellung: KonferenzBestellung | null };

/** The navigation's state as the form's opening: a copy of the record, so the opener's stays as it was. */
export function openingOf(state: FormNavigationState): FormOpening {
  return {
    bestellung: state.bestellung ? structuredClone(state.bestellung) : null,
    originalBestellung: null,
    currentMonth: state.currentMonth,
    originTemplate: !!state.originTemplate,
    originOrderLink: !!state.originOrderLink,
    originOrderLinkAutoLogin: !!state.originOrderLinkAutoLogin,
  };
}

/**
 * Each opening from within the app hands its own record, also to a page the navigation stack still holds from an
 * earlier opening: taking it only when the page is made would edit (and overwrite) the earlier order. A step back
 * keeps the record the page holds: the history's copy of the state is older than it. A reload or a typed address
 * brings no state; the page then takes the tab's draft.
 */
export class FormArrival {
  /** The navigation whose state the page took last: each opening by the list hands a record of its own. */
  private taken: number | undefined;
  /** The history's copy of the state of a step back to a page made anew: taken only where the tab kept no draft. */
  private historyState: FormNavigationState | undefined;

  constructor(private readonly router: Pick<Router, 'currentNavigation'>) {}

  /** Whether an opening from within the app has handed the page a record. */
  get opened(): boolean {
    return this.taken !== undefined;
  }

  /** The state of the navigation that has just activated the page, when it is an opening the page has not taken. */
  take(holdsRecord: boolean): FormNavigationState | undefined {
    const navigation = this.router.currentNavigation();
    if (!navigation || navigation.id === this.taken || !navigation.previousNavigation) {
      return undefined;
    }
    const state = navigation.extras.state as FormNavigationState | undefined;
    if (navigation.trigger !== 'imperative') {
      this.historyState = holdsRecord ? undefined : state;
      return undefined;
    }
    if (state) {
      this.taken = navigation.id;
    }
    return state;
  }

  /** The history's copy of the state, handed once. */
  takeHistoryState(): FormNavigationState | undefined {
    const state = this.historyState;
    this.historyState = undefined;
    return state;
  }
}
