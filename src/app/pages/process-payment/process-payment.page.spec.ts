/*
 * Runs the wallet page in a started page shell whose documents hold two cards: 1001 with PIN 4711,
 * owned by the signed-in user, and 3003, which has no PIN until a sign-up with CODE-1. The
 * openWallet helper renews the shell, the secret store, the call spy and the list of opened
 * addresses, then returns the page element. Tests press the buttons of recorded alerts or call the
 * component directly, and read the outcome from the DOM, signals, toasts and stores. The page
 * starts loading without being awaited, so results that arrive later are polled for.
 */
import { TestBed } from '@angular/core/testing';
import { signInWithUid } from '../../../testing/accounts';
import { type PageShell, RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import { AppComponent } from '../../app.component';
import { hashPassword, type PasswordCredential } from '../../platform/embedded/auth/password-hashing';
import { CALLABLE_FUNCTIONS, type DocumentData, IN_APP_BROWSER, SECRET_STORE, type SecretStore } from '../../platform/ports';
import { ScannerProvider } from '../../providers/scanner.provider';
import { CARD_NUMBER_KEY, ProcessPaymentPage, WALLET_PIN_KEY } from './process-payment.page';

const HOST = 'payart.example.org';
const USER = 'u-anna';
/**
 * The API key matters for the top-up: without it getPayArtChargeAuthUrl returns null and the plain
 * account page opens.
 */
const WALLET_RESTAURANT = { tileDetails: { wallet: { displayNameDe: 'Digitale Karte' }, settings: { payartUrl: HOST, payartApiKey: 'app-key' } } };

/**
 * The public map lets a test seed a PIN before the page starts and inspect it afterwards without
 * the asynchronous interface.
 */
class MemorySecretStore implements SecretStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    // A missing key must give null, which loadPayArtWallet takes as "no PIN" and answers with the
    // PIN prompt.
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
}

