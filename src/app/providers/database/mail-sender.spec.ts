/*
 * Drives the mail methods of DatabaseProvider against the embedded back end and compares the mails
 * that come out. The outer setup overwrites the shared environment settings, registers the
 * embedded functions and then injects the provider; a test calls one method and reads the
 * resulting records from the "mail" collection. The last group sets a Firebase configuration
 * instead, which sends the error reports over HTTP, so there the stubbed requests are inspected.
 * Because the environment object is shared by the tests, it has to be put back after each one.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { environment } from '../../../environments/environment';
import type { AppSettings, BackendProjectConfig } from '../../../environments/environment.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { registerEmbeddedFunctions } from '../../platform/embedded/functions/handlers';
import { type DocumentData, query } from '../../platform/ports';
import { provideTestPlatform } from '../../../testing/test-platform';
import { DatabaseProvider } from '../database.provider';
import type { MailOrder } from '../mail/mail-records';
import { quietConsole } from '../../../testing/quiet-console';
import { stubFetch } from '../../../testing/stubbed-fetch';

const SETTINGS: Partial<AppSettings> = {
  qrImageServiceUrl: 'https://qr.example',
  mailFunctionsUrl: 'https://mail.example/fn',
  mailFunctionKey: 'test-mail-key-123',
  fallbackMailSender: 'app@example.de',
  authErrorMailRecipients: ['sso1@example.de', 'sso2@example.de'],
  orderErrorMailRecipients: ['orders1@example.de', 'orders2@example.de'],
};

/**
 * The id, restaurantId and createdBy reappear in the QR code data, and the angle brackets in the
 * contact name show where a mail escapes text for HTML and where it does not.
 */
const order: MailOrder = {
  id: '1767000000000',
  restaurantId: 'kantine',
  createdBy: 'u1',
  confInfos: { datum: '2027-01-04' },
  customerRaw: { email: 'kunde@example.de' },
  articleItems: [{ title: 'Speisen', items: [{ amount: 1, title: 'Gulasch', titleHu: 'Gulyás', totalBrutto: 2500 }] }],
  partnerContactPerson: 'Eva <Ott>',
};

