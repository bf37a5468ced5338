import type { CustomerTicket, CustomerTicketAnswer, CustomerTicketLink, FieldValue } from '../../models/customer-feedback.model';
import { DISPLAY_ONLY_TYPES, inputTypeOf } from './feedback-fields';
import { germanFormText, germanLabel } from './feedback-texts';

/** What the guest filled in, as the feedback page holds it when the form is sent. */
export interface FilledForm {
  form: CustomerTicketLink;
  /** The form id as it stood in the link. */
  ticketId: string;
  values: readonly (FieldValue | undefined)[];
  /** The storage paths of the chosen files, in field order. */
  filePaths: readonly string[];
  comment: string;
  /** The overall rating; 0 for none. */
  rating: number;
  language: string;
}

/** The folder of a feedback's files in file storage. */
export function feedbackFolder(feedbackId: string): string {
  return `customerTickets/${feedbackId}`;
}

export function feedbackId(ticketId: string, sentAt: number): string {
  return `${ticketId}_${sentAt}`;
}

/** "DD.MM.YYYY" and "HH:mm" of the time, in the clock's own zone. */
export function savingDayAndTime(time: number): { date: string; time: string } {
  const at = new Date(time);
  const two = (value: number) => String(value).padStart(2, '0');
  return {
    date: `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()}`,
    time: `${two(at.getHours())}:${two(at.getMinutes())}`,
  };
}

/** One answer per field, in form order, with the German label; the fields that take no answer are left out. */
export function answersOf(form: CustomerTicketLink, values: readonly (FieldValue | undefined)[]): CustomerTicketAnswer[] {
  return (form.checkboxes ?? [])
    .map((field, index) => ({ text: germanLabel(field), value: values[index] ?? null, inputType: inputTypeOf(field) }))
    .filter((answer) => !DISPLAY_ONLY_TYPES.includes(answer.inputType));
}

/** The feedback as it is saved, in German whatever the guest's language, stamped with the time of sending. */
export function savedFeedback(filled: FilledForm, sentAt: number): CustomerTicket {
  const { form } = filled;
  return {
    id: feedbackId(filled.ticketId, sentAt),
    ticketId: filled.ticketId,
    restaurantId: form.restaurantId,
    title: germanFormText(form, 'title'),
    description: germanFormText(form, 'description'),
    rating: filled.rating === 0 ? null : filled.rating,
    comment: filled.comment === '' ? null : filled.comment,
    ...savingDayAndTime(sentAt),
    timestamp: sentAt,
    language: filled.language,
    checkboxes: answersOf(form, filled.values),
    fileUploads: [...filled.filePaths],
  };
}
