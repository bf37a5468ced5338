/*
 * Runs the scanner against a hand-made navigator, so that camera failures and permission states
 * can be chosen per test. The overlay is the real one, loaded by the scanner and found in the
 * document by its dialog role. Scans are judged by the error code they fail with, since no test
 * here lets a code be found.
 */
import { vi } from 'vitest';
import { errorCode } from '../ports';
import { CameraBarcodeScanner } from './camera-barcode.scanner';

const LABELS = { hint: 'Halten Sie den QR-Code in den Rahmen.', cancel: 'Abbrechen' };

interface BrowserCamera {
  navigator: Navigator;
  stopTrack: ReturnType<typeof vi.fn>;
}

/** A browser whose camera opens (or fails with the given error name) and whose permission state is as given. */
function browserCamera(options: { failure?: string; permission?: PermissionState | 'unanswerable' } = {}): BrowserCamera {
  const stopTrack = vi.fn();
  const stream = { getTracks: () => [{ stop: stopTrack }] } as unknown as MediaStream;
  const getUserMedia = options.failure
    ? vi.fn().mockRejectedValue(new DOMException('camera', options.failure))
    : vi.fn().mockResolvedValue(stream);
  // With no permission given the state is "prompt". "unanswerable" rejects the query itself, as a
  // browser does that does not know the name "camera".
  const query =
    options.permission === 'unanswerable'
      ? vi.fn().mockRejectedValue(new TypeError('camera is not a permission name'))
      : vi.fn().mockResolvedValue({ state: options.permission ?? 'prompt' });
  return { navigator: { mediaDevices: { getUserMedia }, permissions: { query } } as unknown as Navigator, stopTrack };
}

const overlay = (): HTMLElement | null => document.body.querySelector('[role="dialog"]');

/**
 * Turns a rejected scan into its code. A scan that resolves gives "no failure", so it cannot pass
 * for one of the expected codes.
 */
async function scanFailureCode(scanner: CameraBarcodeScanner): Promise<string | undefined> {
  try {
    await scanner.scan();
  } catch (err) {
    return errorCode(err);
  }
  return 'no failure';
}

describe('CameraBarcodeScanner', () => {
  // The overlay warns when the preview does not start, which is of no interest to these tests.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  afterEach(() => {
    // A test that fails midway may leave its dialog behind, and the next one would then find it.
    overlay()?.remove();
    vi.restoreAllMocks();
  });

  it('reports a browser without cameras as unsupported, without permission and unable to scan', async () => {
    const scanner = new CameraBarcodeScanner(() => LABELS, {} as Navigator);

    expect(await scanner.isSupported()).toBe(false);
    expect(await scanner.requestCameraPermission()).toBe(false);
    expect(await scanFailureCode(scanner)).toBe('unavailable');
  });

  it.each([
    ['NotAllowedError', 'permission-denied'],
    ['SecurityError', 'permission-denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['AbortError', 'failed'],
  ])('turns a camera refused with %s into "%s"', async (failure, code) => {
    const scanner = new CameraBarcodeScanner(() => LABELS, browserCamera({ failure }).navigator);
    expect(await scanFailureCode(scanner)).toBe(code);
    // The camera is opened before the overlay is loaded, so a refusal must leave no view.
    expect(overlay()).toBeNull();
  });

  // Only "denied" counts as a refusal; in the other states the browser can still ask when the
  // camera opens.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    ['unanswerable', true],
  ] as const)('takes the camera permission state %s as %s', async (permission, allowed) => {
    const scanner = new CameraBarcodeScanner(() => LABELS, browserCamera({ permission }).navigator);
    expect(await scanner.requestCameraPermission()).toBe(allowed);
  });

  it('shows the camera with its texts and, on cancel, stops the camera and removes the view', async () => {
    const camera = browserCamera();
    const scanner = new CameraBarcodeScanner(() => LABELS, camera.navigator);

    const scan = scanFailureCode(scanner);
    // The overlay comes through a dynamic import, so it appears some time after `scan` is called.
    await vi.waitFor(() => expect(overlay()).not.toBeNull());
    expect(overlay()?.textContent).toContain(LABELS.hint);
    const cancel = [...(overlay()?.querySelectorAll('button') ?? [])].find((button) => button.textContent === LABELS.cancel);
    cancel?.click();

    expect(await scan).toBe('cancelled');
    // No exact count: the overlay stops the track when it closes, and the scanner stops it again
    // when the rejection reaches it.
    expect(camera.stopTrack).toHaveBeenCalled();
    expect(overlay()).toBeNull();
  });
});
