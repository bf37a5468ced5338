import { DocumentData, serverTimestamp } from '../../ports';

export function passwordResetMail(email: string, code: string): DocumentData {
  return outboxMail(
    email,
    'Reset your password',
    `<p>Someone asked to reset the password of the account ${escapeHtml(email)}.</p>` +
      `<p>Your reset code: <strong>${escapeHtml(code)}</strong></p>` +
      '<p>The code is valid for one hour and can be used once. If you did not ask for it, ignore this mail.</p>',
  );
}

export function emailVerificationMail(email: string): DocumentData {
  return outboxMail(
    email,
    'Confirm your e-mail address',
    `<p>Please confirm that ${escapeHtml(email)} is your e-mail address.</p>`,
  );
}

function outboxMail(to: string, subject: string, html: string): DocumentData {
  return { to, message: { subject, html }, createdAt: serverTimestamp() };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