describe('ProcessPaymentPage', () => {
  let pin: PasswordCredential;
  let shell: PageShell;
  let secrets: MemorySecretStore;
  let calls: ReturnType<typeof vi.fn>;
  let opened: string[];

  beforeAll(async () => {
    // Hashed once for the whole suite. The card document carries this credential, so 4711 is
    // accepted and 0000 is refused.
    pin = await hashPassword('4711');
  });

  // The order of steps matters: ngOnInit begins to load at once, so the stored PIN, the sign-in
  // and both spies must be in place before the page is opened.
  async function openWallet(options: { storedPin?: string; localStore?: Record<string, unknown>; restaurant?: DocumentData } = {}): Promise<HTMLElement> {
    secrets = new MemorySecretStore();
    if (options.storedPin) secrets.values.set(WALLET_PIN_KEY, options.storedPin);
    shell = await startPageShell({
      page: { path: 'process-payment', component: ProcessPaymentPage },
      restaurant: options.restaurant ?? WALLET_RESTAURANT,
      localStore: options.localStore ?? {},
      localFunctions: true,
      documents: {
        [`payartCustomerApi/${RESTAURANT_ID}`]: { host: HOST, apiKey: 'server-key' },
        'payartCards/1001': { restaurantId: RESTAURANT_ID, pin, ownerUid: USER, balance: 12.5 },
        'payartCards/3003': { restaurantId: RESTAURANT_ID, pin: null, balance: 5, signupCode: 'CODE-1' },
      },
      providers: [
        { provide: SECRET_STORE, useValue: secrets },
        { provide: AppComponent, useValue: { hideWarenkorb: vi.fn() } },
      ],
    });
    await signInWithUid(shell.backend, USER);
    // The spy still calls through, so the shell's local functions give the answers until a test
    // mocks them.
    calls = vi.spyOn(TestBed.inject(CALLABLE_FUNCTIONS), 'call') as never;
    opened = [];
    // Records the address in place of opening it; "void" drops the number that push returns.
    vi.spyOn(TestBed.inject(IN_APP_BROWSER), 'open').mockImplementation(async (url) => void opened.push(url));
    const root = await shell.open('/process-payment');
    let page!: HTMLElement;
    // The route renders asynchronously. A failing expectation makes the shell try again, and the
    // last try leaves the found element in "page".
    await shell.until(() => {
      page = root.querySelector('app-process-payment') as HTMLElement;
      expect(page).not.toBeNull();
    });
    return page;
  }

  /** The page's instance, for the operations its screen calls. */
  const component = () =>
    (window as unknown as { ng: { getComponent: (el: Element) => ProcessPaymentPage } }).ng.getComponent(document.querySelector('app-process-payment') as Element);
  // Answered alerts stay in the shell's list, so expectations name the full sequence since the
  // page opened, such as PIN, then Fehler 401, then PIN.
  const alertHeaders = () => shell.alerts.map((alert) => alert.header);
  const texts = (page: HTMLElement, selector: string) => [...page.querySelectorAll(selector)].map((el) => el.textContent?.trim());

  // Follows the path without prompts: loadPayArtWallet finds the number and the PIN,
  // getPayArtQrCode receives a code, and the segment changes from "done" to "Wallet".
  it('opens on "Verwaltung" with a stored card and PIN, requests the pay code and moves to "Wallet"', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711' });
    await shell.until(() => expect(page.querySelector('.pay-code-image')?.getAttribute('style')).toContain('data:image/svg+xml'));
    expect(page.querySelector('.balance')?.textContent).toMatch(/Kartensaldo:\s*12,50€/);
    expect(page.querySelector('.card-number')?.textContent).toContain('Kartennummer 1001');
    expect(page.querySelector('ion-title')?.textContent).toContain('Digitale Karte');
    expect(component().segment()).toBe('Wallet');
    // The signal changes first and the ion-segment element takes the value with a later rendering,
    // hence the second wait.
    await shell.until(() => expect((page.querySelector('ion-segment') as HTMLIonSegmentElement).value).toBe('Wallet'));
    // Card number and PIN pass through encodeURIComponent, which leaves digits as they are; 300 is
    // the client's fixed size.
    expect(calls).toHaveBeenCalledWith('payartCustomerService-getPayArtData', {
      host: HOST,
      path: '/api/Payment/PayCodeJson?origin=Kordex&user=1001&sign=4711&size=300',
    });
    expect(shell.alerts).toEqual([]);
    // underOverlay dismisses its overlay in a finally block, so none may remain open once the work
    // has ended.
    expect(shell.overlays.every((overlay) => !overlay.open)).toBe(true);
  });

  it('asks for the PIN of a stored card without one, and keeps the PIN only once it produced a pay code', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' } });
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN']));
    // Nothing may be requested before the PIN is entered. Loading stays true meanwhile, because
    // presentPinPrompt sets it and a button has yet to end it.
    expect(calls).not.toHaveBeenCalled();
    expect(component().loading()).toBe(true);
    shell.alerts[0].button('Ok').handler?.({ Pin: '4711' });
    await shell.until(() => expect(page.querySelector('.balance')?.textContent).toContain('12,50€'));
    // The page calls the store's set in the same turn in which it takes the answer, and the map is
    // written at once, so the PIN is there when the balance shows.
    expect(secrets.values.get(WALLET_PIN_KEY)).toBe('4711');
  });

  // A wrong PIN arrives as an answer with statusError, not as a thrown error. That leads to the
  // alert instead of the toast and skips the step that stores the PIN.
  it('shows the "Fehler" alert for a wrong PIN and keeps no PIN', async () => {
    await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' } });
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN']));
    shell.alerts[0].button('Ok').handler?.({ Pin: '0000' });
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN', 'Fehler 401']));
    const error = shell.alerts[1];
    expect(error.buttons.map((button) => button.text)).toEqual(['Abbrechen', 'Karte wechseln', 'Pin vergessen', 'Erneut versuchen']);
    expect(secrets.values.has(WALLET_PIN_KEY)).toBe(false);
    expect(component().walletSuccessLoaded()).toBe(false);
    expect(component().loading()).toBe(false);
    // Retrying goes back to presentPinPrompt, not straight to a request, so a third alert joins
    // the list.
    error.button('Erneut versuchen').handler?.();
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN', 'Fehler 401', 'PIN']));
  });

  it('empties the stored PIN when a card number is entered, so that the PIN prompt follows', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711' });
    await shell.until(() => expect(page.querySelector('.change-card')).not.toBeNull());
    (page.querySelector('.change-card') as HTMLElement).click();
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Kartennummer']));
    // The number is the same as before, 1001, and the PIN is dropped all the same: useCardNumber
    // does not compare old and new.
    shell.alerts[0].button('Ok').handler?.({ Kartennummer: '1001' });
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['Kartennummer', 'PIN']));
    // The PIN is removed before loadPayArtWallet reads the store again; in the opposite order the
    // old PIN would be used and no prompt would appear.
    expect(secrets.values.has(WALLET_PIN_KEY)).toBe(false);
    expect(shell.storage.get(CARD_NUMBER_KEY)).toBe('1001');
  });

  it('loads the wallet when the user chooses "Wallet", asking for the PIN of the stored card', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' } });
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN']));
    // Cancelling runs stopLoading synchronously, so the signal can be read on the next line
    // without a wait.
    shell.alerts[0].button('Abbrechen').handler?.();
    expect(component().loading()).toBe(false);
    // The event is sent by hand and leaves the element's own value alone, so the page has to go by
    // the value in the event.
    page.querySelector('ion-segment')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'Wallet' } }));
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PIN', 'PIN']));
    expect(component().segment()).toBe('Wallet');
  });

  it('requests nothing for an empty card number and shows the connect card', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711' });
    await shell.until(() => expect(page.querySelector('.change-card')).not.toBeNull());
    // Forgets the request made while the page opened, so that the check below counts just what
    // follows the empty entry.
    calls.mockClear();
    await component().presentKartennummerPrompt();
    // With no card number to be found, loadPayArtWallet ends the loading state and returns before
    // it looks for a PIN.
    shell.alerts[0].button('Ok').handler?.({ Kartennummer: '' });
    await shell.until(() => expect(page.querySelector('.connect-manually')?.textContent).toContain('Manuell verbinden'));
    expect(calls).not.toHaveBeenCalled();
    expect(component().loading()).toBe(false);
  });

  // Card and PIN are both stored here, so the missing payartUrl is the one thing that stops the
  // request.
  it('says that no card is set up without payartUrl, instead of requesting, and ends its loading state', async () => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711', restaurant: { tileDetails: {} } });
    await shell.until(() => expect(page.querySelector('.not-configured')?.textContent).toContain('Für dieses Restaurant ist keine digitale Karte eingerichtet.'));
    expect(component().loading()).toBe(false);
    expect(texts(page, '.portal-list ion-label')).toEqual([]);
    expect(page.querySelector('.top-up')).toBeNull();
    // The automatic start passes over the missing host without a toast. Calling getPayArtQrCode
    // directly reaches its own guard, which shows the single toast expected below.
    await component().getPayArtQrCode();
    expect(calls).not.toHaveBeenCalled();
    expect(shell.toasts.map((toast) => toast.message)).toEqual(['Für dieses Restaurant ist keine digitale Karte eingerichtet.']);
    expect(shell.overlays.every((overlay) => !overlay.open)).toBe(true);
  });

  it('offers the portal pages and the top-up only for a connected card', async () => {
    const page = await openWallet();
    await shell.until(() => expect(page.querySelector('.connect-first')?.textContent).toContain('Verbinden Sie zuerst Ihre Karte'));
    expect(page.querySelector('.top-up')).toBeNull();
    // portalUrl gives null without a card number. As a payartUrl exists, sayNoCard picks the text
    // about connecting a card, not the one about a missing setup.
    await component().openBuchungen();
    expect(opened).toEqual([]);
    expect(shell.toasts.map((toast) => toast.message)).toEqual(['Verbinden Sie zuerst Ihre Karte unter „Wallet“.']);
  });

  // Each row gives the case name, the restaurant, the expected list entries and whether the top-up
  // is offered.
  it.each([
    ['all portal pages', WALLET_RESTAURANT, ['Meine Buchungen', 'Kartenkonto', 'Benutzerkonto'], true],
    ['only the transactions with hideWalletAccountPages', { tileDetails: { settings: { payartUrl: HOST, hideWalletAccountPages: true } } }, ['Meine Buchungen'], false],
  ])('lists %s', async (_case, restaurant, entries, topUp) => {
    const page = await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001', hidePaymentInfoCard: true }, restaurant });
    // No PIN is stored in these cases: portalOffered asks for a card number and a host, so the
    // list appears while the PIN is still unknown.
    await shell.until(() => expect(texts(page, '.portal-list ion-label')).toEqual(entries));
    expect(!!page.querySelector('.top-up')).toBe(topUp);
  });

  it('opens the signed-in top-up page, and the plain card account without an API key', async () => {
    await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711' });
    // The signed-in top-up needs the PIN in memory, which loadPayArtWallet has put into tempPin by
    // the time this signal is true.
    await vi.waitFor(() => expect(component().walletSuccessLoaded()).toBe(true));
    await component().openKartenkonto();
    // The ticket is issued by the answering function, so the pattern fixes the address up to it
    // and leaves its value open.
    expect(opened[0]).toMatch(new RegExp(`^https://${HOST}/CardManager/CardAccount\\?User=1001&Ticket=`));
    await component().openBenutzerkonto();
    expect(opened[1]).toBe(`https://${HOST}/Identity/Account/Manage?User=1001`);
    // An empty PIN makes getPayArtChargeAuthUrl return null before any request, so openKartenkonto
    // falls back to the plain address.
    component().tempPin = '';
    await component().openKartenkonto();
    expect(opened[2]).toBe(`https://${HOST}/CardManager/CardAccount?User=1001`);
    expect(opened.join(' ')).not.toContain('4711');
    expect(shell.overlays.every((overlay) => !overlay.open)).toBe(true);
  });

  // The first two answers have status 200 and fail at isValidPayArtDomain; the second names the
  // right host, so the scheme has to count as well. The third fails earlier, at isDone, and yields
  // no address.
  it.each([
    ['an address of another host', { StatusCode: 200, Url: 'https://evil.example.com/CardManager/CardAccount' }],
    ['an address that is no web address', { StatusCode: 200, Url: `javascript://${HOST}/%0Aalert(1)` }],
    ['a refusal', { StatusCode: 401, StatusError: 'PIN' }],
  ])('opens the plain card account for %s as top-up answer', async (_case, answer) => {
    await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711' });
    await vi.waitFor(() => expect(component().walletSuccessLoaded()).toBe(true));
    // Mocked only after the wallet has loaded, since from here on each call gets this answer, a
    // pay-code request included.
    calls.mockResolvedValue(answer);
    await component().openKartenkonto();
    expect(opened).toEqual([`https://${HOST}/CardManager/CardAccount?User=1001`]);
  });

  // The domain check comes before the link is read, so plain "CODE-1" gets the same message as a
  // foreign host. The third row passes that check and then lacks its signup parameter.
  it.each([
    ['another host', 'https://evil.example.com/Identity/Account/LoginQR?signup=CODE-1', 'Ungültiger QR-Code: Domain stimmt nicht mit der Restaurant-Konfiguration überein'],
    ['a text that is no address', 'CODE-1', 'Ungültiger QR-Code: Domain stimmt nicht mit der Restaurant-Konfiguration überein'],
    ['a link without signup', `https://${HOST}/Identity/Account/LoginQR`, 'Ungültiger QR-Code: Signup-Parameter fehlt'],
  ])('refuses a scanned code of %s and opens nothing', async (_case, scanned, toast) => {
    await openWallet();
    vi.spyOn(TestBed.inject(ScannerProvider), 'openScannerPayartQR').mockResolvedValue(scanned);
    await component().openQRCodeScannerWallet();
    expect(shell.toasts.map((shown) => shown.message)).toEqual([toast]);
    expect(shell.alerts).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('signs up with a scanned code after a four-digit PIN and shows the new card\'s pay code', async () => {
    const page = await openWallet();
    // The capitals in the host must not matter: the domain check accepts them, and the request
    // expected below carries the host in lower case.
    vi.spyOn(TestBed.inject(ScannerProvider), 'openScannerPayartQR').mockResolvedValue(`https://PayArt.example.org/Identity/Account/LoginQR?signup=CODE-1`);
    await component().openQRCodeScannerWallet();
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['PayArt Anmeldung']));
    const prompt = shell.alerts[0];
    // Returning false from a button handler keeps an Ionic alert open, so the user can correct the
    // three-digit PIN; the accepted one returns true.
    expect(prompt.button('Anmelden').handler?.({ Pin: '123', Email: '' })).toBe(false);
    expect(shell.toasts.map((toast) => toast.message)).toEqual(['Bitte geben Sie eine 4-stellige PIN ein']);
    expect(prompt.button('Anmelden').handler?.({ Pin: '2468', Email: '' })).toBe(true);
    await shell.until(() => expect(page.querySelector('.card-number')?.textContent).toContain('Kartennummer 3003'));
    // The email field left empty is sent as null, not as an empty text.
    expect(calls).toHaveBeenCalledWith('payartCustomerService-signupPayArtQR', {
      url: 'https://payart.example.org/api/Account/Account',
      body: { AuthOrigin: 'Kordex', Action: 'Signup', Param: 'CODE-1', NewPIN: '2468', NewEmail: null },
    });
    // signupWithQRCode stores number and PIN before it sets the card number signal, so both can be
    // read once 3003 is visible.
    expect(shell.storage.get(CARD_NUMBER_KEY)).toBe('3003');
    expect(secrets.values.get(WALLET_PIN_KEY)).toBe('2468');
  });

  it('shows the sign-up error alert for a used code and stores nothing', async () => {
    await openWallet();
    // Skips scanner and prompt. No card document carries CODE-9, so the sign-up is refused and the
    // branch that stores number and PIN is not reached.
    await component().signupWithQRCode(`https://${HOST}`, 'CODE-9', '2468', null);
    await vi.waitFor(() => expect(alertHeaders()).toEqual(['QR-Anmeldung fehlgeschlagen']));
    expect(shell.storage.get(CARD_NUMBER_KEY)).toBeUndefined();
    expect(secrets.values.size).toBe(0);
  });

  it('shows the failure of the pay-code call as a toast of 10 s and ends the loading state', async () => {
    // This host differs from the one in the payartCustomerApi document, so the call itself rejects
    // and getPayArtQrCode ends in its catch block, unlike with a wrong PIN.
    await openWallet({ localStore: { [CARD_NUMBER_KEY]: '1001' }, storedPin: '4711', restaurant: { tileDetails: { settings: { payartUrl: 'unknown.example.org' } } } });
    await vi.waitFor(() => expect(shell.toasts).toHaveLength(1));
    // The toast shows the error as JSON text, which is why the code is matched together with its
    // quotation marks.
    expect(shell.toasts[0]).toMatchObject({ duration: 10000, message: expect.stringContaining('"code":"functions/permission-denied"') });
    // The request path contains the PIN, so the message must not repeat the request.
    expect(shell.toasts[0].message).not.toContain('4711');
    expect(component().loading()).toBe(false);
  });
});
