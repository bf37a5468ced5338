import type { Router } from '@angular/router';
import type { NavController } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import { OrderLinkIntake } from './order-link-intake';

const USER = { id: 'u1', filterFirmenkundenBool: false };

function intakeWith(options: { signedIn: boolean; signInFails?: boolean }) {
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
  };
  return { intake: new OrderLinkIntake(services), services, auth };
}

const LINK = '/bestellungen?id=demo-kantine&action=openBestellung&customerId=fk-1&possibleRooms=Nord%202%202.10,Keller';

describe('OrderLinkIntake', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  it('signs in with the restaurant\'s shared account for this run only and opens the form once with what the user may choose', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: false });
    intake.directTrigger(LINK);
    intake.afterSignInTrigger({}, { id: 'demo-kantine', action: 'openBestellung' });
    await vi.waitFor(() => expect(services.openBestellung).toHaveBeenCalledTimes(1));
    expect(auth.signInWithEmail).toHaveBeenCalledTimes(1);
    expect(auth.setPersistenceToNone).toHaveBeenCalled();
    const [order, origin] = services.openBestellung.mock.calls[0] as unknown as [Record<string, unknown>, unknown];
    expect(origin).toEqual({ originOrderLink: true, originOrderLinkAutoLogin: true });
    expect(order['customerId']).toBe('fk-1');
    expect(order['possibleRooms']).toEqual(['Nord 2 2.10']);
  });

  it('says so when the shared sign-in fails, and opens no form', async () => {
    const { intake, services } = intakeWith({ signedIn: false, signInFails: true });
    intake.directTrigger(LINK);
    await vi.waitFor(() => expect(services.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'BESTELLUNGEN.LINK_SIGN_IN_FAILED' })));
    expect(services.openBestellung).not.toHaveBeenCalled();
  });

  it('sends a signed-out user of a restaurant without a shared account to sign in, back to the whole link', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: false });
    const link = '/bestellungen?id=demo-lindhaus&action=openBestellung';
    intake.directTrigger(link);
    await vi.waitFor(() => expect(services.nav.navigateForward).toHaveBeenCalledWith('/login', { state: { successUrl: link, triggerOrderLinkFlow: true } }));
    expect(auth.signInWithEmail).not.toHaveBeenCalled();
    expect(services.openBestellung).not.toHaveBeenCalled();
  });

  it('runs again after the sign-in, once, and without signing in by itself', async () => {
    const { intake, services, auth } = intakeWith({ signedIn: true });
    const params = { id: 'demo-kantine', action: 'openBestellung' };
    intake.afterSignInTrigger({ triggerOrderLinkFlow: true }, params);
    intake.afterSignInTrigger({ triggerOrderLinkFlow: true }, params);
    intake.directTrigger('/bestellungen?id=demo-kantine&action=openBestellung');
    await vi.waitFor(() => expect(services.openBestellung).toHaveBeenCalledTimes(1));
    expect(services.openBestellung.mock.calls[0]).toContainEqual({ originOrderLink: true, originOrderLinkAutoLogin: false });
    expect(auth.signInWithEmail).not.toHaveBeenCalled();
  });

  it('refuses a link whose values cannot be read, and the list stays', async () => {
    const { intake, services } = intakeWith({ signedIn: true });
    intake.directTrigger('/bestellungen?action=openBestellung&datum=morgen');
    await vi.waitFor(() => expect(services.toasts.create).toHaveBeenCalledWith(expect.objectContaining({ message: 'BESTELLUNGEN.LINK_INVALID' })));
    expect(services.nav.navigateForward).not.toHaveBeenCalled();
    expect(services.openBestellung).not.toHaveBeenCalled();
  });
});
