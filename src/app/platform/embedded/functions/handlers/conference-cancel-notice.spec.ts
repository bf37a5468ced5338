/*
 * Drives the cancellation notice from outside: a test seeds a restaurant and an order, writes the
 * order again and looks into the outbox. The registration is not called here; the back end is
 * created with `localFunctions` instead.
 */
import { vi } from 'vitest';
import { outbox } from '../../../../../testing/accounts';
import { EmbeddedBackend } from '../../embedded-backend';

const OFFER = 'restaurants/r1/invoices/202701/offers/o1';
const ORDER = { id: 'o1', status: 'angefragt', partnerContactPerson: 'Eva <Muster>', confInfos: { veranstaltungsName: 'Tagung', datum: '2027-01-14' } };

async function backendWith(restaurant: Record<string, unknown>): Promise<EmbeddedBackend> {
  const backend = new EmbeddedBackend({ persistence: 'memory', localFunctions: true });
  // The order is seeded as "angefragt", so the test's first write is a change of an existing order
  // and not its creation.
  await backend.database.seed({ 'restaurants/r1': restaurant, [OFFER]: ORDER });
  return backend;
}

describe('cancellation notice of the embedded back end', () => {
  it('writes one notice to the restaurant when an order turns "storniert", its texts escaped', async () => {
    const backend = await backendWith({ restaurantMail: 'kueche@example.org' });
    await backend.database.setDoc(OFFER, { ...ORDER, status: 'storniert' });
    // This write changes the order but leaves the status at "storniert", so it must not add a
    // second notice.
    await backend.database.setDoc(OFFER, { ...ORDER, status: 'storniert', teilnehmer: 3 });
    // The notice is written in the background after the commit, so the outbox is polled until it
    // arrives.
    await vi.waitFor(async () => expect(await outbox(backend)).toHaveLength(1));
    const [mail] = await outbox(backend);
    expect(mail.to).toBe('kueche@example.org');
    expect(mail.message.subject).toBe('Stornierung: Tagung');
    expect(mail.message.html).toContain('<li>Besteller: Eva &lt;Muster&gt;</li>');
  });

  it('writes none for another change, nor for a restaurant without its mail address', async () => {
    const withMail = await backendWith({ restaurantMail: 'kueche@example.org' });
    await withMail.database.setDoc(OFFER, { ...ORDER, status: 'offen' });
    const withoutMail = await backendWith({});
    await withoutMail.database.setDoc(OFFER, { ...ORDER, status: 'storniert' });
    // Awaiting a read of the same restaurant gives the background notice a turn before the outbox
    // is expected to be empty.
    await withoutMail.database.getDoc('restaurants/r1');
    expect(await outbox(withMail)).toEqual([]);
    expect(await outbox(withoutMail)).toEqual([]);
  });
});
