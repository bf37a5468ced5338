import { BarcodeScanner, PlatformError, ScannedCode } from '../ports';

/** Scanner for devices without a usable camera: every scan fails with "unavailable". */
export class UnsupportedBarcodeScanner implements BarcodeScanner {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async requestCameraPermission(): Promise<boolean> {
    return false;
  }

  async needsModuleInstall(): Promise<boolean> {
    return false;
  }

  async installModule(): Promise<void> {
    // Nothing to install.
  }

  scan(): Promise<ScannedCode[]> {
    return Promise.reject(new PlatformError('unavailable', 'No camera scanner on this device'));
  }
}
