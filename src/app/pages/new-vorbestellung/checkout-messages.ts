/*
 * Turns the outcomes of checkout steps into Ionic toasts, alerts and a loading overlay. Texts come
 * from two sources: constants kept here, some chosen by `lang()`, and ngx-translate keys looked up
 * at the moment of use. Toasts that wait for "Ok" go through `presentToast` and alerts through
 * `alert`; both catch and log a failure to show, so it does not break the step that asked for the
 * message. Passing toasts go to the shared `showToast`. Nothing is remembered between calls, so
 * they need no particular order.
 */
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { preorderRefusalOf } from '../../models/preorder-refusal';
import { showToast } from '../../shared/show-toast';
import { isUnreachable, UNREACHABLE_MESSAGE } from '../../providers/unreachable-failure';

/**
 * The pairs here are chosen by `lang() === 'hu'`, so any language other than Hungarian gets the
 * German text.
 */
const NOT_SAVED = {
  de: { header: 'Entschuldigung :(', subHeader: 'Die Bestellung konnte nicht gespeichert werden.', message: 'Es gab ein Problem beim speichern Ihrer Bestellung. Das Veltrano Team ist informiert und wird sich darum kümmern.' },
  hu: { header: 'Elnézést kérünk :(', subHeader: 'A rendelést nem sikerült menteni.', message: 'Probléma merült fel a rendelés mentése közben. A Veltrano csapata értesítve lesz és intézkedik.' },
};
const NAME_NEEDED = {
  de: { header: 'Name benötigt', message: 'Bitte geben Sie einen Namen an. Dieser wird für die Rechnung benötigt. DANKE.' },
  hu: { header: 'Név szükséges', message: 'Kérem adja meg a nevét. Ez szükséges a számlához. KÖSZÖNJÜK.' },
};
const MAIL_NEEDED = {
  de: { header: 'Mail benötigt', message: 'Bitte geben Sie ihre E-Mail Addresse an. Dieser wird für die Rechnung benötigt. DANKE.' },
  hu: { header: 'E-mail cím szükséges', message: 'Kérem adja meg az e-mail címét. Ez szükséges a számlához. KÖSZÖNJÜK.' },
};
/**
 * Shown in German in every language, because `deadlineToast` does not ask `lang()` for a saved
 * order.
 */
const SAVED_ORDER_LOCKED = 'Vorbestellung kann nicht mehr bearbeitet werden';
const NEW_ORDER_LOCKED_HU = 'A mai napra nem lehet megrendelni! A tárgynapon nem lehet 14:00 után már rendelni.';
const OPEN_PAYMENT_FIRST = 'Offene Zahlung vorhanden. Bitte erst Zahlung abschließen oder Bestellung löschen.';
const EMPLOYEE_CUTOFF = 'Für heute kann für Mitarbeiter leider nicht mehr Vorbestellt werden. Bitte für morgen vorbestellen';

/** The checkout's toasts, alerts, loading overlay and card-number prompt, in the current language. */
export class CheckoutMessages {
  /**
   * `lang` is a function rather than a value, so each message reads the language of that moment
   * and a switch takes effect with the next one.
   */
  constructor(
    private readonly toasts: ToastController,
    private readonly alerts: AlertController,
    private readonly loadings: LoadingController,
    private readonly translate: TranslateService,
    private readonly lang: () => string,
  ) {}

  /** A toast in the middle of the screen in the danger colour that stays until its "Ok" closes it. */
  async presentToast(message: string, header?: string): Promise<void> {
    // A failed create or present ends in the console and the promise still resolves, so callers
    // cannot tell whether the toast appeared. It resolves once the toast is on screen, not when
    // "Ok" closes it.
    try {
      const toast = await this.toasts.create({ message, header, position: 'middle', color: 'danger', buttons: [{ text: 'Ok', role: 'cancel' }] });
      await toast.present();
    } catch (err) {
      console.warn('Toast not shown:', message, err);
    }
  }

  /**
   * A saved order gets its toast in any language, a new one only in Hungarian: with `lang()` at
   * 'de' and `savedOrder` false the call resolves without showing anything.
   */
  async deadlineToast(savedOrder: boolean): Promise<void> {
    if (savedOrder) await this.presentToast(SAVED_ORDER_LOCKED);
    else if (this.lang() === 'hu') await this.presentToast(NEW_ORDER_LOCKED_HU);
  }

  employeeCutoffToast(): Promise<void> {
    return this.presentToast(EMPLOYEE_CUTOFF);
  }

  /** A save of an order that waits for its payment: the payment is to be completed or the order deleted first. */
  openPaymentFirst(): Promise<void> {
    return this.presentToast(OPEN_PAYMENT_FIRST);
  }

  async savedToast(): Promise<void> {
    // Asked for an array of keys, `get` emits one object keyed by them; `firstValueFrom` takes the
    // first emission and drops the subscription.
    const texts = await firstValueFrom(this.translate.get(['vorbestellung', 'gespeichert']));
    await showToast(this.toasts, `${texts['vorbestellung']} ${texts['gespeichert']}`, { duration: 3000, position: 'middle', color: 'success' });
  }

