/*
 * Runs the order link intake against hand-made services and follows it from a trigger to its
 * outcome: the form, the login page or a message. The triggers return before the asynchronous run
 * they start is finished, so each test first waits for the expected call and only then asserts
 * what must not have happened. Sign-in state lives in the closure of one set of services, while
 * the map of drafts can be handed to several intakes to imitate a reload.
 */
import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { TabDrafts } from '../../providers/drafts/tab-drafts.service';
import { OrderLinkIntake } from './order-link-intake';

const USER = { id: 'u1', filterFirmenkundenBool: false };

/** The tab's drafts in memory, as one tab keeps them across the intake's runs. */
function memoryDrafts(kept = new Map<string, unknown>()) {
  // Values are cloned when kept, as the intake could otherwise change a stored draft through its
  // own reference. The map is returned too, and a caller that passes one in can read and fill it
  // directly.
  return {
    kept,
    drafts: {
      keep: (name: string, value: unknown) => kept.set(name, structuredClone(value)),
      restore: async (name: string) => kept.get(name),
      drop: (name: string) => kept.delete(name),
    } as unknown as TabDrafts,
  };
}

function intakeWith(options: { signedIn: boolean; signInFails?: boolean; kept?: Map<string, unknown> }) {
  // The intake asks for the user twice: first to find out whether anyone is signed in, then again
  // after the shared sign-in. The flag therefore has to flip in signInWithEmail, or the second
  // request would reject and no form would open.
  let signedIn = options.signedIn;
  const auth = {
    getUserPromise: vi.fn(async () => {
      if (!signedIn) throw new Error('Not logged in');
      return USER;
    }),
    signInWithEmail: vi.fn(async () => {
      if (options.signInFails) throw new Error('wrong password');
      signedIn = true;
    }),
    setPersistenceToNone: vi.fn(async () => null),
  };
  // The translation returns the key itself, so tests can compare toast messages with keys. The
  // router's address is read only when a run starts without one, as it does after the sign-in
  // page.
  const services = {
    auth: auth as unknown as AuthService,
    database: {
      getFirmenkunden: async () => [{ id: 'fk-1' }],
      getConferenceRooms: async () => [{ district: 'Nord', building: '2', number: '2.10' }],
    } as unknown as DatabaseProvider,
    nav: { navigateForward: vi.fn(async () => true) } as unknown as NavController,
    toasts: { create: vi.fn(async () => ({ present: async () => undefined })) } as unknown as ToastController,
    translate: { instant: (key: string) => key } as unknown as TranslateService,
    router: { url: '/bestellungen' } as Router,
    restaurant: async () => ({ id: 'demo-kantine' }),
    removeOverlay: vi.fn(),
    openBestellung: vi.fn(async () => undefined),
    drafts: memoryDrafts(options.kept).drafts,
  };
  return { intake: new OrderLinkIntake(services), services, auth };
}

/**
 * Names two rooms, "Nord 2 2.10" and "Keller". The database above knows only the first, so
 * "Keller" has to disappear from the order that reaches the form.
 */
const LINK = '/bestellungen?id=demo-kantine&action=openBestellung&customerId=fk-1&possibleRooms=Nord%202%202.10,Keller';

