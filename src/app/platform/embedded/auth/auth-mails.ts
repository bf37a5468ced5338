import { DocumentData, serverTimestamp } from '../../ports';
import { emailVerificationLink } from './email-verification-link';

export function passwordResetMail(email: string, code: string): DocumentData {
  return outboxMail(
    email,
    'Reset your password',
    `<p>Someone asked to reset the password of the account ${escapeHtml(email)}.</p>` +
      `<p>Your reset code: <strong>${escapeHtml(code)}</strong></p>` +
      '<p>The code is valid for one hour and can be used once. If you did not ask for it, ignore this mail.</p>',
  );
}

export function emailVerificationMail(email: string, code: string): DocumentData {
  const link = escapeHtml(emailVerificationLink(code));
  return outboxMail(
    email,
    'Confirm your e-mail address',
    `<p>Please confirm that ${escapeHtml(email)} is your e-mail address.</p>` +
      `<p><a href="${link}">Confirm e-mail address</a></p>` +
      '<p>The link is valid for 24 hours and can be used once. If you did not create an account, ignore this mail.</p>',
  );
}

function outboxMail(to: string, subject: string, html: string): DocumentData {
  return { to, message: { subject, html }, createdAt: serverTimestamp() };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
