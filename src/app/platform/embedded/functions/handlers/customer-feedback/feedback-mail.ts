import type { CustomerTicket, CustomerTicketLink } from '../../../../../models/customer-feedback.model';
import { escapeHtml } from '../../../../../shared/escape-html';

/** Mail the restaurant: as the form says; a form that says nothing mails unless it is in the favourite-dish layout. */
export function mailsRestaurant(form: CustomerTicketLink): boolean {
  return form.sendEmailNotification ?? !form.showMlgLayout;
}

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/**
 * The restaurant's mail of a feedback: the answers appear by their labels only, never with what the guest typed
 * or chose; the guest's message is escaped, since it goes into the HTML body as it was written.
 */
export function feedbackMail(feedback: CustomerTicket): { subject: string; html: string } {
  const subject = `${feedback.title ?? ''}, ${feedback.description ?? ''}`;
  const answers = (feedback.checkboxes ?? [])
    .filter((answer) => isSet(answer.value))
    .map((answer) => `<b>${answer.text}</b><br>\n`)
    .join('');
  const comment = feedback.comment ? `<br>\n<i>Nachricht:</i><br>\n<b>${escapeHtml(feedback.comment)}</b>` : '';
  return { subject, html: `${subject}:<br>\n${answers}${comment}` };
}
