import { type BarcodeScanner, PlatformError, type ScannedCode } from '../ports';
import type { CameraScanLabels } from './camera-scan-overlay';

export type { CameraScanLabels } from './camera-scan-overlay';

/**
 * QR scanner over the browser's camera. The camera view and the decoder are loaded only when a scan starts.
 * A scan fails with "unavailable" without a camera, "permission-denied" when the camera is refused and
 * "cancelled" when the user closes the view.
 */
export class CameraBarcodeScanner implements BarcodeScanner {
  constructor(
    private readonly labels: () => CameraScanLabels,
    private readonly navigatorRef: Navigator = navigator,
  ) {}

  async isSupported(): Promise<boolean> {
    return typeof this.navigatorRef.mediaDevices?.getUserMedia === 'function';
  }

  /** The browser asks for the camera when the scan opens it; false only when there is none or it is refused. */
  async requestCameraPermission(): Promise<boolean> {
    if (!(await this.isSupported())) {
      return false;
    }
    try {
      const status = await this.navigatorRef.permissions?.query({ name: 'camera' as PermissionName });
      return status?.state !== 'denied';
    } catch {
      // Browsers that cannot be asked about the camera ask the user when it is opened.
      return true;
    }
  }

  async needsModuleInstall(): Promise<boolean> {
    return false;
  }

  async installModule(): Promise<void> {
    // Browsers need no scanner module.
  }

  async scan(): Promise<ScannedCode[]> {
    if (!(await this.isSupported())) {
      throw new PlatformError('unavailable', 'No camera on this device');
    }
    const stream = await this.openCamera();
    try {
      const { scanWithOverlay } = await import('./camera-scan-overlay');
      return await scanWithOverlay(stream, this.labels());
    } catch (err) {
      stream.getTracks().forEach((track) => track.stop());
      throw err;
    }
  }

  private async openCamera(): Promise<MediaStream> {
    try {
      return await this.navigatorRef.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (err) {
      throw cameraError(err);
    }
  }
}

function cameraError(err: unknown): PlatformError {
  const name = err instanceof Error || err instanceof DOMException ? err.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') {
    return new PlatformError('permission-denied', 'Camera access was refused');
  }
  if (name === 'NotFoundError' || name === 'OverconstrainedError' || name === 'NotReadableError') {
    return new PlatformError('unavailable', `No usable camera: ${name}`);
  }
  return new PlatformError('failed', `Camera could not be opened: ${String(err)}`);
}
