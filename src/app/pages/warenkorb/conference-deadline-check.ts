import type { AlertController } from '@ionic/angular/alert-controller';
import type { NavController } from '@ionic/angular/nav-controller';
import type { Bestellung } from '../../models/bestellung.model';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';

const DEADLINE_ALERT = {
  header: 'Bestellfrist überschritten',
  subHeader:
    'Deine Bestellfrist endet 48 Stunden vor Anlieferung bei Speisen & 24 Stunden bei Getränken. Ausnahmen möglich nur nach Email- Anfrage & nach persönlicher (telefonischer) Absprache. Bestätigung durch den Betriebsleiter oder Stellvertreter muss schriftlich erfolgen. Bitte Wähle eine späteres Datum.',
};

/** What the cart page holds that the check reads and starts, asked at the moment of each call. */
export interface DeadlineCheckPage {
  order(): Bestellung | null;
  cart(): Warenkorb | undefined;
  eventStart(): Date | null;
  /** Brings the delivery flat rate in step with the groups. */
  bringFlatRateInStep(): void;
  /** Brings the service charge in step after a change of the lines. */
  checkServiceGebuehr(): void;
}

/**
 * Each time a conference cart has appeared: its lines' order deadlines, with the deadline alert for a new order, then
 * the delivery flat rate and the service charge.
 */
export class ConferenceDeadlineCheck {
  constructor(
    private readonly warenkorb: WarenkorbService,
    private readonly alerts: AlertController,
    private readonly nav: NavController,
    private readonly page: DeadlineCheckPage,
  ) {}

  async checkDeadlinesAndFlatRate(): Promise<void> {
    const cart = this.page.cart();
    if (cart?.mode !== 'Konferenz') {
      return;
    }
    const inTime = await this.warenkorb.checkFristen(this.page.eventStart(), cart);
    if (!inTime && !this.page.order()?.id) {
      await this.presentErrAlert();
    }
    this.page.bringFlatRateInStep();
    // The service charge counts the flat rate too; without this it would keep the value from before the flat rate.
    this.page.checkServiceGebuehr();
  }

  /** Its one button leads to the order form, where another date can be chosen. */
  async presentErrAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: DEADLINE_ALERT.header,
      subHeader: DEADLINE_ALERT.subHeader,
      buttons: [{ text: 'Ok', handler: () => void this.nav.navigateForward('/bestellung/new-bestellung') }],
    });
    await alert.present();
  }
}