  async nameAlert(): Promise<void> {
    await this.alert({ ...(this.lang() === 'hu' ? NAME_NEEDED.hu : NAME_NEEDED.de), buttons: ['OK'] });
  }

  async mailAlert(): Promise<void> {
    await this.alert({ ...(this.lang() === 'hu' ? MAIL_NEEDED.hu : MAIL_NEEDED.de), buttons: ['OK'] });
  }

  async amountTooSmallAlert(): Promise<void> {
    await this.alert({ header: 'Betrag zu klein', message: 'Der Betrag ist zu klein. Bitte bestellen Sie für mindestens 0,5 €. DANKE.', buttons: ['OK'] });
  }

  /** The account still needs its approval for subsidies: "Account öffnen" goes to the account page. */
  async accountNotApprovedAlert(openAccount: () => void): Promise<void> {
    await this.alert({
      header: 'Account nicht freigegeben',
      message: 'Ihr Account wurde noch nicht freigegeben',
      buttons: [{ text: 'Abbrechen', role: 'cancel' }, { text: 'Account öffnen', handler: () => openAccount() }],
    });
  }

  /** A passing notice of the given length. */
  async infoToast(message: string, duration: number): Promise<void> {
    await showToast(this.toasts, message, { duration, position: 'middle' });
  }

  /** Covers the page while the work runs; the overlay always closes, whatever the work's end. */
  async whileLoading<T>(work: () => Promise<T>, message = ''): Promise<T> {
    // An overlay that cannot be created becomes null and the work runs without it; the optional
    // calls below depend on that.
    const overlay = await this.loadings.create({ message }).catch(() => null);
    await overlay?.present();
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and close the
      // overlay while the work is still going.
      return await work();
    } finally {
      // A failing dismiss is swallowed so that it cannot replace the work's result or its error.
      await overlay?.dismiss().catch(() => undefined);
    }
  }

  /** The back end's explained refusal in the current language, else the general not-saved alert. */
  async notSaved(error: unknown): Promise<void> {
    const texts = this.lang() === 'hu' ? NOT_SAVED.hu : NOT_SAVED.de;
    const refusal = preorderRefusalOf(error);
    // The order decides: an explained refusal wins over an unreachable back end, and with neither
    // the reason is null and the general text stays. A refusal `x` looks up
    // `NEW_VORBESTELLUNG.REFUSED.x`. Header and subheader are the same in all three cases.
    const reason = refusal ? `NEW_VORBESTELLUNG.REFUSED.${refusal}` : isUnreachable(error) ? UNREACHABLE_MESSAGE : null;
    const message = reason ? await this.text(reason) : texts.message;
    await this.alert({ header: texts.header, subHeader: texts.subHeader, message, buttons: ['OK'] });
  }

  /** A refusal the back end explains, shown as such; any other failure goes to the fallback. */
  async showRefusalOr(error: unknown, fallback: () => unknown): Promise<void> {
    // The refusal uses the same keys as `notSaved`, but in a toast. The fallback is awaited, so a
    // failure inside it reaches the caller.
    const refusal = preorderRefusalOf(error);
    if (refusal) await this.presentToast(await this.text(`NEW_VORBESTELLUNG.REFUSED.${refusal}`));
    else await fallback();
  }

  async unknownCard(): Promise<void> {
    await this.presentToast(await this.text('NEW_VORBESTELLUNG.UNKNOWN_CARD'));
  }

  async cardLookupFailed(): Promise<void> {
    await this.presentToast(await this.text('NEW_VORBESTELLUNG.CARD_LOOKUP_FAILED'));
  }

  /** Asks for a card number; "OK" hands the number to `use`. */
  async askCardNumber(use: (cardNr: string) => Promise<void>): Promise<void> {
    // The promise resolves when the prompt is on screen, not when it is answered; `use` runs
    // later, from the "OK" handler. It receives text in any case: a number as its digits, a
    // missing value as an empty string, which `use` has to cope with.
    const texts = await firstValueFrom(this.translate.get(['kartennummer', 'kartenNummerEingeben', 'Abbrechen']));
    await this.alert({
      header: texts['kartennummer'],
      message: texts['kartenNummerEingeben'],
      inputs: [{ name: 'cardNr', type: 'number', placeholder: texts['kartennummer'] }],
      buttons: [
        { text: texts['Abbrechen'], role: 'cancel' },
        { text: 'OK', handler: (values: { cardNr?: string | number }) => void use(String(values?.cardNr ?? '')) },
      ],
    });
  }

  private async text(key: string): Promise<string> {
    return String(await firstValueFrom(this.translate.get(key)));
  }

  /**
   * The options type is taken from Ionic's own `create`, so it follows the library. As with
   * toasts, a failure is logged and not passed on.
   */
  private async alert(options: Parameters<AlertController['create']>[0]): Promise<void> {
    try {
      const alert = await this.alerts.create(options);
      await alert.present();
    } catch (err) {
      console.warn('Alert not shown:', err);
    }
  }
}
