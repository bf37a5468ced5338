import { escapeHtml } from '../../../shared/escape-html';
import type { OutboxMail } from '../mail/outbox-mail';
import { emailVerificationLink } from './email-verification-link';
import { passwordResetLink } from './password-reset-link';

export function passwordResetMail(email: string, code: string): OutboxMail {
  return {
    to: email,
    subject: 'Reset your password',
    html:
      `<p>Someone asked to reset the password of the account ${escapeHtml(email)}.</p>` +
      `<p><a href="${escapeHtml(passwordResetLink(code))}">Set a new password</a></p>` +
      '<p>The link is valid for one hour and can be used once. If you did not ask for it, ignore this mail.</p>',
  };
}

export function emailVerificationMail(email: string, code: string): OutboxMail {
  return {
    to: email,
    subject: 'Confirm your e-mail address',
    html:
      `<p>Please confirm that ${escapeHtml(email)} is your e-mail address.</p>` +
      `<p><a href="${escapeHtml(emailVerificationLink(code))}">Confirm e-mail address</a></p>` +
      '<p>The link is valid for 24 hours and can be used once. If you did not create an account, ignore this mail.</p>',
  };
}
