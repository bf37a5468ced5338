/*
 * Drives the notifications page inside a test shell, once as a web page and otherwise as a native
 * app. Each test first puts the push service into a known state, then opens the page and acts
 * through the toggle's change event. The page does not hand back the promise of that work, so
 * results are polled with `vi.waitFor` instead of awaited directly.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { DEVICE_SERVICES, PUSH_NOTIFICATIONS } from '../../platform/ports';
import type { WebPushNotifications } from '../../platform/web/web-push.notifications';

interface PushState {
  permission: boolean;
  optedIn: boolean;
}

/**
 * Everything is prepared before the page opens, and that order matters: the page reads
 * `isNative()` once while it is constructed, and reads permission and opt-in when it is entered.
 * Without `lang` the tests expect German texts.
 */
async function openNotifications(
  nativeApp: boolean,
  state: PushState = { permission: false, optedIn: false },
  lang?: string,
): Promise<{ shell: PageShell; page: HTMLElement; push: WebPushNotifications }> {
  const shell = await startPageShell({ localStore: { restaurants: ['nord', 'sued'], currentRestaurant: 'nord' }, lang });
  vi.spyOn(TestBed.inject(DEVICE_SERVICES), 'isNative').mockReturnValue(nativeApp);
  // The cast is unchecked. Tests read `tags` from this object, so the token has to resolve to the
  // web implementation in the shell.
  const push = TestBed.inject(PUSH_NOTIFICATIONS) as WebPushNotifications;
  if (state.permission) await push.requestPermission();
  if (state.optedIn) await push.optIn();
  const page = await shell.open('/notifications');
  await shell.until((root) => expect(root.querySelector('page-notifications ion-card')).not.toBeNull());
  return { shell, page, push };
}

const toggle = (page: HTMLElement): HTMLIonToggleElement | null => page.querySelector('page-notifications ion-toggle');

/**
 * Sends the event by hand and leaves the element's own `checked` alone, so a later change of
 * `checked` comes from the page. Without a toggle the optional call does nothing and raises no
 * error.
 */
function flip(page: HTMLElement, checked: boolean): void {
  toggle(page)?.dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
}

describe('NotificationsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('explains the notifications on the web and offers no switch', async () => {
    const { page } = await openNotifications(false);

    expect(textOf(page.querySelector('ion-title'))).toBe('Benachrichtigungen');
    expect(textOf(page.querySelector('ion-card-title'))).toBe('Benachrichtigungen');
    expect(textOf(page.querySelector('ion-card-subtitle'))).toBe('Wann werde Ich benachrichtig?');
    expect(textOf(page.querySelector('ion-card-content'))).toBe(
      'Sie werden nur benachrichtig, wenn ein neuer Speiseplan verfügbar ist oder eine neue Aktion startet.',
    );
    expect(toggle(page)).toBeNull();
  });

  // The switch shows `permission && optedIn`, so either one alone leaves it off. The signal starts
  // at false and turns true only after two awaited reads, hence the polling below.
  it.each([
    { permission: true, optedIn: true, on: true },
    { permission: true, optedIn: false, on: false },
    { permission: false, optedIn: true, on: false },
  ])('on a phone with permission $permission and opt-in $optedIn the switch is on: $on', async ({ permission, optedIn, on }) => {
    const { page } = await openNotifications(true, { permission, optedIn });

    expect(textOf(toggle(page))).toBe('Push Benachrichtigungen aktiv');
    await vi.waitFor(() => expect(toggle(page)?.checked).toBe(on));
  });

  it.each([
    ['de', 'Zurück', 'Push Benachrichtigungen aktiv'],
    ['en', 'Back', 'Push Notifications active'],
    ['hu', 'vissza', 'Push szolgáltatás aktív'],
  ])('in language %s labels the back button "%s" and the switch "%s"', async (lang, back, label) => {
    // Passing `undefined` makes the default state apply, with neither permission nor opt-in.
    const { page } = await openNotifications(true, undefined, lang);

    expect(page.querySelector<HTMLIonBackButtonElement>('page-notifications ion-back-button')?.text).toBe(back);
    expect(textOf(toggle(page))).toBe(label);
  });

  it('subscribes and tags the device with the current restaurant even when the permission is refused', async () => {
    const { shell, page, push } = await openNotifications(true);
    // A refusal is a resolved `false`, not a rejection. The page ignores that result and goes on
    // to `optIn` and the tag.
    const request = vi.spyOn(push, 'requestPermission').mockResolvedValue(false);
    // Changed after the page opened with "nord", so a "sued" tag shows that the restaurant is read
    // when the switch is flipped.
    await shell.storage.set('currentRestaurant', 'sued');

    flip(page, true);

    await vi.waitFor(() => expect(push.tags.get('restaurant')).toBe('sued'));
    expect(request).toHaveBeenCalledWith(true);
    expect(await push.isOptedIn()).toBe(true);
  });

  it('unsubscribes the device and keeps its restaurant tag', async () => {
    const { page, push } = await openNotifications(true, { permission: true, optedIn: true });
    // The helper opts in on the service directly, bypassing the page code that sets the tag, so
    // the tag is added here.
    push.addTag('restaurant', 'nord');

    flip(page, false);

    await vi.waitFor(async () => expect(await push.isOptedIn()).toBe(false));
    expect(push.tags.get('restaurant')).toBe('nord');
    expect(await push.hasPermission()).toBe(true);
  });

  it('reports a subscription that fails and shows the switch as the push service has it', async () => {
    const { shell, page, push } = await openNotifications(true, { permission: true, optedIn: false });
    // With the signal set to true by the flip, `optIn` rejects before the tag is written. The page
    // shows the toast and then reads the state again: true && false turns the switch off.
    vi.spyOn(push, 'optIn').mockRejectedValue(new Error('push service unreachable'));

    flip(page, true);

    await vi.waitFor(() => expect(shell.toasts.map((toast) => toast.message)).toEqual(['Die Benachrichtigungen konnten nicht umgestellt werden.']));
    await vi.waitFor(() => expect(toggle(page)?.checked).toBe(false));
    expect(push.tags.has('restaurant')).toBe(false);
  });
});
