/*
 * Checks how a run's platform set-up touches the page and the platform ports: the safe-area class
 * and insets, the attestation options and the start of push. A device is faked first, then the
 * service is called, and the faked clock is moved to the moment the insets are looked at. The
 * inset styles and the body class sit on the one shared document, so they are cleared before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { environment } from '../../environments/environment';
import { provideTestPlatform } from '../../testing/test-platform';
import { APP_ATTESTATION, DEVICE_SERVICES, type DevicePlatform, PUSH_NOTIFICATIONS } from '../platform/ports';
import { PlatformSetupService, SAFE_AREA_CHECK_DELAY_MS } from './platform-setup.service';

const INSETS = ['--safe-area-inset-top', '--safe-area-inset-bottom', '--safe-area-inset-left', '--safe-area-inset-right'];

/**
 * The spies sit on the injected device object before the service is requested, so its first
 * isNative or getInfo call already sees the faked platform. Only 'web' counts as not native.
 */
function onDevice(platform: DevicePlatform): PlatformSetupService {
  TestBed.configureTestingModule({ providers: provideTestPlatform() });
  const device = TestBed.inject(DEVICE_SERVICES);
  vi.spyOn(device, 'isNative').mockReturnValue(platform !== 'web');
  vi.spyOn(device, 'getInfo').mockResolvedValue({ platform, model: 'test', operatingSystem: platform, osVersion: '1' });
  return TestBed.inject(PlatformSetupService);
}

const insetValues = (): string[] => INSETS.map((name) => document.documentElement.style.getPropertyValue(name));

describe('PlatformSetupService', () => {
  beforeEach(() => {
    // Only setTimeout is faked, so promises such as the awaited getInfo still settle while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    document.documentElement.removeAttribute('style');
    document.body.className = '';
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('gives an Android web view without insets the fallback insets 100 ms after the platform is ready', async () => {
    const setup = onDevice('android');
    const pushStart = vi.spyOn(TestBed.inject(PUSH_NOTIFICATIONS), 'initialize');

    setup.setUpReadyPlatform();
    // The class is added as soon as getInfo resolves, but the timer started with it fires at 100
    // ms: at 99 ms the insets are still empty, and one more millisecond fills them.
    await vi.advanceTimersByTimeAsync(SAFE_AREA_CHECK_DELAY_MS - 1);
    expect(document.body.classList.contains('safe-area-enabled')).toBe(true);
    expect(insetValues()).toEqual(['', '', '', '']);
    await vi.advanceTimersByTimeAsync(1);

    expect(insetValues()).toEqual(['24px', '20px', '0px', '0px']);
    expect(pushStart).toHaveBeenCalledWith(environment.settings.pushAppId);
  });

  it('leaves the insets alone where the Android platform provides them', async () => {
    const setup = onDevice('android');
    // 31px is neither empty nor 0px, so the whole fallback is skipped and the other three insets
    // stay unset too.
    document.documentElement.style.setProperty('--safe-area-inset-top', '31px');

    setup.applySafeAreaStyles();
    await vi.advanceTimersByTimeAsync(SAFE_AREA_CHECK_DELAY_MS);

    expect(insetValues()).toEqual(['31px', '', '', '']);
  });

  it.each([
    ['web', environment.settings.appCheckWebSiteKey, false],
    ['ios', environment.settings.appCheckNativeSiteKey, true],
  ] as const)('starts attestation on %s with its site key and sets up push only on phones', async (platform, siteKey, pushed) => {
    const setup = onDevice(platform);
    const attestation = vi.spyOn(TestBed.inject(APP_ATTESTATION), 'initialize');
    const pushStart = vi.spyOn(TestBed.inject(PUSH_NOTIFICATIONS), 'initialize');

    setup.setUpReadyPlatform();
    await vi.advanceTimersByTimeAsync(SAFE_AREA_CHECK_DELAY_MS);

    expect(attestation).toHaveBeenCalledWith({
      siteKey,
      debugToken: environment.production ? undefined : environment.settings.appCheckDebugToken,
      autoRefresh: true,
    });
    expect(pushStart.mock.calls.length > 0).toBe(pushed);
    expect(document.body.classList.contains('safe-area-enabled')).toBe(false);
  });
});
