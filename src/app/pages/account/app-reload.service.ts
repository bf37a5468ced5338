import { DOCUMENT, inject, Injectable } from '@angular/core';

/** Starts the whole app anew, as after a sign-out. */
@Injectable({ providedIn: 'root' })
export class AppReloadService {
  private readonly document = inject(DOCUMENT);

  reloadAfter(delayMs: number): void {
    setTimeout(() => this.document.location.reload(), delayMs);
  }
}
