/*
 * Checks the composed order mails as finished strings: records go in through the two builders
 * below, and subject, HTML and attachments are compared with literal text. No mail is sent. The
 * address of the QR service is the one piece of shared state; it is swapped in the global
 * environment around each test, so the expected image addresses are fixed.
 */
import { environment } from '../../../environments/environment';
import type { MailOrder } from './mail-records';
import { customerConfirmationMail, guestPickupMail, hungarianConfirmationMail, orderNotificationMail } from './order-mails';

/**
 * Changes are merged at the top level only: a test that passes confInfos replaces the whole
 * object, so its beginn and teilnehmer are gone unless given again.
 */
const order = (changes: Partial<MailOrder> = {}): MailOrder => ({
  id: '1767000000000',
  restaurantId: 'kantine',
  createdBy: 'u1',
  confInfos: { datum: '2027-01-04', beginn: '11:30', raum: 'A1', teilnehmer: 12, veranstaltungsName: 'Workshop' },
  partnerContactPerson: 'Eva Ott',
  kst: '4711',
  ...changes,
});

/**
 * Two groups, so that text repeated per group can be told from text written once. Only the first
 * item has a titleHu, and without an argument the cart stays without a subsidy.
 */
const groups = (subvention?: number): Partial<MailOrder> => ({
  articleItems: [
    { title: 'Getränke', items: [{ amount: 2, title: 'Wasser', titleHu: 'Víz', totalBrutto: 3 }] },
    { title: 'Speisen', items: [{ amount: 1, title: 'Gulasch', totalBrutto: 8.5 }] },
  ],
  warenkorb: subvention === undefined ? {} : { subvention },
});

