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

/** True for an absolute http or https address; anything else (javascript:, data:, relative text) is refused. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') {
    return false;
  }
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The base address followed by the path, without a doubled slash between them. */
export function addressOn(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}${path}`;
}
