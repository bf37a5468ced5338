import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { Bestellung } from '../../models/bestellung.model';
import { isWithinDeadline, leadTimeDeadline } from '../../providers/warenkorb/cart-deadlines';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { presentWarning } from './cart-dialogs';
import { cartAmountChange, effectiveMinimum, getArticleTitle } from './cart-lines';

/** What the cart page holds that the amounts read, asked at the moment of each call. */
export interface CartLinePage {
  order(): Bestellung | null;
  cart(): Warenkorb | undefined;
  /** The order's mode as the opener handed it over. */
  mode(): string | undefined;
  lang(): string;
  eventStart(): Date | null;
  /** Brings the service charge in step after a change of the lines. */
  checkServiceGebuehr(): void;
}

/** Plus, minus, removal and the amount dialog of a cart line, each followed by the service charge. */
export class CartLineAmounts {
  constructor(
    private readonly warenkorb: WarenkorbService,
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
    private readonly page: CartLinePage,
  ) {}

  async incrementAmount(line: WarenkorbItem): Promise<void> {
    await this.warenkorb.incrementAmount(line, this.page.eventStart(), this.page.mode() === 'Vorbestellung');
    this.page.checkServiceGebuehr();
  }

  /** A saved pre-order keeps its last dish: it is cancelled as a whole on the next page. */
  async decrementAmount(line: WarenkorbItem): Promise<void> {
    const mode = this.page.mode();
    const forced = mode === 'Vorbestellung' || mode === 'Lieferung';
    if (forced && this.page.order()?.id && this.page.cart()?.articleItems.length === 1 && line.amount === 1) {
      await presentWarning(
        this.toasts,
        'Sie können nicht alle Speisen löschen, aber Sie können auf der nächsten Seite die komplette Bestellung löschen.',
        'Komplette Bestellung löschen?',
      );
      return;
    }
    await this.warenkorb.decrementAmount(line, this.page.eventStart(), forced);
    await this.afterQuestion();
  }

  async removeSpeise(line: WarenkorbItem): Promise<void> {
    await this.warenkorb.removeSpeise(line);
    await this.afterQuestion();
  }

  /** The amount dialog; refused entries keep it open with a warning. */
  async editAmount(line: WarenkorbItem): Promise<void> {
    const minimum = this.getEffectiveMindestMenge(line);
    const orderDeadline = leadTimeDeadline(this.page.eventStart(), line.bestellenBis);
    let message = ' ';
    if (minimum !== null && minimum > 1) {
      message += `Mindestmenge: ${minimum} Stk.<br>`;
    }
    if (line.bestellenBis && orderDeadline) {
      message += `Bestellen bis: ${orderDeadline.format('DD.MM.YYYY HH:mm')}`;
    }
    const alert = await this.alerts.create({
      header: 'Menge bearbeiten',
      subHeader: getArticleTitle(line, this.page.lang()),
      message,
      inputs: [{ name: 'amount', type: 'number', placeholder: 'Anzahl', value: line.amount ?? 1, min: 1, attributes: { inputmode: 'numeric' } }],
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        {
          text: 'Speichern',
          handler: (values?: { amount?: unknown }) => {
            const passed = !!line.bestellenBis && !isWithinDeadline(orderDeadline);
            const change = cartAmountChange(values?.amount, line.amount, minimum, passed);
            if (typeof change !== 'number') {
              void presentWarning(this.toasts, change.message, change.header);
              return false;
            }
            void this.changeAmountBy(line, change);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /** The line's minimum amount, counted per participant where the line says so. */
  getEffectiveMindestMenge(line: WarenkorbItem): number | null {
    return effectiveMinimum(line.mindestMenge, line.mindestMengeIsPersonen, this.page.order()?.confInfos?.['teilnehmer']);
  }

  /** Every step works on the line as the dialog opened it, so lowering 5 to 2 is three plain steps. */
  private async changeAmountBy(line: WarenkorbItem, change: number): Promise<void> {
    for (let step = 0; step < Math.abs(change); step += 1) {
      if (change > 0) {
        await this.incrementAmount(line);
      } else {
        await this.decrementAmount(line);
      }
    }
  }

  /** The service charge follows once an open removal question has been answered. */
  private async afterQuestion(): Promise<void> {
    const question = await this.alerts.getTop();
    if (question) {
      await question.onDidDismiss();
    }
    this.page.checkServiceGebuehr();
  }
}
