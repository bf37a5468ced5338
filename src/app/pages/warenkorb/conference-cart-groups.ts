import { signal } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { Bestellung } from '../../models/bestellung.model';
import type { Raum } from '../../models/catalogue.model';
import type { Preisstufe } from '../../models/preisstufe.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import { LIEFERKOSTEN_TITLE } from '../../state/restaurant/cart-constants';
import type { CartArticle } from '../../state/restaurant/cart-inputs.model';
import { findLieferpauschale, type Lieferpauschale } from '../../state/restaurant/lieferpauschale';
import type { Warenkorb, WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { AddArticlePage } from '../add-article/add-article.page';
import type { DialogLoader } from '../add-article/food-filter-dialog';
import { askDeliveryTime, outOfBoundsText, presentWarning, timeWithin } from './cart-dialogs';
import { deliveryChargeFor } from '../../rules/delivery-charge';
import { getCompleteRoomDesignation } from '../../providers/receipts/room-designation';

interface FixedCharge {
  brutto?: number;
  netto?: number;
}

/** The services the conference groups are changed with; the page hands in its own gateway. */
export interface ConferenceGroupServices {
  warenkorb: WarenkorbService;
  database: DatabaseProvider;
  alerts: AlertController;
  toasts: ToastController;
  modals: ModalController;
  /** The room picker, while one is provided. */
  roomPicker: DialogLoader | null;
}

/** What the cart page holds that the groups read, asked at the moment of each call. */
export interface ConferenceGroupPage {
  order(): Bestellung | null;
  restaurant(): Restaurant | null;
  cart(): Warenkorb | undefined;
  eventStart(): Date | null;
  /** Brings the service charge in step after a change of the lines. */
  checkServiceGebuehr(): void;
}

/**
 * The delivery groups of a conference cart: articles of one kind at one delivery time from the article picker, the
 * group's time and room, and the delivery flat rate.
 */
export class ConferenceCartGroups {
  /** The rooms the room picker offers: the restaurant's break rooms and the order's own room. */
  readonly breakRooms = signal<Raum[]>([]);

  constructor(
    private readonly services: ConferenceGroupServices,
    private readonly page: ConferenceGroupPage,
  ) {}

  /** Asks for the delivery time, then lets the user choose the kind's articles for it, which replace that group. */
  async openAddArticleModal(kind: string): Promise<void> {
    const order = this.page.order();
    const timedGroups = (this.page.cart()?.articleItems ?? []).filter((group) => group.title === kind && group.time);
    const preset = timedGroups.at(-1)?.time ?? String(order?.confInfos?.['beginn'] ?? '');
    const time = await this.getGroupTime(preset, kind);
    if (!time) {
      return;
    }
    const customer = order?.customerRaw ?? {};
    const modal = await this.services.modals.create({
      component: AddArticlePage,
      componentProps: {
        typ: kind,
        currentArticle: order?.articleItems ?? null,
        bestellMoment: this.page.eventStart(),
        leistungsbereich: customer['confArticleString'] ?? null,
        anlieferungUhrzeit: time,
        currentPreisstufe: await this.customerPreisstufe(customer['preisstufeRestaurantId']),
        currentRestaurantId: this.page.restaurant()?.id,
        privatOrderBool: !!order?.['privateOrderBool'],
        currentBestellung: order,
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<CartArticle[]>();
    if (Array.isArray(data)) {
      this.services.warenkorb.removeGroup(kind, time);
      this.addGroup(kind, data, time);
      this.page.checkServiceGebuehr();
    }
  }

  getGroupTime(preset: string, kind: string): Promise<string | null> {
    const { min, max } = this.timeBounds();
    return askDeliveryTime(this.services.alerts, this.services.toasts, { header: `Wann soll die Lieferung der ${kind} erfolgen?`, preset, min, max });
  }

  addGroup(kind: string, articles: CartArticle[], time: string): void {
    this.services.warenkorb.addConferenceArticle(kind, articles, time, null);
  }

  /** A new delivery time between the order's begin and end for the group and its lines; the input shows the old one after a refusal. */
  groupTimeChanged(group: WarenkorbGruppe, oldTime: string | null | undefined, newTime: unknown, input?: { value?: unknown }): void {
    const time = String(newTime ?? '');
    const { min, max } = this.timeBounds();
    if (!time || time === oldTime) {
      return;
    }
    if (!timeWithin(time, min, max)) {
      if (input) {
        input.value = oldTime;
      }
      void presentWarning(this.services.toasts, outOfBoundsText(min, max), 'Ungültige Uhrzeit');
      return;
    }
    this.services.warenkorb.setGroupTime({ title: group.title, time: oldTime }, time);
  }

  /** Lets the user choose the delivery room of a group from the break rooms. */
  async openBreakRoomSelect(group: WarenkorbGruppe): Promise<void> {
    const { roomPicker, modals, warenkorb } = this.services;
    if (!roomPicker) {
      return;
    }
    const modal = await modals.create({ component: await roomPicker(), componentProps: { rooms: this.breakRooms(), currentId: this.page.restaurant()?.id } });
    await modal.present();
    const { data } = await modal.onDidDismiss<Raum>();
    if (data) {
      warenkorb.setGroupRoom({ title: group.title, time: group.time }, getCompleteRoomDesignation('', data));
    }
  }

  /** Reads the break rooms; rooms that cannot be read leave none, and the room label is not offered. */
  async getBreakRooms(): Promise<void> {
    const restaurantId = this.page.restaurant()?.id;
    if (!restaurantId) {
      return;
    }
    try {
      const rooms = await this.services.database.getAllBreakRooms(restaurantId);
      const ownRoom = this.page.order()?.confInfos?.['raumData'] as Raum | undefined;
      this.breakRooms.set(ownRoom ? [...rooms, ownRoom] : rooms);
    } catch (err) {
      console.warn('Break rooms could not be read:', err);
      this.breakRooms.set([]);
    }
  }

  /** The delivery flat rate of a conference cart: by the restaurant's rules, else its or the customer's fixed rate. */
  bringFlatRateInStep(): void {
    const order = this.page.order();
    const restaurant = this.page.restaurant();
    const { warenkorb } = this.services;
    if (order?.['selbstabholung'] || order?.mode === 'Vorbestellung') {
      warenkorb.removeGroup(LIEFERKOSTEN_TITLE);
      return;
    }
    const rules = restaurant?.['lieferpauschalen'];
    const groups = this.page.cart()?.articleItems ?? [];
    if (Array.isArray(rules) && rules.length > 0) {
      const rule = findLieferpauschale(groups, rules as Lieferpauschale[]);
      if (rule) {
        const charge = deliveryChargeFor(rule, groups);
        warenkorb.addLieferkosten(charge.brutto, charge.netto);
      } else {
        warenkorb.removeGroup(LIEFERKOSTEN_TITLE);
      }
      return;
    }
    for (const fixed of [restaurant?.['festeLieferkosten'], order?.customerRaw?.['festeLieferkosten']] as (FixedCharge | undefined)[]) {
      if (fixed) {
        warenkorb.addLieferkosten(Number(fixed.brutto) || 0, Number(fixed.netto) || 0);
      }
    }
  }

  /** Delivery times lie between the order's begin and end. */
  private timeBounds(): { min: string; max: string } {
    const confInfos = this.page.order()?.confInfos ?? {};
    return { min: String(confInfos['beginn'] || '00:00'), max: String(confInfos['ende'] || '23:59') };
  }

  /** The company customer's price level; one that cannot be read counts as none. */
  private async customerPreisstufe(levelId: unknown): Promise<Preisstufe | null> {
    const restaurant = this.page.restaurant();
    if (typeof levelId !== 'string' || !levelId || !restaurant) {
      return null;
    }
    return this.services.database.getPreisstufeRestaurantById(restaurant.id, levelId);
  }
}
