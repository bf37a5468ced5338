/*
 * Sends feedback through the registered function as the page would and compares what ends up in
 * `customerTickets` and `mail`. `pageFeedback` builds a valid submission from `FORM`, and each
 * test spoils or replaces just the part it is about. `beforeEach` stores the form, its PIN and its
 * restaurant again on a new back end, so tests may overwrite those documents freely. The last
 * block calls the mail functions directly, without a back end.
 */
import type { CustomerTicket, CustomerTicketLink } from '../../../../../models/customer-feedback.model';
import { savedFeedback } from '../../../../../shared/customer-feedback/saved-feedback';
import { type DocumentData, query } from '../../../../ports';
import { EmbeddedBackend } from '../../../embedded-backend';
import { registerEmbeddedFunctions } from '../register-embedded-functions';
import { feedbackMail, mailsRestaurant } from './feedback-mail';

/**
 * The values of a submission follow the positions of `checkboxes`, the heading included: `[null,
 * 'Soup', 'Eva <b>', null]` leaves the heading empty and answers the radio field with its English
 * option. The heading is not stored as an answer, so four fields give three.
 */
const FORM: CustomerTicketLink = {
  id: 'tisch',
  restaurantId: 'kantine-sued',
  title: 'Ihr Besuch',
  description: 'Sagen Sie es uns',
  showPin: true,
  showRating: true,
  checkboxes: [
    { inputType: 'heading', label: 'Essen' },
    { inputType: 'radio', label: 'Gericht', options: 'Suppe\nSalat', options_i18n: { en: 'Soup\nSalad' }, required: true },
    { inputType: 'text', label: 'Ihr Name' },
    { inputType: 'file', label: 'Foto' },
  ],
};
/**
 * The moment at which the page builds the feedback. It becomes part of the id, "tisch_" followed
 * by this number, so two submissions built with it collide unless a test changes the id.
 */
const SENT_AT = 1767258000000;

/** The feedback as the page sends it: its own id, the guest's values, the file paths of its folder. */
function pageFeedback(changes: Partial<CustomerTicket> = {}, values: unknown[] = [null, 'Soup', 'Eva <b>', null]): CustomerTicket {
  const filled = { form: FORM, ticketId: 'tisch', values: values as never[], filePaths: [], comment: 'Lecker <script>x</script>', rating: 4, language: 'en' };
  // `changes` goes on top of the finished feedback, so a test can send what the form itself would
  // not produce, such as a foreign `restaurantId`.
  return { ...savedFeedback(filled, SENT_AT), ...changes };
}

