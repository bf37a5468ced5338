/*
 * Builds the Ionic alert options for the wallet dialogs: asking for a card number or PIN,
 * reporting a failed answer and signing up after a QR scan. The functions return plain option
 * objects and present nothing; the caller opens the alert and supplies the callbacks that the
 * buttons run. Typed input reaches those callbacks through the values object Ionic hands to a
 * handler, keyed by the `name` of each input. No state is kept here, so moving from one prompt to
 * the next is up to the callbacks.
 */
import type { AlertOptions } from '@ionic/angular';
import { escapeHtml } from '../../shared/escape-html';
import { filledText } from '../../shared/filled-text';
import type { PayArtStatusAnswer, PayCodeAnswer } from './payart-wallet.client';

/**
 * Limits the input's length and decides the check on "Anmelden", so both follow one value. The
 * German texts spell out the 4 themselves and must be changed along with it.
 */
const SIGNUP_PIN_LENGTH = 4;

/**
 * Ionic also runs the handler of a button with the role "cancel" when the alert is dismissed by
 * its backdrop, so `cancel` has to cover that way out too.
 */
interface Cancellable {
  cancel: () => void;
}

/**
 * The input's `name` and the key read in the "Ok" handler must stay identical. The text is passed
 * on as typed, and a missing value becomes an empty string.
 */
export function cardNumberPrompt(on: Cancellable & { ok: (cardNumber: string) => void }): AlertOptions {
  return {
    header: 'Kartennummer',
    subHeader: 'Bitte geben Sie Ihre Kartennummer ein',
    message: 'Sie finden Ihre Kartennummer unter Verwaltung -> Buchungskonto',
    inputs: [{ name: 'Kartennummer', type: 'text', placeholder: 'Kartennummer' }],
    buttons: [
      { text: 'Abbrechen', role: 'cancel', handler: on.cancel },
      { text: 'Ok', handler: (values: Record<string, string>) => on.ok(values['Kartennummer'] ?? '') },
    ],
  };
}

/**
 * `ok` receives the PIN exactly as typed, so judging its length is left to the callback; `forgot`
 * gets nothing of what was typed.
 */
export function pinPrompt(cardNumber: string, on: Cancellable & { forgot: () => void; ok: (pin: string) => void }): AlertOptions {
  return {
    header: 'PIN',
    subHeader: `Bitte geben Sie Ihren 4 stelligen Wallet-PIN für die Karte ${cardNumber} ein`,
    message: 'Falls Sie noch keine Wallet PIN haben, können Sie unter "Pin vergessen" eine setzen.',
    inputs: [{ name: 'Pin', type: 'password', placeholder: 'Pin' }],
    buttons: [
      { text: 'Abbrechen', role: 'cancel', handler: on.cancel },
      { text: 'Pin vergessen', handler: on.forgot },
      { text: 'Ok', handler: (values: Record<string, string>) => on.ok(values['Pin'] ?? '') },
    ],
  };
}

/**
 * A status code of 401 gives the header "Fehler 401"; a missing code or text becomes an empty
 * string, so the user never reads "undefined".
 */
export function payCodeErrorAlert(
  answer: PayCodeAnswer,
  on: Cancellable & { changeCard: () => void; forgot: () => void; retry: () => void },
): AlertOptions {
  return {
    header: `Fehler ${String(answer.statusCode ?? '')}`,
    subHeader: String(answer.statusError ?? ''),
    buttons: [
      { text: 'Abbrechen', role: 'cancel', handler: on.cancel },
      { text: 'Karte wechseln', handler: on.changeCard },
      { text: 'Pin vergessen', handler: on.forgot },
      { text: 'Erneut versuchen', handler: on.retry },
    ],
  };
}

export function noDataAlert(): AlertOptions {
  // The empty last entry makes the join end with a line break after the third sentence.
  const lines = [
    'Um die digitale Karte nutzen zukönnen, benötigen Sie ein PDF mit Ihren Zugangsdaten.',
    'Dies erhalten Sie bei Ihrem nächsten Besuch an der Kasse.',
    'Das PDF enthält einen QR Code, den Sie mit einem bliebegen Scanner nutzen können.',
    '',
  ];
  return { header: 'Keine Zugangsdaten?', message: lines.join('<br>'), buttons: ['Ok'] };
}

/**
 * The sign-up prompt; "Anmelden" closes it only for a PIN of exactly four characters, otherwise `shortPin` runs and
 * the prompt stays open. An empty e-mail field is sent as none.
 */
export function signupPrompt(on: Cancellable & { shortPin: () => void; signup: (pin: string, email: string | null) => void }): AlertOptions {
  return {
    header: 'PayArt Anmeldung',
    subHeader: 'QR-Code erfolgreich gescannt',
    message: 'Bitte legen Sie eine 4-stellige PIN fest. E-Mail ist optional.',
    inputs: [
      { name: 'Pin', type: 'password', placeholder: '4-stellige PIN', attributes: { maxlength: SIGNUP_PIN_LENGTH, inputmode: 'numeric' } },
      { name: 'Email', type: 'email', placeholder: 'E-Mail (optional)' },
    ],
    buttons: [
      { text: 'Abbrechen', role: 'cancel', handler: on.cancel },
      {
        text: 'Anmelden',
        handler: (values: Record<string, string>) => {
          const pin = values['Pin'] ?? '';
          if (pin.length !== SIGNUP_PIN_LENGTH) {
            on.shortPin();
            return false;
          }
          on.signup(pin, filledText(values['Email']) ?? null);
          return true;
        },
      },
    ],
  };
}

/**
 * The error text is escaped because an alert message may be rendered as HTML, and a missing or
 * blank one falls back to the fixed sentence. This answer type spells its fields `StatusCode` and
 * `StatusError`, unlike the lower-case ones of `PayCodeAnswer`.
 */
export function signupErrorAlert(answer: PayArtStatusAnswer, ok: () => void): AlertOptions {
  return {
    header: 'QR-Anmeldung fehlgeschlagen',
    subHeader: `Fehler ${String(answer.StatusCode ?? '')}`,
    message: escapeHtml(filledText(answer.StatusError) ?? 'Unbekannter Fehler bei der QR-Code Anmeldung'),
    buttons: [{ text: 'Ok', handler: ok }],
  };
}
