/*
 * Drives the mailbox page through the router with German texts and checks what it renders. Mails
 * are written straight to the embedded back end's database after the page has opened, so the tests
 * also depend on the page following new entries. A hosted variant replaces the back end's loader
 * with null to reach the message shown there.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { textAt } from '../../../../testing/page-controls';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { EmbeddedBackend } from '../embedded-backend';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';
import { writeOutboxMail } from './outbox-mail';
import { TestMailboxPage } from './test-mailbox.page';

describe('TestMailboxPage', () => {
  // Null in the hosted variant, so tests that write mails must open the page without that flag.
  let backend: EmbeddedBackend | null;

  // Restores the clock even when a test fails before its own reset.
  afterEach(() => vi.useRealTimers());

  // Sets up the test module, navigates to the page and returns a reader for its element. The
  // reader runs change detection on each call, so polling with it sees the current state, while an
  // element kept from earlier may be stale.
  async function open(hosted = false): Promise<() => HTMLElement> {
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform(),
        ...(hosted ? [{ provide: EmbeddedBackendLoader, useValue: null }] : []),
        provideRouter([{ path: 'test-mailbox', component: TestMailboxPage }]),
        provideIonicAngular(),
        provideTranslateService({ lang: 'de' }),
      ],
    });
    // Set before navigation, so that the page finds its German texts at first render.
    TestBed.inject(TranslateService).setTranslation('de', de);
    backend = hosted ? null : TestBed.inject(EmbeddedBackend);
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl('/test-mailbox');
    return () => {
      harness.detectChanges();
      return harness.routeNativeElement as HTMLElement;
    };
  }

  function subjects(page: HTMLElement): string[] {
    return [...page.querySelectorAll('.mail-subject')].map((subject) => subject.textContent?.trim() ?? '');
  }

  it('lists the outbox newest first with recipient and subject, also the mails written while it is open', async () => {
    const page = await open();
    // The server times of the two mails differ, as they would a moment apart.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Written at 08:00 and 08:01, the mails must appear in reverse: "Zweite" before "Erste".
    vi.setSystemTime(new Date('2027-01-04T08:00:00Z'));
    await writeOutboxMail(backend!.database, { to: 'anna@example.de', subject: 'Erste', html: '<p>1</p>' });
    vi.setSystemTime(new Date('2027-01-04T08:01:00Z'));
    await writeOutboxMail(backend!.database, { to: ['bert@example.de', 'cara@example.de'], subject: 'Zweite', html: '<p>2</p>' });
    vi.useRealTimers();

    // Rendering follows the writes asynchronously, hence the polling.
    await vi.waitFor(() => expect(subjects(page())).toEqual(['Zweite', 'Erste']));
    // A list of recipients is shown as one text joined by ", ".
    expect([...page().querySelectorAll('.mail-to')].map((to) => to.textContent?.trim())).toEqual(['bert@example.de, cara@example.de', 'anna@example.de']);
    // Checks only that a time is shown, not how it is formatted.
    expect(textAt(page(), '.mail-time')).not.toBe('');
  });

  it('shows the chosen mail with its links and without its scripts', async () => {
    const page = await open();
    // Mixes a link that must survive with an inline event handler and a script element that must
    // not.
    await writeOutboxMail(backend!.database, {
      to: 'anna@example.de',
      subject: 'Bestätigen',
      html: '<p>Hallo</p><p><a href="http://localhost/embedded-auth/verify-email?code=abc">Bestätigen</a></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
    });
    // The entry has to be rendered before it can be clicked.
    await vi.waitFor(() => expect(subjects(page())).toEqual(['Bestätigen']));

    (page().querySelector('.mailbox-entry') as HTMLElement).click();

    // The address must stay intact including its query, because the code in it is what confirms
    // the account.
    await vi.waitFor(() => expect(page().querySelector('.mail-body a')?.getAttribute('href')).toBe('http://localhost/embedded-auth/verify-email?code=abc'));
    const body = page().querySelector('.mail-body')!;
    // The image must be gone altogether, not just its onerror attribute.
    expect(body.querySelector('script, img, [onerror]')).toBeNull();
    expect(textAt(page(), '.mail-view-to')).toBe('An: anna@example.de');
  });

  // Both cases expect their text in the same message element: the first with a back end that holds
  // no mails, the second without any embedded back end.
  it.each([
    ['an empty outbox', false, '.mailbox-message', 'Noch keine Mails.'],
    ['the hosted back end', true, '.mailbox-message', 'Das Test-Postfach gibt es nur auf dem eingebetteten Back end.'],
  ])('says so for %s', async (_case, hosted, selector, text) => {
    const page = await open(hosted);

    await vi.waitFor(() => expect(textAt(page(), selector)).toBe(text));
  });
});
