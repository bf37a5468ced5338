/*
 * Builds a SpeisenCartGate for tests together with the SpeisenPreisstufe and SpeisenTimeslotCheck
 * it consults, wired by hand on services from the test injector. startMenuServices has to run
 * first, because it configures the TestBed that the later inject calls draw from. The gate and its
 * two helpers read one shared, mutable page object through callbacks, so a test changes a field
 * and then calls the gate. What comes out is collected in arrays and records on the returned
 * fixture instead of appearing on a screen.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { recordAlerts, type ShownAlert } from '../../../../testing/overlay-records';
import { recordNavigation, type RecordedNavigation } from '../../../../testing/recorded-navigation';
import { TimeslotOverviewService } from '../../../components/timeslot-overview/timeslot-overview.service';
import type { TimeslotOverviewInputs } from '../../../components/timeslot-overview/timeslot-overview.model';
import type { Bestellung } from '../../../models/bestellung.model';
import type { Restaurant } from '../../../models/restaurant.model';
import type { Speise } from '../../../models/speise.model';
import type { Outlet } from '../../../models/time-slot.model';
import type { DocumentData } from '../../../platform/ports';
import { PreOrderService } from '../../../providers/pre-order.service';
import { SpeisenCartGate } from '../speisen-cart-gate';
import { SpeisenPreisstufe } from '../speisen-preisstufe';
import { SpeisenTimeslotCheck } from '../speisen-timeslot-check';
import type { SegmentView } from '../timeslot-day';
import { type MenuPriceFixture, startMenuServices } from './menu-price-fixture';

/** The menu page's values the gate reads, changed by the tests as the page would change them. */
export interface GatePage {
  restaurant: Restaurant;
  outlet: Outlet | null;
  /**
   * Read by the gate alone; neither helper gets a callback for it.
   */
  speisen: Speise[][];
  currentBestellung: Bestellung | null;
  /**
   * Shared unevenly: the slot check gets the whole view, the gate only its selectedDate, the
   * SpeisenPreisstufe only its startDate.
   */
  view: SegmentView;
  lang: string;
  /**
   * Dishes the gate asked to lock the slides to, in call order, with duplicates kept.
   */
  lockedTo: Speise[];
}

export interface GateFixture extends MenuPriceFixture {
  page: GatePage;
  preisstufe: SpeisenPreisstufe;
  timeslots: SpeisenTimeslotCheck;
  gate: SpeisenCartGate;
  preOrder: PreOrderService;
  alerts: ShownAlert[];
  navigation: RecordedNavigation;
  /** The inputs of every slot overview opened. */
  overviews: TimeslotOverviewInputs[];
}

/** The menu's cart gate on a fresh embedded back end holding the restaurant and the further documents. */
export async function startGate(restaurant: Restaurant, documents: Record<string, DocumentData> = {}): Promise<GateFixture> {
  // The spread comes last, so a further document under the same restaurant path replaces the
  // restaurant given as argument.
  const services = await startMenuServices({ [`restaurants/${restaurant.id}`]: restaurant, ...documents });
  // The callbacks below look fields up at each call, so tests must assign to fields of this
  // object; replacing the object itself would go unnoticed. With this view segmentDay answers
  // today: no date is selected, index 0 finds offset 0, and the start date is now.
  const page: GatePage = {
    restaurant,
    outlet: null,
    speisen: [],
    currentBestellung: null,
    view: { days: [0], startDate: new Date(), selectedDate: null, activeIndex: 0 },
    lang: 'DE',
    lockedTo: [],
  };
  const overviews: TimeslotOverviewInputs[] = [];
  // Only records the inputs and resolves with nothing, so no overview opens and no choice comes
  // back.
  vi.spyOn(TestBed.inject(TimeslotOverviewService), 'open').mockImplementation(async (inputs) => void overviews.push(inputs));
  const alerts = recordAlerts();
  const navigation = recordNavigation();
  const preOrder = TestBed.inject(PreOrderService);
  const preisstufe = new SpeisenPreisstufe(services, {
    restaurantId: () => page.restaurant.id,
    restaurant: () => page.restaurant,
    startDate: () => page.view.startDate,
    outlet: () => page.outlet,
  });
  const timeslots = new SpeisenTimeslotCheck(
    { preOrder, warenkorb: services.warenkorb, alerts: TestBed.inject(AlertController), timeslotOverview: TestBed.inject(TimeslotOverviewService) },
    {
      restaurantId: () => page.restaurant.id,
      restaurant: () => page.restaurant,
      outlet: () => page.outlet,
      cart: () => services.cart(),
      currentBestellung: () => page.currentBestellung,
      segmentView: () => page.view,
      lang: () => page.lang,
    },
  );
  // Takes the very preisstufe and timeslots instances that the fixture returns, so a spy a test
  // puts on them also affects the gate.
  const gate = new SpeisenCartGate(
    {
      auth: services.auth,
      warenkorb: services.warenkorb,
      alerts: TestBed.inject(AlertController),
      nav: TestBed.inject(NavController),
      router: TestBed.inject(Router),
      preisstufe,
      timeslots,
    },
    {
      restaurant: () => page.restaurant,
      outlet: () => page.outlet,
      speisen: () => page.speisen,
      selectedDate: () => page.view.selectedDate,
      lockSlidesToDay: (dish) => void page.lockedTo.push(dish),
    },
  );
  return { ...services, page, preisstufe, timeslots, gate, preOrder, alerts, navigation, overviews };
}