describe('MailSender', () => {
  // A copy, because the setup assigns into the settings object itself; a plain reference would
  // change along with it and restore nothing. The firebase value is replaced as a whole, so
  // keeping its reference is enough.
  const savedSettings = { ...environment.settings };
  const savedFirebase = environment.firebase;
  let database: DatabaseProvider;
  let backend: EmbeddedBackend;

  async function outbox(): Promise<DocumentData[]> {
    return (await backend.database.getDocs(query('mail'))).docs.map((doc) => doc.data()!);
  }

  // Polls until the collection holds exactly this many mails. Methods that are called without
  // await return before their mail is written, so reading the outbox directly could find it still
  // empty.
  async function outboxOf(count: number): Promise<DocumentData[]> {
    await vi.waitFor(async () => expect(await outbox()).toHaveLength(count));
    return outbox();
  }

  beforeEach(() => {
    localStorage.clear();
    quietConsole();
    Object.assign(environment.settings, SETTINGS);
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideRouter([])] });
    backend = TestBed.inject(EmbeddedBackend);
    registerEmbeddedFunctions(backend);
    database = TestBed.inject(DatabaseProvider);
  });

  afterEach(() => {
    Object.assign(environment.settings, savedSettings);
    environment.firebase = savedFirebase;
    vi.restoreAllMocks();
  });

  it('sends an event ticket with its URL-encoded QR code attached', async () => {
    const ticket: VeranstaltungsTicket = { id: 't 1', userId: 'u/1', amount: 2 };
    const event: Veranstaltung = {
      id: 'e1',
      confInfos: { veranstaltungsName: 'Weinprobe', datum: '2027-02-01', beginn: '18:00', description: 'Rot & <Weiß>' },
    };

    await database.sendTicketToGuest('gast@example.de', ticket, event, 'kantine');

    const [mail] = await outbox();
    expect(mail['to']).toBe('gast@example.de');
    // The QR data joins "V", restaurant, user and ticket id with "__" and is URL-encoded: "u/1"
    // becomes "u%2F1" and "t 1" becomes "t%201", while the file name keeps the raw id. The
    // description is escaped for HTML, and the date is turned from 2027-02-01 into 01.02.2027.
    expect(mail['message']).toEqual({
      subject: 'Ihre Ticket für Weinprobe am 01.02.2027 um 18:00 Uhr',
      html: 'Ihre Ticket für Weinprobe am 01.02.2027 um 18:00 Uhr<br>Rot &amp; &lt;Weiß&gt;<br> Personen:2<br><br>  Wir freuen uns auf Ihren Besuch.',
      attachments: [{ filename: 't 1.png', path: 'https://qr.example/v1/create-qr-code/?size=300x300&data=V__kantine__u%2F1__t%201' }],
    });
  });

  it('rejects the guest mail when the mail function refuses it, so the page shows no success', async () => {
    // The empty recipient is what the mail function refuses. Its error code has to reach the
    // caller, and nothing may be left in the outbox.
    await expect(database.sendOfferMailToGuest(order, '')).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    expect(await outbox()).toEqual([]);
  });

  describe('order confirmation for the customer', () => {
    it('goes in German through the system mail, without attachments and with the QR code inline', async () => {
      await backend.database.setDoc('restaurants/kantine', { id: 'kantine' });

      await database.sendOfferMailToCustomer(order);

      const [mail] = await outboxOf(1);
      expect(mail['to']).toBe('kunde@example.de');
      expect(mail['from']).toBeUndefined();
      // toEqual compares the whole message, so an attachments list would fail here even though the
      // test does not mention attachments.
      expect(mail['message']).toEqual({
        subject: 'Ihre Bestellung wurde erstellt für den 04.01.2027',
        html: expect.stringContaining('alt="QR Code"'),
      });
    });

    it('goes in Hungarian with forint amounts through sendMailTarnovec, from the restaurant sender', async () => {
      // These two restaurant fields make the difference to the German case: the flag selects the
      // Hungarian texts and the sender fills "from". The item then appears under its titleHu, and
      // 2500 is printed as whole forints. The QR code comes as an attachment named after the order
      // id.
      await backend.database.setDoc('restaurants/kantine', { id: 'kantine', hungarianOrderMails: true, orderMailSender: 'konyha@example.hu' });

      await database.sendOfferMailToCustomer(order);

      const [mail] = await outboxOf(1);
      expect(mail).toMatchObject({
        to: 'kunde@example.de',
        from: 'konyha@example.hu',
        message: {
          subject: 'Az Ön rendelése elkészült a következő időpontra:  04.01.2027',
          html: expect.stringContaining('1 x Gulyás 2500 ft. <br>'),
          attachments: [{ filename: '1767000000000.png', path: 'https://qr.example/v1/create-qr-code/?size=300x300&data=kantine__u1__1767000000000' }],
        },
      });
    });
  });

  describe('invoice mails', () => {
    it('splits a first recipient holding ";" and trims the reply-to addresses', async () => {
      // The spy has no replacement implementation, so the call is recorded and still reaches the
      // embedded function. That is why the test can check both the payload and the stored mail.
      const call = vi.spyOn(backend.functions, 'call');

      await database.sendInvoiceMail('Betreff', '<p>x</p>', ['a@example.de; b@example.de'], [], 'veltrano', 'kordex', false, [], ' r1@example.de , r2@example.de ');

      // One recipient entry holding ";" must arrive as two address objects, and the
      // comma-separated reply-to text as two trimmed ones. The empty lists passed in between add
      // no keys to the email object.
      expect(call).toHaveBeenCalledWith('email-sendInvoiceMsAdal', {
        email: {
          toRecipients: [{ emailAddress: { address: 'a@example.de' } }, { emailAddress: { address: 'b@example.de' } }],
          subject: 'Betreff',
          body: { contentType: 'Html', content: '<p>x</p>' },
          replyTo: [{ emailAddress: { address: 'r1@example.de' } }, { emailAddress: { address: 'r2@example.de' } }],
        },
        invoiceUrls: [],
        isCopy: false,
        sender: { credential: 'veltrano', user: 'kordex', senderId: null },
      });
      // The stored mail holds the same addresses as plain strings instead of the nested objects of
      // the payload.
      expect((await outbox())[0]).toMatchObject({ to: ['a@example.de', 'b@example.de'], replyTo: ['r1@example.de', 'r2@example.de'] });
    });

    it('notifies the extra recipients ahead of the restaurant address', async () => {
      database.sendMailFromBestellung('storniert', order, { orderMailExtraRecipients: ['x1@example.de', 'x2@example.de'], restaurantMail: 'kueche@example.de' });

      const [mail] = await outboxOf(1);
      expect(mail['to']).toEqual(['x1@example.de', 'x2@example.de', 'kueche@example.de']);
      // The subject is plain text and keeps "Eva <Ott>" as it is; the HTML body checked next must
      // escape the same name, or the browser would read "<Ott>" as a tag.
      expect(mail['message']).toMatchObject({ subject: 'Eine Bestellung wurde storniert von Eva <Ott> für den 04.01.2027(Kst:)' });
      expect((mail['message'] as { html: string }).html).toContain('von <b>Eva &lt;Ott&gt;</b>');
    });
  });

  describe('error reports', () => {
    it('reports a failed sign-in from the fallback sender to both support addresses, with the error readable', async () => {
      // JSON.stringify skips an Error's own message because it is not enumerable, whereas the
      // assigned code is. Expecting both in the mail makes sure the message is carried over
      // explicitly.
      database.sendErrorFromAuth(Object.assign(new Error('Kaputt <weg>'), { code: 'auth/internal-error' }));

      const [mail] = await outboxOf(1);
      expect(mail).toMatchObject({ to: ['sso1@example.de', 'sso2@example.de'], from: 'app@example.de' });
      expect(mail['message']).toMatchObject({ subject: 'Eine Nutzer konnte sich nicht einloggen' });
      const html = (mail['message'] as { html: string }).html;
      expect(html).toContain('Eine Nutzer konnte sich nicht einloggen ERR: <br><br>');
      expect(html).toContain('&quot;code&quot;:&quot;auth/internal-error&quot;');
      expect(html).toContain('&quot;message&quot;:&quot;Kaputt &lt;weg&gt;&quot;');
    });

    it('sends the failed-order report to each support address on its own', async () => {
      database.sendErrorMailFromBestellung(order, new Error('permission-denied'));

      const mails = await outboxOf(2);
      // Sorted, so that the test does not depend on which of the two separate mails is stored
      // first.
      expect(mails.map((mail) => mail['to']).sort()).toEqual(['orders1@example.de', 'orders2@example.de']);
      const html = (mails[0]['message'] as { html: string }).html;
      expect(html).toContain('<b>Restaurant ID:</b> kantine');
      expect(html).toContain('&quot;partnerContactPerson&quot;:&quot;Eva &lt;Ott&gt;&quot;');
      expect(html).toContain('<b>Error:</b> Error: permission-denied');
    });

    it('never fails towards the caller when the mail function does', () => {
      // Makes the callable reject, so the failure arrives asynchronously, after the reporting
      // method was called. Error reports are sent while another failure is being handled and must
      // not replace it with one of their own.
      vi.spyOn(backend.functions, 'call').mockRejectedValue(new Error('offline'));

      expect(() => database.sendErrorFromAuth(new Error('x'))).not.toThrow();
      expect(() => database.sendErrorMailFromBestellung(order, 'x')).not.toThrow();
    });
  });

  describe('on the hosted back end', () => {
    beforeEach(() => {
      environment.firebase = { projectId: 'demo' } as BackendProjectConfig;
      // The outer setup has already created a provider without this configuration. Resetting the
      // test module discards it, so that the provider injected below is built with the Firebase
      // setting in place.
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({ providers: [provideTestPlatform(), provideRouter([])] });
      database = TestBed.inject(DatabaseProvider);
    });

    it('posts the HTTP mail with the mail-function key as Authorization and never logs the key', async () => {
      // Answers by recipient: the first address succeeds and the second gets status 500, so one
      // report exercises both the success log and the error log. The body field is spelled
      // "recipent" in the request, and the stub has to read it under that name.
      const requests = stubFetch((request) =>
        (request.body as { recipent: string }).recipent === 'orders1@example.de'
          ? Response.json({ ok: true })
          : new Response('no', { status: 500, statusText: 'Server Error' }),
      );

      database.sendErrorMailFromBestellung(order, 'x');

      // The error is logged only once the second request was answered, so both requests are
      // recorded by then. The success log is awaited separately further down, as its order
      // relative to the error is not fixed.
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(requests.map((request) => [request.url, request.method])).toEqual([
        ['https://mail.example/fn/sendMail', 'POST'],
        ['https://mail.example/fn/sendMail', 'POST'],
      ]);
      expect(requests.map((request) => request.headers.get('Authorization'))).toEqual(['test-mail-key-123', 'test-mail-key-123']);
      expect(requests.map((request) => request.headers.get('Content-Type'))).toEqual(['application/json', 'application/json']);
      expect(requests[0].body).toMatchObject({ from: 'app@example.de', recipent: 'orders1@example.de' });
      expect(requests[1].body).toMatchObject({ from: 'app@example.de', recipent: 'orders2@example.de' });
      await vi.waitFor(() => expect(console.log).toHaveBeenCalledWith('sendMail answered:', { ok: true }));
      expect(console.error).toHaveBeenCalledWith('Email nicht versendet', expect.objectContaining({ status: 500, body: 'no' }));
      const logged = [console.log, console.warn, console.error].flatMap((spy) => vi.mocked(spy).mock.calls).flat();
      // Each logged value is checked in two forms, since neither shows everything: String gives an
      // Error's message but only "[object Object]" for a plain object, while JSON shows nested
      // fields such as headers but leaves out the message.
      expect(JSON.stringify(logged.map((entry) => [String(entry), JSON.stringify(entry)]))).not.toContain('test-mail-key-123');
    });
  });
});
