/*
 * Checks the confirmation mail body by searching for fragments of the returned HTML, so text
 * between the checked parts may change without failing a test. One complete set of details feeds
 * both cases: the first uses it as it stands, the second overrides three fields with values
 * containing markup characters.
 */
import { roomBookingMailBody, type RoomBookingDetails } from './room-booking-mail';

const DETAILS: RoomBookingDetails = {
  besteller: 'Eva Muster',
  raum: 'Lounge 1',
  datum: '2027-01-05',
  beginn: '10:00',
  teilnehmer: 12,
  orderLink: 'https://app.example.org/bestellungen?id=demo&action=openBestellung&lang=de',
  receptionMail: 'empfang@example.org',
  signature: ['Ihr Empfangsteam', 'Parkstraße 1', '12345 Musterstadt'],
};

describe('roomBookingMailBody', () => {
  it('confirms the room, day, start and participants and links the order', () => {
    const body = roomBookingMailBody(DETAILS);
    expect(body).toContain('Sehr geehrte/r Eva Muster, <br>');
    expect(body).toContain('Konferenzraumes Lounge 1 am 05.01.2027 von 10:00 Uhr für 12 Personen.');
    expect(body).toContain('<a href="mailto:empfang@example.org">empfang@example.org</a>.</p>');
    // The two "&" of the order link must arrive as "&amp;" inside the attribute; a mail reader
    // turns them back into "&" when it follows the link.
    expect(body).toContain('<a href="https://app.example.org/bestellungen?id=demo&amp;action=openBestellung&amp;lang=de">Catering Veltrano</a>');
    expect(body).toContain('<p>Mit freundlichen Grüßen, <br>Ihr Empfangsteam<br>Parkstraße 1<br>12345 Musterstadt</p>');
  });

  it('inserts every value as text, not as markup', () => {
    const body = roomBookingMailBody({ ...DETAILS, besteller: '<b>Eva</b>', raum: 'A & "B"', signature: ["<script>x</script>"] });
    expect(body).toContain('Sehr geehrte/r &lt;b&gt;Eva&lt;/b&gt;,');
    expect(body).toContain('Konferenzraumes A &amp; &quot;B&quot; am');
    expect(body).not.toContain('<script>');
  });
});
