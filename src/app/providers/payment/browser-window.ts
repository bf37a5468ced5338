import { Injectable } from '@angular/core';

/** The current browser window: leaving it for another address, and its plain alert. */
@Injectable({ providedIn: 'root' })
export class BrowserWindow {
  assign(address: string): void {
    window.location.assign(address);
  }

  alert(message: string): void {
    window.alert(message);
  }
}

/** The base address followed by the path, without a doubled slash between them. */
export function addressOn(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}
