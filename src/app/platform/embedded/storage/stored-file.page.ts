/*
 * Reads the path from the query string once at start, fetches that file from the embedded back end
 * and turns its bytes into an object URL for the frame and the download link. Two signals drive
 * the template: a spinner shows while neither is set, then either the file or the not-found
 * message. An empty path, an absent back end, an unknown file and a failed read all end in that
 * same message.
 */
import { Component, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';

/**
 * Carries one object URL in two forms: the plain string for the download link, and the wrapped
 * value Angular demands for an iframe's `src`, where a bare string is rejected.
 */
interface ShownFile {
  address: string;
  frame: SafeResourceUrl;
  name: string;
}

/**
 * Shows a file of the embedded storage under a lasting app address, with a download of it. The object URL made
 * for it lives only while the page does.
 */
@Component({
  selector: 'app-stored-file',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'STORED_FILE.TITLE' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (file(); as shown) {
        <a class="stored-file-download" [href]="shown.address" [attr.download]="shown.name">{{ 'STORED_FILE.DOWNLOAD' | translate }} {{ shown.name }}</a>
        <iframe class="stored-file-frame" [src]="shown.frame" [title]="shown.name"></iframe>
      } @else if (missing()) {
        <p class="stored-file-missing" role="alert">{{ 'STORED_FILE.NOT_FOUND' | translate }}</p>
      } @else {
        <ion-spinner></ion-spinner>
      }
    </ion-content>
  `,
  styles: ['.stored-file-frame { width: 100%; height: calc(100% - 3rem); border: 0; } .stored-file-download { display: block; margin-bottom: 0.5rem; }'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner, TranslatePipe],
})
export class StoredFilePage implements OnInit {
  /**
   * Optional, so that the page can still be created where no loader is provided; it then reports
   * the file as missing.
   */
  private readonly embedded = inject(EmbeddedBackendLoader, { optional: true });
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly file = signal<ShownFile | null>(null);
  protected readonly missing = signal(false);

  ngOnInit(): void {
    // The snapshot is read once, so a later change of the query parameter on the same page
    // instance does not load another file. An absent parameter becomes the empty string.
    void this.showFile(String(this.route.snapshot.queryParamMap.get('path') ?? ''));
  }

  private async showFile(path: string): Promise<void> {
    try {
      // With an empty path or no loader the condition short-circuits and the back end is not
      // loaded at all.
      const stored = path && this.embedded ? await (await this.embedded.backend()).storage.readFile(path) : undefined;
      if (!stored) {
        this.missing.set(true);
        return;
      }
      const address = URL.createObjectURL(new Blob([stored.bytes], { type: stored.contentType }));
      // An object URL keeps its bytes in memory until it is revoked, so it is released together
      // with the page.
      this.destroyRef.onDestroy(() => URL.revokeObjectURL(address));
      // The address is an object URL this page has just made from the stored bytes.
      this.file.set({ address, frame: this.sanitizer.bypassSecurityTrustResourceUrl(address), name: path.split('/').at(-1) ?? path });
    } catch (err) {
      console.warn('Stored file not read:', path, err);
      this.missing.set(true);
    }
  }
}
