import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

/** The device clipboard: the phone's on the native app, the browser's Clipboard API on the web. */
@Injectable({ providedIn: 'root' })
export class DeviceClipboard {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
