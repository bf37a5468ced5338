import { InjectionToken } from '@angular/core';

export interface ScannedCode {
  rawValue: string;
}

/** Camera barcode scanner. */
export interface BarcodeScanner {
  isSupported(): Promise<boolean>;
  /** Asks for the camera when needed; true when it may be used. */
  requestCameraPermission(): Promise<boolean>;
  /** Whether the scanner module still has to be installed (Android only). */
  needsModuleInstall(): Promise<boolean>;
  installModule(): Promise<void>;
  scan(): Promise<ScannedCode[]>;
}

export const BARCODE_SCANNER = new InjectionToken<BarcodeScanner>('BARCODE_SCANNER');
