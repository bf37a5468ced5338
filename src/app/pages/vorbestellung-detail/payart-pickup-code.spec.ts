/*
 * Runs PayartPickupCode against a mocked service, toast controller and drawing area. The first
 * group covers the restaurant's setup: when it is warned about, when the service is configured and
 * what is logged. The second sends answers through checkPayartLogic and looks at what is drawn,
 * cleared and told to the user. The last table compares the debug toasts with the debug flag on
 * and off.
 */
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import type { Vorbestellung } from '../../models/bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import type { PayartOrderAnswer, PayartPreorderConfig } from '../../providers/payart-preorder.service';
import { PayartPickupCode } from './payart-pickup-code';

/**
 * The id doubles as the code that is drawn when PayArt's answer has no usable code field.
 */
const ORDER = { id: '1774000000000', createdBy: 'u1', mode: 'Vorbestellung', status: 'angefragt' } as Vorbestellung;
const CONNECTION = { payartUrl: 'payart.kantine.example', payartOrderAuthUser: 'order-user', payartOrderAuthSign: 'order-sign' };
/**
 * The speiseplanDE tile stands beside the settings, so the lookup has to pick the right tile.
 */
const restaurant = (settings: Record<string, unknown>, enabled = true): Restaurant => ({
  id: 'r1',
  vorbestellungInfos: { payartPreorderApiEnabled: enabled },
  tileDetails: { speiseplanDE: { displayNameDe: 'Speisekarte' }, settings },
});

/**
 * Builds fresh mocks for one test; answer decides what queryOrder resolves to or rejects with.
 */
function setup(answer: () => Promise<PayartOrderAnswer>, debug = false) {
  const toasts: ToastOptions[] = [];
  // Creating a toast records its options, so the toasts array holds them in call order, and
  // present does nothing.
  const toastController = { create: vi.fn(async (options: ToastOptions) => (toasts.push(options), { present: async () => undefined })) };
  const service = { configure: vi.fn<(config: PayartPreorderConfig) => void>(), queryOrder: vi.fn(answer) };
  const area = { draw: vi.fn(async () => undefined), clear: vi.fn() };
  // The console is silenced and recorded at once, since several tests check the log itself.
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The flag is passed explicitly because its default depends on the environment the tests are
  // built with.
  const payart = new PayartPickupCode(service, toastController as unknown as ToastController, debug);
  // Debug toasts carry a fixed prefix; filtering by it leaves the messages meant for users.
  const userToasts = () => toasts.filter((toast) => !String(toast.message).startsWith('[PayArt Debug]'));
  return { payart, service, area, toasts, userToasts, log, error };
}