describe('order mails', () => {
  // Read while the suite is being set up, before a beforeEach overwrites it; environment is a
  // shared object, so afterEach must put the value back.
  const savedQrService = environment.settings.qrImageServiceUrl;
  beforeEach(() => (environment.settings.qrImageServiceUrl = 'https://qr.example'));
  afterEach(() => (environment.settings.qrImageServiceUrl = savedQrService));

  it('puts markup out of records and typed text into the bodies as text', () => {
    const hostile = order({
      partnerContactPerson: '<img src=x onerror=alert(1)>',
      kst: '1&2',
      confInfos: { datum: '2027-01-04', raum: '<b>Raum</b>', veranstaltungsName: 'Tom & Jerry' },
      articleItems: [{ title: '<i>Gruppe</i>', items: [{ amount: 1, title: 'Fisch & <Chips>', totalBrutto: 2 }] }],
    });

    const bodies = [
      orderNotificationMail('storniert', hostile, {}).html,
      hungarianConfirmationMail(hostile, { hungarianOrderMails: true }).html,
      guestPickupMail(hostile, undefined, 'Hallo <Gast> & Freunde').html,
    ].join('\n');

    // The mails' own QR image has a quote after `src=`, so it does not trip the first alternative.
    expect(bodies).not.toMatch(/<img src=x|<b>Raum|<i>Gruppe|<Chips>|<Gast>/);
    expect(bodies).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(bodies).toContain('Fisch &amp; &lt;Chips&gt;');
    expect(bodies).toContain('Hallo &lt;Gast&gt; &amp; Freunde');
    expect(bodies).toContain('Tom &amp; Jerry');
  });

  it('puts the pickup code into the QR address and escapes the address inside the inline image', () => {
    const mail = customerConfirmationMail(order());

    expect(mail.html).toContain(
      '<img src="https://qr.example/v1/create-qr-code/?size=300x300&amp;data=kantine__u1__1767000000000" width="300" height="300" alt="QR Code">',
    );
    expect(guestPickupMail(order()).attachments).toEqual([
      { filename: '1767000000000.png', path: 'https://qr.example/v1/create-qr-code/?size=300x300&data=kantine__u1__1767000000000' },
    ]);
  });

  it('encodes the pickup code as one parameter of the QR address, so that no character of it changes the address', () => {
    const hostile = order({ createdBy: 'u1&size=1x1#', restaurantId: 'kantine nord/2' });
    // The parts are first joined to 'kantine nord/2__u1&size=1x1#__1767000000000' and then encoded
    // as a whole. '_' is left as it is, while an unencoded '&' would start a new parameter and '#'
    // would cut the address off.
    const encoded = 'kantine%20nord%2F2__u1%26size%3D1x1%23__1767000000000';

    expect(guestPickupMail(hostile).attachments[0].path).toBe(`https://qr.example/v1/create-qr-code/?size=300x300&data=${encoded}`);
    expect(customerConfirmationMail(hostile).html).toContain(`&amp;data=${encoded}"`);
  });

  it('gives the guest the standard subject and text unless the dialog gives its own', () => {
    expect(guestPickupMail(order())).toMatchObject({
      subject: 'Ihre Bestellung wurde erstellt für den 04.01.2027',
      html: 'Ihre Bestellung wurde erstellt für den 04.01.2027 <br> <b><br> Wir freuen uns auf Sie!',
    });
    expect(guestPickupMail(order(), 'Ihr Code', 'Bis morgen')).toMatchObject({ subject: 'Ihr Code', html: 'Bis morgen' });
  });

  it('lists the Hungarian items in forint with the subsidy behind each group', () => {
    const mail = hungarianConfirmationMail(order(groups(2.5)), { hungarianOrderMails: true });

    expect(mail.subject).toBe('Az Ön rendelése elkészült a következő időpontra:  04.01.2027');
    // The first item shows its titleHu, 'Víz'; the second has none and falls back to its title,
    // 'Gulasch'. The subsidy belongs to the cart, so 2.5 stands behind both groups undivided.
    expect(mail.html).toContain(
      'Getränke<br><br>  2 x Víz 3 ft. <br><br>  Subvention: 2.5ft.  <br>Speisen<br><br>  1 x Gulasch 8.5 ft. <br><br>  Subvention: 2.5ft.  <br><b><br> Várjuk Önt szeretettel!',
    );
  });

  describe('notification to the restaurant', () => {
    it('lists the items in euro and repeats the subsidy line after every group', () => {
      const mail = orderNotificationMail('storniert', order(groups(4)), {});

      expect(mail.html).toContain('Getränke<br><br>  2 x Víz 3 €<br><br>  Subvention: 4 €<br>Speisen<br><br>  1 x Gulasch 8.5 €<br><br>  Subvention: 4 €<br>');
      expect(mail.html.match(/Subvention:/g)).toHaveLength(2);
    });

    it('has no item list for an order without articles', () => {
      const mail = orderNotificationMail('gelöscht', order(), { hungarianOrderMails: true });

      // The item list is empty here, so only the two breaks before it and the two after it remain
      // between the paragraphs.
      expect(mail.html).toContain('Veranstaltungsname: Workshop</p><br><br><br><br><p>');
    });

    it('names the action, the contact person, the date and the cost centre in subject and heading paragraph', () => {
      const mail = orderNotificationMail('storniert', order({ approver: 'Chefin' }), {});

      expect(mail.subject).toBe('Eine Bestellung wurde storniert von Eva Ott für den 04.01.2027(Kst:4711)');
      expect(mail.html).toContain('<p>Eine Bestellung wurde <b>storniert</b> von <b>Eva Ott</b> für den <b>04.01.2027</b> (Kst: <b>4711</b>)</p>');
      expect(mail.html).toContain('Besteller: Eva Ott<br>Freigabe: Chefin<br>Kostenstelle: 4711<br>Anlieferung: <br>Beginn: 11:30<br>Raum: A1');
    });

    it('shows "nicht angegeben" without a contact person, and nothing behind "Besteller: "', () => {
      // The sentence uses a fallback for the contact, while the 'Besteller' line prints the field
      // itself. The base order has no approver, which drops the 'Freigabe' line entirely.
      const mail = orderNotificationMail('storniert', order({ partnerContactPerson: undefined }), {});

      expect(mail.html).toContain('von <b>nicht angegeben</b>');
      expect(mail.html).toContain('Besteller: <br>');
      expect(mail.html).not.toContain('Freigabe:');
    });
  });
});
