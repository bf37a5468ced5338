/*
 * Runs the guest feedback form in a page shell with an embedded backend, from opening the link to
 * the stored ticket. Before each test a form and its PIN are stored, the page is opened and the
 * required question is answered, so a test only has to script the PIN dialog and send. The results
 * are read from three places: the toasts the shell records, the customerTickets collection, and
 * the page's own state. The address and the spies are reset afterwards because they outlive a
 * single test.
 */
import { getDebugNode } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import type { CustomerTicketLink } from '../../models/customer-feedback.model';
import { type DocumentData, query } from '../../platform/ports';
import type { CustomerFeedbackPage } from './customer-feedback.page';

/**
 * A form with a PIN and one required radio question; its options are one text split by line feeds,
 * here "Suppe" and "Salat".
 */
const FORM: CustomerTicketLink = {
  id: 'tisch',
  restaurantId: RESTAURANT_ID,
  title: 'Ihr Besuch',
  showPin: true,
  checkboxes: [{ inputType: 'radio', label: 'Gericht', options: 'Suppe\nSalat', required: true }],
};

describe('CustomerFeedbackPage', () => {
  let shell: PageShell;
  let root: HTMLElement;

  // Looks the component up from the DOM on each call, so it can be used once root has been set by
  // the setup.
  const page = (): CustomerFeedbackPage => getDebugNode(root.querySelector('app-customer-feedback'))?.componentInstance as CustomerFeedbackPage;
  // Sends the event an Ionic radio group emits on a choice, instead of clicking an option; it has
  // to carry the chosen value in its detail.
  const chooseOption = (option: string) =>
    root.querySelector('ion-radio-group')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: option }, bubbles: true }));
  // Reads the collection afresh on each call, so it shows what has been stored so far.
  const saved = async (): Promise<DocumentData[]> => (await shell.backend.database.getDocs(query('customerTickets'))).docs.map((doc) => doc.data()!);
  const sendButton = () => root.querySelector<HTMLIonButtonElement>('ion-button.send-feedback');

  /** Answers the PIN dialog with the entry, as its "OK" button or a tap beside it closes it. */
  const answerPin = (pin: string | undefined) =>
    vi.spyOn(TestBed.inject(AlertController), 'create').mockImplementation(
      async () =>
        ({ present: async () => undefined, onDidDismiss: async () => ({ data: pin === undefined ? undefined : { values: { pin } } }) }) as unknown as HTMLIonAlertElement,
    );

  beforeEach(async () => {
    // The PIN is stored as the number 1234 while the dialog returns text, so the test that enters
    // '1234' also covers matching the two.
    shell = await startPageShell({
      restaurant: { selectedLanguages: ['de', 'en'] },
      localFunctions: true,
      documents: { 'customerTicketLinks/tisch': FORM, 'customerTicketPins/tisch': { pinValue: 1234 } },
    });
    // The page reads its parameters from the address, with `id` before `ticketId` as some printed links have it.
    window.history.pushState({}, '', `/customer-feedback?id=${RESTAURANT_ID}&ticketId=tisch`);
    root = await shell.open(`/customer-feedback?id=${RESTAURANT_ID}&ticketId=tisch`);
    // The form is loaded asynchronously; choosing an option before the title appears would find no
    // radio group and do nothing.
    await shell.until((element) => expect(element.querySelector('.feedback-title')?.textContent).toBe('Ihr Besuch'));
    chooseOption('Suppe');
    // Waits for the enabled button, so each test starts with a form that is ready to send.
    await shell.until(() => expect(sendButton()?.disabled).toBe(false));
  });

  afterEach(() => {
    // The address is shared by the tests, and the page reads its parameters from there.
    window.history.pushState({}, '', '/');
    vi.restoreAllMocks();
  });

  it.each([
    ['a wrong entry', '9'],
    ['a tap beside the dialog', undefined],
  ])('says "Falscher Pin" for %s and saves nothing', async (_case, pin) => {
    // An undefined entry makes the dialog close without any data, so the page must cope with
    // missing values as well as with a wrong PIN.
    answerPin(pin);
    await page().sendCustomerFeedback();
    // Compares the full list, so a second toast would fail the test too.
    expect(shell.toasts).toEqual([{ message: 'Falscher Pin', duration: 2000, color: 'warning', position: 'middle' }]);
    expect(await saved()).toEqual([]);
    expect(page().feedbackSent()).toBe(false);
  });

  it('saves with the right PIN, disables the form and lists the new feedback', async () => {
    answerPin('1234');
    page().customerComment = 'Sehr <i>gut</i>';
    await page().sendCustomerFeedback();
    expect(shell.toasts[0]).toMatchObject({ message: 'Vielen Dank für Ihr Feedback', color: 'success', duration: 10000 });
    // The page sets the comment in italics itself, while the tags the guest typed appear escaped,
    // as text and not as markup.
    await shell.until(() => expect(root.querySelector('.open-feedback')?.innerHTML).toContain('<i>Sehr &lt;i&gt;gut&lt;/i&gt;</i>'));
    expect(sendButton()?.textContent?.trim()).toBe('Gesendet');
    // A choice made after sending must change nothing: the answer stays "Suppe", and one ticket is
    // stored.
    chooseOption('Salat');
    expect(page().checkboxValues()).toEqual(['Suppe']);
    expect(await saved()).toHaveLength(1);
  });

  it('says why when the form has changed meanwhile, and keeps what the guest filled in', async () => {
    // Adds a question to the stored form while the open page still holds the one-question form, so
    // the two differ when it is sent, although the PIN is right.
    await shell.backend.database.setDoc('customerTicketLinks/tisch', { ...FORM, checkboxes: [...FORM.checkboxes!, { inputType: 'text', label: 'Neu' }] });
    answerPin('1234');
    page().customerComment = 'Bitte mehr Salat';
    await page().sendCustomerFeedback();
    expect(shell.toasts).toEqual([{ message: 'Das Formular wurde inzwischen geändert. Bitte öffnen Sie den Link erneut.', duration: 6000, color: 'danger', position: 'middle' }]);
    // The answer and the comment survive the refusal, and the form does not count as sent.
    expect(page().checkboxValues()).toEqual(['Suppe']);
    expect(page().customerComment).toBe('Bitte mehr Salat');
    expect(page().feedbackSent()).toBe(false);
  });
});
