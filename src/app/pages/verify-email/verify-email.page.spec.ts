/*
 * Runs the confirmation page against an embedded back end with real accounts, user records and an
 * outbox, so the tests observe stored data, mails, toasts and the router instead of mocked calls.
 * There are two ways forward: the live watch on the user record and the button that checks on
 * demand. Both must end in one toast and one navigation. Each test calls start before open,
 * because start creates the signed-in user and sets the shared bed and uid.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AuthService } from '../../providers/auth.service';
import { VerifyEmailPage } from './verify-email.page';
import { existingAccount, outbox, PASSWORD, userDocument } from '../../../testing/accounts';
import { arrivedAt, type OpenedPage, openPage } from '../../../testing/opened-page';
import { isDisabled, press, textAt } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';

const EMAIL = 'anna@example.de';
/**
 * Carries a query string, so comparing the router's URL with it also shows that the parameters
 * survive the redirect.
 */
const ORDER_LINK = '/bestellungen?action=openBestellung&id=4711';
const CONFIRMED = { message: 'E-Mail erfolgreich bestaetigt!', duration: 3000, color: 'success', position: undefined };

describe('VerifyEmailPage', () => {
  let bed: PageShell;
  let uid: string;

  /** A signed-in user whose record still asks for confirmation, loaded by the user listener as in the running app. */
  async function start(): Promise<void> {
    bed = await startPageShell({ page: { path: 'verify-email', component: VerifyEmailPage }, restaurant: {}, localFunctions: true });
    uid = await existingAccount(bed.backend, EMAIL, { requiresEmailVerification: true });
    await bed.router.navigateByUrl('/login');
    // Requested before the sign-in, so the service already exists when the account signs in.
    const auth = TestBed.inject(AuthService);
    await bed.backend.auth.signInWithEmailAndPassword(EMAIL, PASSWORD);
    // The sign-in resolves before the user record is sure to have arrived, so the helper waits
    // until the service holds it.
    await vi.waitFor(() => expect(auth.getUser()?.id).toBe(uid));
  }

  /** Opens the page as the sign-in would, or with `null` without any navigation state. */
  async function open(state: Record<string, unknown> | null = { email: EMAIL, successUrl: ORDER_LINK, triggerOrderLinkFlow: true }): Promise<OpenedPage> {
    const page = await openPage('/verify-email', state ?? undefined);
    // The resend button serves as the sign that the page is rendered and its controls can be
    // pressed.
    await vi.waitFor(() => expect(page.element.querySelector('.resend-button')).not.toBeNull());
    return page;
  }

  // Returns every match, so a confirmation announced twice gives two entries and fails a
  // comparison with a single one.
  function confirmationToasts(): unknown[] {
    return bed.toasts.filter((toast) => toast.message === CONFIRMED.message);
  }

  beforeEach(() => {
    localStorage.clear();
  });

  afterEach(() => {
    // The resend test leaves its fake interval timers in place; without this reset they would
    // carry over into later tests.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the address it waits for', async () => {
    await start();
    const page = await open();

    expect(textAt(page.element, 'h2')).toBe('Bitte bestaetigen Sie Ihre E-Mail-Adresse');
    expect(textAt(page.element, '.address')).toBe(EMAIL);
    expect(page.element.querySelector('ion-back-button')).toBeNull();
  });

  it.each([
    ['points to the test mailbox on the embedded back end', null, 'Test-Postfach öffnen'],
    ['gives no such hint on the hosted back end', { projectId: 'hosted' }, undefined],
  ])('%s', async (_case, firebase, link) => {
    // The environment object is shared by all tests, so its value is kept here and put back in the
    // finally block even when an expectation fails. The override comes before start, so the app is
    // built under it.
    const embedded = environment.firebase;
    environment.firebase = firebase as typeof environment.firebase;
    try {
      await start();
      const page = await open();

      const anchor = page.element.querySelector<HTMLAnchorElement>('.mailbox-hint a');
      // On the hosted case there is no anchor, and the optional chain yields the undefined that
      // the table expects.
      expect(anchor?.textContent?.trim()).toBe(link);
      if (anchor) expect(new URL(anchor.href).pathname).toBe('/test-mailbox');
    } finally {
      environment.firebase = embedded;
    }
  });

  it('leads on by itself once the user record says the address is confirmed, whoever writes it', async () => {
    await start();
    await open();

    // No button is pressed here: the write alone has to move the page on. Merging changes just the
    // flag and keeps the rest of the record.
    await bed.backend.database.setDoc(`appUser/${uid}`, { requiresEmailVerification: false }, { merge: true });

    await vi.waitFor(() => expect(bed.router.url).toBe(ORDER_LINK));
    // The address and the success URL are used up by the page; only the order link flag travels
    // on.
    expect(arrivedAt(bed.router).state).toEqual({ triggerOrderLinkFlow: true });
    expect(confirmationToasts()).toEqual([CONFIRMED]);
  });

  it('does not take a record without the flag for a confirmation', async () => {
    await start();
    const page = await open();

    // Without merge the whole record is replaced, so the flag goes from true to missing. The watch
    // reports the change but compares strictly with false, and undefined does not pass.
    await page.runInApp(() => bed.backend.database.setDoc(`appUser/${uid}`, { id: uid, email: EMAIL }));

    expect(bed.router.url).toBe('/verify-email');
    expect(bed.toasts).toEqual([]);
  });

  describe('"Ich habe bestaetigt"', () => {
    it('warns and stays while the link has not been followed', async () => {
      await start();
      const page = await open();

      press(page.element, '.confirmed-button');

      await vi.waitFor(() =>
        expect(bed.toasts).toEqual([
          { message: 'E-Mail noch nicht bestaetigt. Bitte klicken Sie den Link in der E-Mail.', duration: 3000, color: 'warning', position: undefined },
        ]),
      );
      // Renders the state after the check, so the next lines see the button enabled again and with
      // its usual label.
      await page.detect();
      expect(bed.router.url).toBe('/verify-email');
      expect(isDisabled(page.element, '.confirmed-button')).toBe(false);
      expect(textAt(page.element, '.confirmed-button')).toBe('Ich habe bestaetigt');
    });

    it('records the confirmed address and leads on once, though the live wait sees the same write', async () => {
      await start();
      const page = await open();
      // Confirms the address in the authentication part only. The user record still asks for
      // confirmation, so the live watch has nothing to report until the button is pressed.
      await bed.backend.auth.confirmEmailVerification(EMAIL);

      press(page.element, '.confirmed-button');

      await vi.waitFor(() => expect(bed.router.url).toBe(ORDER_LINK));
      // The press must write the flag itself. That write also reaches the live watch, which is why
      // the toasts are counted afterwards.
      expect((await userDocument(bed.backend, uid))?.['requiresEmailVerification']).toBe(false);
      await page.detect();
      expect(confirmationToasts()).toEqual([CONFIRMED]);
    });

    it('leads to /home when the page was opened without navigation state, whatever the previous page carried', async () => {
      await start();
      // Gives the page before it an address and a target of its own; an empty address and the
      // arrival at /home show that neither leaks into this page.
      await bed.router.navigateByUrl('/home', { state: { email: 'frueher@example.de', successUrl: '/veranstaltungen' } });
      const page = await open(null);
      expect(textAt(page.element, '.address')).toBe('');
      await bed.backend.auth.confirmEmailVerification(EMAIL);

      press(page.element, '.confirmed-button');

      await vi.waitFor(() => expect(bed.router.url).toBe('/home'));
      // The flag arrives as an explicit false, not as a missing key.
      expect(arrivedAt(bed.router).state).toEqual({ triggerOrderLinkFlow: false });
    });
  });

  describe('"Erneut senden"', () => {
    it('mails the link again, then counts down 60 seconds before it can be pressed again', async () => {
      await start();
      const page = await open();
      // Only the interval functions are faked, so promises and timeouts go on working. It has to
      // happen before the press, because an interval started earlier would run on real time.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });

      press(page.element, '.resend-button');

      await vi.waitFor(() =>
        expect(bed.toasts).toEqual([{ message: 'Bestaetigungs-E-Mail wurde erneut gesendet.', duration: 3000, color: 'success', position: undefined }]),
      );
      await page.detect();
      expect(textAt(page.element, '.resend-button')).toBe('Erneut senden (60s)');
      expect(isDisabled(page.element, '.resend-button')).toBe(true);

      // One second on the fake clock takes the label from 60 to 59.
      vi.advanceTimersByTime(1000);
      await page.detect();
      expect(textAt(page.element, '.resend-button')).toBe('Erneut senden (59s)');

      // A press during the countdown must have no effect; the outbox below proves it by holding a
      // single mail.
      press(page.element, '.resend-button');
      // With the second already passed, 1,000 + 59,000 ms make the full 60 seconds, and the
      // counter leaves the label.
      vi.advanceTimersByTime(59_000);
      await page.detect();

      expect(textAt(page.element, '.resend-button')).toBe('Erneut senden');
      expect(isDisabled(page.element, '.resend-button')).toBe(false);
      const mails = await outbox(bed.backend);
      expect(mails.map((mail) => mail.to)).toEqual([EMAIL]);
      // The link must be absolute and carry a code of exactly 32 letters or digits.
      expect(mails[0].message.html).toMatch(/href="https?:\/\/[^"/]+\/embedded-auth\/verify-email\?code=[A-Za-z0-9]{32}"/);
    });

    it('tells about a failure and starts no cooldown', async () => {
      await start();
      // Resending works for the signed-in account, so signing out first makes the call fail.
      await bed.backend.auth.signOut();
      const page = await open();

      press(page.element, '.resend-button');

      await vi.waitFor(() =>
        expect(bed.toasts).toEqual([
          { message: 'Fehler beim Senden. Bitte versuchen Sie es spaeter erneut.', duration: 3000, color: 'danger', position: undefined },
        ]),
      );
      await page.detect();
      // A label without a counter shows that no countdown began, so the user can try again at
      // once.
      expect(textAt(page.element, '.resend-button')).toBe('Erneut senden');
      expect(await outbox(bed.backend)).toEqual([]);
    });
  });

  it('goes back to the sign-in without state', async () => {
    await start();
    const page = await open();

    press(page.element, '.login-button');

    await vi.waitFor(() => expect(bed.router.url).toBe('/login'));
    // Nothing from this page, such as the address or the order link, is handed to the sign-in.
    expect(arrivedAt(bed.router).state).toBeUndefined();
  });

  it('stops waiting when it is left', async () => {
    await start();
    const page = await open();
    await bed.router.navigateByUrl('/home');

    // The same write that leads on while the page is open. After leaving, it must bring neither a
    // toast nor a redirect away from /home, which means the watch has to end with the page.
    await page.runInApp(() => bed.backend.database.setDoc(`appUser/${uid}`, { requiresEmailVerification: false }, { merge: true }));

    expect(bed.toasts).toEqual([]);
    expect(bed.router.url).toBe('/home');
  });
});