describe('customerFeedback-submitFeedback', () => {
  let backend: EmbeddedBackend;
  // `pin` and `feedback` are typed `unknown` so that null and malformed input can be sent as well.
  const submit = (pin: unknown, feedback: unknown, ticketId: unknown = 'tisch') =>
    backend.functions.call<{ id: string }>('customerFeedback-submitFeedback', { ticketId, pin, feedback });
  const saved = async (): Promise<DocumentData[]> => (await backend.database.getDocs(query('customerTickets'))).docs.map((doc) => doc.data()!);
  const outbox = async (): Promise<DocumentData[]> => (await backend.database.getDocs(query('mail'))).docs.map((doc) => doc.data()!);

  beforeEach(async () => {
    backend = new EmbeddedBackend({ persistence: 'memory' });
    registerEmbeddedFunctions(backend);
    await backend.database.setDoc('customerTicketLinks/tisch', FORM);
    // Stored as a number, which is why "01234" is accepted further down.
    await backend.database.setDoc('customerTicketPins/tisch', { pinValue: 1234 });
    await backend.database.setDoc('restaurants/kantine-sued', { id: 'kantine-sued', name: 'Kantine Süd', restaurantMail: 'kueche@sued.example' });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Also brings back the real `Date.now` that the first test replaces; otherwise its fixed time
  // would carry over into the following tests.
  afterEach(() => vi.restoreAllMocks());

  it('saves the checked feedback with the texts of the form and the time of the back end', async () => {
    // The back end's clock runs five seconds after the page's, which tells the two times apart:
    // the id keeps `SENT_AT`, the stored `timestamp` is `SENT_AT + 5000`.
    vi.spyOn(Date, 'now').mockReturnValue(SENT_AT + 5000);
    const answer = await submit('01234', pageFeedback({ title: 'Gefälscht', restaurantId: 'fremd', checked: true }));

    expect(answer).toEqual({ id: `tisch_${SENT_AT}` });
    const [stored] = await saved();
    // The whole document is compared, so the forged title and restaurant must have given way to
    // those of the form, and the `checked` field sent along must be gone. Date and time are
    // compared by their shape only.
    expect(stored).toEqual({
      id: `tisch_${SENT_AT}`,
      ticketId: 'tisch',
      restaurantId: 'kantine-sued',
      title: 'Ihr Besuch',
      description: 'Sagen Sie es uns',
      rating: 4,
      comment: 'Lecker <script>x</script>',
      date: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
      time: expect.stringMatching(/^\d{2}:\d{2}$/),
      timestamp: SENT_AT + 5000,
      language: 'en',
      checkboxes: [
        { text: 'Gericht', value: 'Soup', inputType: 'radio' },
        { text: 'Ihr Name', value: 'Eva <b>', inputType: 'text' },
        { text: 'Foto', value: null, inputType: 'file' },
      ],
      fileUploads: [],
    });
  });

  it("mails the form's restaurant the labels of the answers and the escaped message", async () => {
    await submit('1234', pageFeedback());
    // The function answers without waiting for the mail, so the outbox is polled.
    await vi.waitFor(async () => expect(await outbox()).toHaveLength(1));
    const [mail] = await outbox();
    expect(mail['to']).toBe('kueche@sued.example');
    // The mail names which fields were answered, not the answers: neither "Soup" nor "Eva"
    // appears, and "Foto" is left out because its value is null.
    expect(mail['message']).toEqual({
      subject: 'Ihr Besuch, Sagen Sie es uns',
      html: 'Ihr Besuch, Sagen Sie es uns:<br>\n<b>Gericht</b><br>\n<b>Ihr Name</b><br>\n<br>\n<i>Nachricht:</i><br>\n<b>Lecker &lt;script&gt;x&lt;/script&gt;</b>',
    });
  });

  // Each row sends from within a function because `backend` does not exist yet when the table is
  // built. The row for "weg" changes the ids in the feedback too, so that the unknown form is its
  // only mismatch.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a wrong PIN', () => submit('9', pageFeedback()), 'functions/permission-denied'],
    ['no PIN', () => submit(null, pageFeedback()), 'functions/permission-denied'],
    ['an unknown form', () => submit('1234', pageFeedback({ id: 'weg_1', ticketId: 'weg' }), 'weg'), 'functions/not-found'],
    ['a form id holding "/"', () => submit('1234', pageFeedback(), 'tisch/x'), 'functions/not-found'],
    ['a missing required answer', () => submit('1234', pageFeedback({}, [null, null, 'Eva', null])), 'functions/invalid-argument'],
    ['an answer the field does not offer', () => submit('1234', pageFeedback({}, [null, 'Pizza', 'Eva', null])), 'functions/invalid-argument'],
    ['answers of another form', () => submit('1234', pageFeedback({ checkboxes: [] })), 'functions/failed-precondition'],
    ['an id of another form', () => submit('1234', pageFeedback({ id: `andere_${SENT_AT}` })), 'functions/invalid-argument'],
    ['a rating beyond 5', () => submit('1234', pageFeedback({ rating: 9 })), 'functions/invalid-argument'],
    ['a path outside the feedback folder', () => submit('1234', pageFeedback({ fileUploads: ['appUser/x/foto.png'] }, [null, 'Soup', 'Eva', 'foto.png'])), 'functions/invalid-argument'],
  ])('refuses %s and saves nothing', async (_case, send, code) => {
    await expect(send()).rejects.toMatchObject({ code });
    expect(await saved()).toEqual([]);
    // The mail is started only after the feedback is saved, so a refusal must leave the outbox
    // empty as well.
    expect(await outbox()).toEqual([]);
  });

  // A number cannot hold leading zeros, so a stored 42 accepts "0042", whereas the stored text
  // "0042" refuses "042". "+42" is refused even though it converts to the same number.
  it.each<[string, unknown, string, boolean]>([
    ['a text PIN only as written', '0042', '042', false],
    ['a text PIN written alike', '0042', '0042', true],
    ['a numeric PIN with leading zeros', 42, '0042', true],
    ['a numeric PIN not by other signs', 42, '+42', false],
  ])('checks %s', async (_case, pinValue, entered, accepted) => {
    await backend.database.setDoc('customerTicketPins/tisch', { pinValue });
    const sending = submit(entered, pageFeedback());
    await (accepted ? expect(sending).resolves.toBeDefined() : expect(sending).rejects.toMatchObject({ code: 'functions/permission-denied' }));
  });

  it('checks a form not yet moved against the PIN it still carries, and needs none where the form asks none', async () => {
    // With no document in `customerTicketPins`, the `pinValue` on the form itself decides: "1234"
    // no longer fits, "777" does.
    await backend.database.deleteDoc('customerTicketPins/tisch');
    await backend.database.setDoc('customerTicketLinks/tisch', { ...FORM, pinValue: '777' });
    await expect(submit('1234', pageFeedback())).rejects.toMatchObject({ code: 'functions/permission-denied' });
    await submit('777', pageFeedback());

    await backend.database.setDoc('customerTicketLinks/tisch', { ...FORM, showPin: false });
    // Needs an id of its own; with the unchanged one it would be refused as already saved, not
    // judged by the missing PIN.
    await submit(null, pageFeedback({ id: `tisch_${SENT_AT + 1}` }));
    expect(await saved()).toHaveLength(2);
  });

  it('never writes over a saved feedback', async () => {
    await submit('1234', pageFeedback());
    // Both submissions carry the same id. The second must fail, and the first comment must still
    // be there afterwards.
    await expect(submit('1234', pageFeedback({ comment: 'Noch einmal' }))).rejects.toMatchObject({ code: 'functions/already-exists' });
    expect((await saved()).map((feedback) => feedback['comment'])).toEqual(['Lecker <script>x</script>']);
  });

  describe('files', () => {
    // The folder bears the id of the feedback, so a path below it belongs to this submission.
    const folder = `customerTickets/tisch_${SENT_AT}`;
    const withFile = (path: string) => pageFeedback({ fileUploads: [path] }, [null, 'Soup', 'Eva', 'foto.png']);

    it('takes an uploaded picture of the folder', async () => {
      await backend.storage.upload(`${folder}/3-foto.png`, new Blob(['png'], { type: 'image/png' }));
      await submit('1234', withFile(`${folder}/3-foto.png`));
      expect((await saved())[0]['fileUploads']).toEqual([`${folder}/3-foto.png`]);
    });

    // Null stands for no upload at all. The last file is one byte over the limit and of an
    // accepted type, so only its size can be the reason, which shows in the different code.
    it.each<[string, Blob | null, string]>([
      ['a file never uploaded', null, 'functions/invalid-argument'],
      ['a page of another type', new Blob(['<p>'], { type: 'text/html' }), 'functions/invalid-argument'],
      ['a file over 10 MB', new Blob([new Uint8Array(10 * 1024 * 1024 + 1)], { type: 'application/pdf' }), 'functions/out-of-range'],
    ])('refuses %s', async (_case, file, code) => {
      if (file) {
        await backend.storage.upload(`${folder}/3-foto.png`, file);
      }
      // The path ends in ".png" in all three cases; the HTML file is therefore refused for its
      // stored content type, not for its name.
      await expect(submit('1234', withFile(`${folder}/3-foto.png`))).rejects.toMatchObject({ code });
      expect(await saved()).toEqual([]);
    });
  });

  it("sends no mail when the form's restaurant has no address, and names it", async () => {
    await backend.database.setDoc('restaurants/kantine-sued', { id: 'kantine-sued', name: 'Kantine Süd' });
    await submit('1234', pageFeedback());
    // Waiting for the log line shows that the mail step has run; checking the outbox right after
    // `submit` could pass too early. `console.log` is the spy set in `beforeEach`.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('Keine Email an Kantine Süd: Keine Emailadresse vorhanden'));
    expect(await outbox()).toEqual([]);
  });
});

