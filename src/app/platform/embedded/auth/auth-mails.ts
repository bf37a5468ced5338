/*
 * Builds the two mails of the embedded accounts, password reset and address confirmation, in five
 * languages. Each exported function picks its table of words and turns the one-time code into a
 * link; a shared helper then chooses the language and assembles the HTML. Nothing is sent or
 * stored here: the caller gets the finished outbox mail back.
 */
import { escapeHtml } from '../../../shared/escape-html';
import type { OutboxMail } from '../mail/outbox-mail';
import { emailVerificationLink } from './email-verification-link';
import { passwordResetLink } from './password-reset-link';

/**
 * Serves both as the default argument and as the fallback for an unknown language, so each table
 * of words must have an entry under this key.
 */
export const DEFAULT_MAIL_LANGUAGE = 'de';

/** The words of one mail; `intro` takes the address, already escaped. */
interface MailWords {
  subject: string;
  intro: (address: string) => string;
  link: string;
  /**
   * Goes into the HTML as it stands, like `link` and the fixed text of `intro`, so the wording
   * itself must be valid HTML.
   */
  validity: string;
}

/**
 * The validity texts spell out the lifetime of a reset code, so a change to that lifetime has to
 * be made here too, in each language.
 */
const RESET_WORDS: Record<string, MailWords> = {
  de: {
    subject: 'Passwort zurücksetzen',
    intro: (address) => `Für das Konto ${address} wurde das Zurücksetzen des Passworts angefordert.`,
    link: 'Neues Passwort festlegen',
    validity: 'Der Link ist eine Stunde lang gültig und kann einmal verwendet werden. Wenn Sie ihn nicht angefordert haben, ignorieren Sie diese E-Mail.',
  },
  en: {
    subject: 'Reset your password',
    intro: (address) => `Someone asked to reset the password of the account ${address}.`,
    link: 'Set a new password',
    validity: 'The link is valid for one hour and can be used once. If you did not ask for it, ignore this mail.',
  },
  hu: {
    subject: 'Jelszó visszaállítása',
    intro: (address) => `A(z) ${address} fiók jelszavának visszaállítását kérték.`,
    link: 'Új jelszó megadása',
    validity: 'A link egy óráig érvényes, és egyszer használható. Ha nem Ön kérte, hagyja figyelmen kívül ezt az e-mailt.',
  },
  ro: {
    subject: 'Resetarea parolei',
    intro: (address) => `S-a cerut resetarea parolei contului ${address}.`,
    link: 'Setați o parolă nouă',
    validity: 'Linkul este valabil o oră și poate fi folosit o singură dată. Dacă nu l-ați cerut, ignorați acest e-mail.',
  },
  uk: {
    subject: 'Скидання пароля',
    intro: (address) => `Для облікового запису ${address} надійшов запит на скидання пароля.`,
    link: 'Встановити новий пароль',
    validity: 'Посилання дійсне протягом однієї години і може бути використане один раз. Якщо ви його не запитували, проігноруйте цей лист.',
  },
};

/**
 * The 24 hours in these texts repeat VERIFICATION_CODE_LIFETIME_MS (24 * 60 * 60 * 1000 ms)
 * without reading it; changing one means changing the other in all five languages.
 */
const VERIFICATION_WORDS: Record<string, MailWords> = {
  de: {
    subject: 'Bestätigen Sie Ihre E-Mail-Adresse',
    intro: (address) => `Bitte bestätigen Sie, dass ${address} Ihre E-Mail-Adresse ist.`,
    link: 'E-Mail-Adresse bestätigen',
    validity: 'Der Link ist 24 Stunden lang gültig und kann einmal verwendet werden. Wenn Sie kein Konto angelegt haben, ignorieren Sie diese E-Mail.',
  },
  en: {
    subject: 'Confirm your e-mail address',
    intro: (address) => `Please confirm that ${address} is your e-mail address.`,
    link: 'Confirm e-mail address',
    validity: 'The link is valid for 24 hours and can be used once. If you did not create an account, ignore this mail.',
  },
  hu: {
    subject: 'Erősítse meg e-mail-címét',
    intro: (address) => `Kérjük, erősítse meg, hogy a(z) ${address} az Ön e-mail-címe.`,
    link: 'E-mail-cím megerősítése',
    validity: 'A link 24 óráig érvényes, és egyszer használható. Ha nem hozott létre fiókot, hagyja figyelmen kívül ezt az e-mailt.',
  },
  ro: {
    subject: 'Confirmați adresa de e-mail',
    intro: (address) => `Vă rugăm să confirmați că ${address} este adresa dvs. de e-mail.`,
    link: 'Confirmați adresa de e-mail',
    validity: 'Linkul este valabil 24 de ore și poate fi folosit o singură dată. Dacă nu ați creat un cont, ignorați acest e-mail.',
  },
  uk: {
    subject: 'Підтвердьте адресу електронної пошти',
    intro: (address) => `Будь ласка, підтвердьте, що ${address} — ваша адреса електронної пошти.`,
    link: 'Підтвердити адресу',
    validity: 'Посилання дійсне протягом 24 годин і може бути використане один раз. Якщо ви не створювали обліковий запис, проігноруйте цей лист.',
  },
};

/** The mail in the language; a language without words gets the German ones. */
function mailIn(words: Record<string, MailWords>, language: string, email: string, link: string): OutboxMail {
  // The key must match exactly: "en" finds the English words, while "en-GB" finds none and gets
  // the German ones.
  const { subject, intro, link: linkText, validity } = words[language] ?? words[DEFAULT_MAIL_LANGUAGE];
  // `to` takes the address unescaped, as it is not HTML, while the body takes it escaped, so that
  // an "&" shows as typed. The link is escaped because it stands in a quoted attribute, which a
  // bare quote would end.
  return {
    to: email,
    subject,
    html: `<p>${intro(escapeHtml(email))}</p><p><a href="${escapeHtml(link)}">${linkText}</a></p><p>${validity}</p>`,
  };
}

export function passwordResetMail(email: string, code: string, language = DEFAULT_MAIL_LANGUAGE): OutboxMail {
  return mailIn(RESET_WORDS, language, email, passwordResetLink(code));
}

/**
 * Needs the plain code as it was issued: the stored record holds only its hash, from which the
 * link cannot be built again.
 */
export function emailVerificationMail(email: string, code: string, language = DEFAULT_MAIL_LANGUAGE): OutboxMail {
  return mailIn(VERIFICATION_WORDS, language, email, emailVerificationLink(code));
}