describe('OrderLinkIntake', () => {
  // A failed shared sign-in is logged with console.warn; the mock keeps that expected output out
  // of the test run.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('signs in with the restaurant\'s shared account for this run only and opens the form once with what the user may choose', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: false });
    intake.directTrigger(LINK);
    // The empty state lacks triggerOrderLinkFlow, so this second trigger starts nothing, although
    // its parameters do form an order link.
    intake.afterSignInTrigger({}, { id: 'demo-kantine', action: 'openBestellung' });
    await vi.waitFor(() => expect(services.openBestellung).toHaveBeenCalledTimes(1));
    expect(auth.signInWithEmail).toHaveBeenCalledTimes(1);
    // Kept in memory before the sign-in: a sign-in written to the device first would outlive the visit.
    expect(auth.setPersistenceToNone.mock.invocationCallOrder[0]).toBeLessThan(auth.signInWithEmail.mock.invocationCallOrder[0]);
    // The mock is declared without parameters, so its recorded arguments are typed as an empty
    // tuple and need the cast.
    const [order, origin] = services.openBestellung.mock.calls[0] as unknown as [Record<string, unknown>, unknown];
    expect(origin).toEqual({ originOrderLink: true, originOrderLinkAutoLogin: true });
    expect(order['customerId']).toBe('fk-1');
    expect(order['possibleRooms']).toEqual(['Nord 2 2.10']);
  });

  it('says so when the shared sign-in fails, and opens no form', async () => {
    const { intake, services } = intakeWith({ signedIn: false, signInFails: true });
    intake.directTrigger(LINK);
    // An ordinary error such as "wrong password" keeps the sign-in message; only a lost connection
    // replaces it.
    await vi.waitFor(() => expect(services.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'BESTELLUNGEN.LINK_SIGN_IN_FAILED' })));
    expect(services.openBestellung).not.toHaveBeenCalled();
  });

  it('sends a signed-out user of a restaurant without a shared account to sign in, back to the whole link', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: false });
    const link = '/bestellungen?id=demo-lindhaus&action=openBestellung';
    intake.directTrigger(link);
    // The state carries the same flag that afterSignInTrigger looks for, and successUrl holds the
    // full address, so the link's values survive the detour through the login page.
    await vi.waitFor(() => expect(services.nav.navigateForward).toHaveBeenCalledWith('/login', { state: { successUrl: link, triggerOrderLinkFlow: true } }));
    expect(auth.signInWithEmail).not.toHaveBeenCalled();
    expect(services.openBestellung).not.toHaveBeenCalled();
  });

  it('runs again after the sign-in, once, and without signing in by itself', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: true });
    const params = { id: 'demo-kantine', action: 'openBestellung' };
    intake.afterSignInTrigger({ triggerOrderLinkFlow: true }, params);
    // Two different flags stop the repeats: this call meets the one for the return from sign-in,
    // the direct trigger below meets originOrderLink. Both are set synchronously before the run
    // starts, so even calls made back to back are caught.
    intake.afterSignInTrigger({ triggerOrderLinkFlow: true }, params);
    intake.directTrigger('/bestellungen?id=demo-kantine&action=openBestellung');
    await vi.waitFor(() => expect(services.openBestellung).toHaveBeenCalledTimes(1));
    // The restaurant has a shared account, but with a user already signed in it is not looked up,
    // hence false.
    expect(services.openBestellung.mock.calls[0]).toContainEqual({ originOrderLink: true, originOrderLinkAutoLogin: false });
    expect(auth.signInWithEmail).not.toHaveBeenCalled();
  });

  it('refuses a link whose values cannot be read, and the list stays', async () => {
    const { intake, services } = intakeWith({ signedIn: true });
    // "morgen" is no day. Readability is checked before the user is even asked for, so neither a
    // sign-in nor a redirect can come first.
    intake.directTrigger('/bestellungen?action=openBestellung&datum=morgen');
    await vi.waitFor(() => expect(services.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'BESTELLUNGEN.LINK_INVALID' })));
    expect(services.nav.navigateForward).not.toHaveBeenCalled();
    expect(services.openBestellung).not.toHaveBeenCalled();
  });

  it('keeps the link before its own sign-in, and after a reload opens the order kept for it instead of a new one', async () => {
    const kept = new Map<string, unknown>();
    const first = intakeWith({ signedIn: false, kept });
    first.intake.directTrigger(LINK);
    await vi.waitFor(() => expect(first.services.openBestellung).toHaveBeenCalledTimes(1));
    // Nothing was kept when this first run looked, so it built a new order and left its address
    // for the next one.
    expect(kept.get('order-link')).toEqual({ address: LINK, autoLogin: true });
    const typed = { mode: 'Konferenz', confInfos: { veranstaltungsName: 'Linkrunde', teilnehmer: 12 }, customerRaw: { id: 'fk-1' } };
    // The form is a mock and writes no draft, so the test stores what a half-filled form would
    // have left behind.
    kept.set('conference-order', { bestellung: typed, originalBestellung: null, restaurantId: 'demo-kantine', originTemplate: false, originOrderLink: true, originOrderLinkAutoLogin: true });

    // Fresh services and a fresh intake stand for the reload: flags and sign-in are gone, only the
    // map remains. The address equals the kept one, so the typed order is passed on unchanged
    // instead of one built from the link.
    const reloaded = intakeWith({ signedIn: false, kept });
    reloaded.intake.directTrigger(LINK);
    await vi.waitFor(() => expect(reloaded.services.openBestellung).toHaveBeenCalledTimes(1));
    expect(reloaded.services.openBestellung).toHaveBeenCalledWith(typed, { originOrderLink: true, originOrderLinkAutoLogin: true });

    // One more parameter makes the address differ from the kept link. The stored order is then not
    // read at all, and the form gets a new order named "Andere".
    const otherLink = intakeWith({ signedIn: false, kept });
    otherLink.intake.directTrigger(`${LINK}&veranstaltungsName=Andere`);
    await vi.waitFor(() => expect(otherLink.services.openBestellung).toHaveBeenCalledTimes(1));
    expect((otherLink.services.openBestellung.mock.calls as unknown[][])[0]?.[0]).toMatchObject({ confInfos: { veranstaltungsName: 'Andere' } });
  });

  it('says that the connection is gone when the form of the link cannot be loaded offline', async () => {
    const { intake, services } = intakeWith({ signedIn: true });
    // Rejects with the error a browser raises when a lazily loaded chunk cannot be fetched. The
    // intake catches it and hands it to the message helper, which puts the connection text in
    // place of LINK_FORM_NOT_OPENED.
    services.openBestellung.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /chunk-form.js'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    intake.directTrigger(LINK);
    await vi.waitFor(() => expect(services.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'FAILURES.connection-lost' })));
  });
});
