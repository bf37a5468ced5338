import type { CustomerTicket } from '../../models/customer-feedback.model';
import { withoutMarkup } from '../../shared/customer-feedback/feedback-fields';
import { escapeHtml } from '../../shared/escape-html';

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== false;
}

/**
 * The text of one open feedback as rich text. Every stored value is escaped before the marks go in: the comment is
 * the guest's own text, and feedbacks saved before the back end checked them may hold anything.
 */
export function openFeedbackHtml(feedback: CustomerTicket, showRating: boolean): string {
  const answers = (feedback.checkboxes ?? [])
    .filter((answer) => isSet(answer.value))
    .map((answer) => `<b>${escapeHtml(withoutMarkup(String(answer.text ?? '')))}</b><br>`)
    .join('');
  const comment = feedback.comment ? `<i>${escapeHtml(feedback.comment)}</i><br>` : '';
  const rating = showRating ? `${escapeHtml(feedback.rating ?? '-')} / 5` : '';
  return `${escapeHtml(feedback.date)} ${escapeHtml(feedback.time)}<br>${answers}${comment}${rating}`;
}