describe('the feedback mail', () => {
  // An explicit `sendEmailNotification` wins in either direction. Left undefined, it means yes,
  // except in the favourite-dish layout, where it means no.
  it.each<[boolean | undefined, boolean | undefined, boolean]>([
    [undefined, undefined, true],
    [undefined, true, false],
    [true, true, true],
    [false, undefined, false],
  ])('with sendEmailNotification %s in the favourite-dish layout %s goes out: %s', (sendEmailNotification, showMlgLayout, expected) => {
    expect(mailsRestaurant({ id: 'f', sendEmailNotification, showMlgLayout })).toBe(expected);
  });

  it('lists only answers that hold a value', () => {
    const mail = feedbackMail({
      id: 'f_1',
      ticketId: 'f',
      timestamp: 1,
      title: 'T',
      description: 'D',
      comment: null,
      checkboxes: [
        { text: 'Eins', value: true, inputType: 'checkbox' },
        { text: 'Zwei', value: false, inputType: 'checkbox' },
        { text: 'Drei', value: 0, inputType: 'number' },
        { text: 'Vier', value: '', inputType: 'text' },
        { text: 'Fünf', value: 'geheim', inputType: 'text' },
      ],
    });
    // False, 0 and an empty text all count as no value, so only "Eins" and "Fünf" remain, the
    // latter without its answer "geheim". The null comment leaves out the whole message part.
    expect(mail.html).toBe('T, D:<br>\n<b>Eins</b><br>\n<b>Fünf</b><br>\n');
  });
});