describe('the PayArt pickup code of the pre-order detail', () => {
  // Puts the real console methods back, so spied calls do not carry over into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('the setup of a restaurant', () => {
    it('warns of a switched-on setup without its auth sign, naming that label alone, and takes the own code', async () => {
      const { payart, service, userToasts } = setup(async () => ({}));
      const partial = restaurant({ payartUrl: CONNECTION.payartUrl, payartOrderAuthUser: CONNECTION.payartOrderAuthUser });

      await payart.notifyIfPayartPreorderApiMisconfigured(partial);
      payart.configurePayartService(partial);

      // One exact toast is expected: the two fields that are set must not be named.
      expect(userToasts()).toEqual([{ message: 'PayArt Vorbestell-API aktiv, aber unvollständig konfiguriert: PayArt Order Auth Sign', duration: 3500, color: 'warning' }]);
      expect(payart.shouldUsePayartPreorderApi(partial)).toBe(false);
      // An incomplete connection must not reach the service, although the switch is on.
      expect(service.configure).not.toHaveBeenCalled();
    });

    // Two different reasons for silence: the first setup is complete but off, the second has
    // nothing missing.
    it.each([
      ['switched off, whatever is set', restaurant(CONNECTION, false)],
      ['switched on and complete', restaurant(CONNECTION)],
    ])('says nothing to the user when %s', async (_case, setupOf) => {
      const { payart, userToasts } = setup(async () => ({}));

      await payart.notifyIfPayartPreorderApiMisconfigured(setupOf);

      expect(userToasts()).toEqual([]);
    });

    it('configures a complete setup without API key with an empty key, and logs only that no key is there', () => {
      const { payart, service, log } = setup(async () => ({}));

      payart.configurePayartService(restaurant(CONNECTION));

      // The empty key is passed on as it is, because an API key is optional; the origin falls back
      // to its default.
      expect(service.configure).toHaveBeenCalledWith({ payartUrl: 'payart.kantine.example', orderApiKey: '', authUser: 'order-user', authSign: 'order-sign', authOrigin: 'Kordex' });
      expect(log).toHaveBeenCalledWith('[PayArt Preorder] Service konfiguriert', { restaurantId: 'r1', payartUrl: 'payart.kantine.example', authOrigin: 'Kordex', hasApiKey: false });
    });

    // Covers both the configuration and a full query, with debug on, as both write to the log.
    it('never logs the auth sign or the API key', async () => {
      const { payart, log } = setup(async () => ({ StatusCode: 200, OrderID: 'P-1' }), true);
      const secret = restaurant({ ...CONNECTION, payartOrderAuthSign: 'sign-secret', payartOrderApiKey: 'key-secret' });

      payart.configurePayartService(secret);
      await payart.checkPayartLogic(ORDER, 'r1', { draw: async () => undefined, clear: () => undefined });

      expect(log).toHaveBeenCalledWith('[PayArt Preorder] Service konfiguriert', expect.objectContaining({ hasApiKey: true }));
      // All recorded log calls are searched as one text, so a credential nested in a logged object
      // would be found too.
      expect(JSON.stringify(log.mock.calls)).not.toMatch(/sign-secret|key-secret/);
    });

    // The two calls stop at different checks: the switch is tested first, the missing fields only
    // when it is on.
    it('logs why the PayArt road is not taken', () => {
      const { payart, log } = setup(async () => ({}));

      payart.shouldUsePayartPreorderApi(restaurant(CONNECTION, false));
      payart.shouldUsePayartPreorderApi(restaurant({}));

      expect(log).toHaveBeenCalledWith('[PayArt Preorder] PayArt-Preorder-API deaktiviert', { restaurantId: 'r1' });
      expect(log).toHaveBeenCalledWith('[PayArt Preorder] PayArt-Preorder-API aktiviert, aber unvollständig konfiguriert', {
        restaurantId: 'r1',
        missing: ['PayArt Portal URL', 'PayArt Order Auth User', 'PayArt Order Auth Sign'],
      });
    });
  });

  describe("PayArt's answer", () => {
    // The second row has a Reference of two spaces, which trims to nothing, so the order id is
    // drawn instead.
    it.each([
      ['its pickup code', { StatusCode: 200, OrderID: ' P-4711 ' }, 'P-4711'],
      ['the order id without a code value', { StatusCode: 200, Reference: '  ' }, '1774000000000'],
      ['its code with the status as text', { StatusCode: '200', PickUpCode: 'X9' }, 'X9'],
    ])('draws %s', async (_case, answer, drawn) => {
      const { payart, area, userToasts } = setup(async () => answer);

      await payart.checkPayartLogic(ORDER, 'r1', area);

      expect(area.draw).toHaveBeenCalledWith(drawn);
      expect(area.clear).not.toHaveBeenCalled();
      expect(userToasts()).toEqual([]);
    });

    // The last row carries an OrderID but no status. The status becomes -1, and the code is not
    // even looked at, because only 200 leads to drawing.
    it.each([
      ['status 400', { StatusCode: 400, StatusError: 'Unknown order' }, 'Bestellung in PayArt noch nicht verfügbar. Wird über Lifecycle-Trigger synchronisiert.'],
      ['status 401', { StatusCode: 401, StatusError: 'Unauthorized' }, 'PayArt Auth fehlgeschlagen (401): Unauthorized. Bitte Zugangsdaten mit PayArt prüfen.'],
      ['another status', { statusCode: 503, StatusError: 'Wartung' }, 'PayArt Fehler (503): Wartung'],
      ['no readable status and no error text', { OrderID: 'P-1' }, 'PayArt Fehler (-1): Unbekannter Fehler'],
    ])('tells the user of %s and draws nothing', async (_case, answer, message) => {
      const { payart, area, userToasts, log } = setup(async () => answer);

      await payart.checkPayartLogic(ORDER, 'r1', area);

      expect(userToasts()).toEqual([{ message, duration: 4500, color: 'warning' }]);
      expect(area.clear).toHaveBeenCalled();
      expect(area.draw).not.toHaveBeenCalled();
      // The log entry names the order by its id, so a refusal can be matched to it.
      expect(log).toHaveBeenCalledWith('[PayArt Preorder] PayArt Statusfehler', expect.objectContaining({ reference: '1774000000000' }));
    });

    // A rejected query is treated differently from a refusal: it has no status to explain, so it
    // goes to the console and the area is emptied.
    it('tells the user nothing when the query fails, logs it and leaves no code', async () => {
      const failure = new Error('PayartPreorderService: Not configured. Call configure() with restaurant PayArt settings.');
      const { payart, area, userToasts, error } = setup(() => Promise.reject(failure));

      await payart.checkPayartLogic(ORDER, 'r1', area);

      expect(userToasts()).toEqual([]);
      expect(error).toHaveBeenCalledWith('PayArt query failed before QR rendering', failure);
      expect(area.clear).toHaveBeenCalled();
      expect(area.draw).not.toHaveBeenCalled();
    });
  });

  // The order of the messages follows the steps of a successful query: start, status, drawn code.
  it.each([
    ['outside production builds', true, ['[PayArt Debug] PayArt Query gestartet', '[PayArt Debug] PayArt Query Status: 200', '[PayArt Debug] QR zeigt PayArt-ID: P-1']],
    ['in production builds never', false, []],
  ])('shows debug toasts %s', async (_case, debug, messages) => {
    const { payart, area, toasts } = setup(async () => ({ StatusCode: 200, OrderID: 'P-1' }), debug);

    await payart.checkPayartLogic(ORDER, 'r1', area);

    expect(toasts.map((toast) => toast.message)).toEqual(messages);
    for (const toast of toasts) expect(toast).toMatchObject({ duration: 1800, color: 'medium' });
  });
});
