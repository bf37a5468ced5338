import type { CustomerTicket, CustomerTicketLink } from '../../../../../models/customer-feedback.model';
import type { Restaurant } from '../../../../../models/restaurant.model';
import { MAX_FEEDBACK_FILE_BYTES, isAcceptedFileType } from '../../../../../shared/customer-feedback/feedback-files';
import { PlatformError } from '../../../../ports';
import type { BackendServices } from '../../../backend-services';
import { writeOutboxMail } from '../../../mail/outbox-mail';
import { invalidArgument, requestRecord } from '../request-fields';
import { checkedFeedback } from './feedback-check';
import { feedbackMail, mailsRestaurant } from './feedback-mail';
import { pinMatches, pinOfForm } from './feedback-pin';

export const SUBMIT_FEEDBACK = 'customerFeedback-submitFeedback';

/**
 * Saves a guest's filled feedback form: checks the PIN of the form's QR code, checks the feedback against the form,
 * stamps it with the form's restaurant and the time, writes it once (never over another) and mails the restaurant
 * when the form says so. Answers the saved feedback's id.
 */
export function registerCustomerFeedbackHandlers(backend: BackendServices): void {
  const { database, storage, functions } = backend;

  functions.register(SUBMIT_FEEDBACK, async (data) => {
    const request = requestRecord(data);
    const formId = formIdOf(request['ticketId']);
    const form = (await database.getDoc<CustomerTicketLink>(`customerTicketLinks/${formId}`)).data();
    if (!form) {
      throw new PlatformError('functions/not-found', 'There is no such feedback form.');
    }
    if (form.showPin && !pinMatches(await pinOfForm(database, formId, form), request['pin'])) {
      throw new PlatformError('functions/permission-denied', 'The PIN does not match the form.');
    }
    const feedback = checkedFeedback(form, formId, request['feedback'], Date.now());
    await checkFiles(storage, feedback.fileUploads ?? []);
    const onlyNew = database.checkedData(feedback, (_path, before) => {
      if (before !== undefined) {
        throw new PlatformError('functions/already-exists', 'A feedback of this id is already saved.');
      }
    });
    await database.setDoc(`customerTickets/${feedback.id}`, onlyNew);
    if (mailsRestaurant(form)) {
      void mailRestaurant(backend, form, feedback);
    }
    return { id: feedback.id };
  });
}

/** A form id as the link carries it; one holding "/" names no form. */
function formIdOf(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.length > 200) {
    throw invalidArgument('"ticketId" must name a feedback form.');
  }
  if (value.includes('/') || value === '.' || value === '..') {
    throw new PlatformError('functions/not-found', 'There is no such feedback form.');
  }
  return value;
}

/** Every named file has been uploaded to the feedback's folder and is a picture or a PDF of at most 10 MB. */
async function checkFiles(storage: BackendServices['storage'], paths: string[]): Promise<void> {
  for (const path of paths) {
    const file = await storage.describe(path);
    if (!file || !isAcceptedFileType(file.contentType)) {
      throw invalidArgument(`"${path}" is no uploaded picture or PDF.`);
    }
    if (file.size > MAX_FEEDBACK_FILE_BYTES) {
      throw new PlatformError('functions/out-of-range', `"${path}" is larger than 10 MB.`);
    }
  }
}

/** The mail goes to the form's restaurant; a failure is only logged, the feedback stays saved. */
async function mailRestaurant(backend: BackendServices, form: CustomerTicketLink, feedback: CustomerTicket): Promise<void> {
  try {
    const restaurant = form.restaurantId ? (await backend.database.getDoc<Restaurant>(`restaurants/${form.restaurantId}`)).data() : undefined;
    if (!restaurant) {
      return;
    }
    if (!restaurant.restaurantMail) {
      console.log(`Keine Email an ${restaurant.name ?? ''}: Keine Emailadresse vorhanden`);
      return;
    }
    await writeOutboxMail(backend.database, { to: String(restaurant.restaurantMail), ...feedbackMail(feedback) });
  } catch (error) {
    console.error('Feedback mail not sent:', error);
  }
}
