import { Component, computed, DestroyRef, inject, type OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonText } from '@ionic/angular/ion-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { PipesModule } from '../../../pipes/pipes.module';
import { orderBy, query } from '../../ports';
import { subscribeWhenReady } from '../../subscribe-when-ready';
import { EmbeddedBackendLoader } from '../embedded-backend.loader';
import { MAIL_OUTBOX } from './outbox-mail';
import { type OutboxEntry, outboxEntry } from './outbox-entry';

/**
 * The mailbox of the embedded back end, which sends no mail: lists the outbox newest first and shows the chosen
 * mail's body, sanitised, with its links (the confirmation and reset links) working.
 */
@Component({
  selector: 'app-test-mailbox',
  templateUrl: './test-mailbox.page.html',
  styleUrls: ['./test-mailbox.page.scss'],
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonNote, IonSpinner, IonText, PipesModule, TranslatePipe],
})
export class TestMailboxPage implements OnInit {
  private readonly embedded = inject(EmbeddedBackendLoader, { optional: true });
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  protected readonly available = this.embedded !== null;
  protected readonly mails = signal<OutboxEntry[] | null>(null);
  protected readonly failed = signal(false);
  protected readonly selectedId = signal<string | null>(null);
  protected readonly selected = computed(() => this.mails()?.find((mail) => mail.id === this.selectedId()) ?? null);

  ngOnInit(): void {
    this.watchOutbox();
  }

  protected show(mail: OutboxEntry): void {
    this.selectedId.set(mail.id);
  }

  /** Date and time in the app's language; nothing while the server time is not known. */
  protected timeOf(mail: OutboxEntry): string {
    return mail.sentAt ? new Intl.DateTimeFormat(this.translate.getCurrentLang() || 'de', { dateStyle: 'short', timeStyle: 'short' }).format(mail.sentAt) : '';
  }

  /** New mails appear while the page is open, e.g. the one a registration in another tab has just written. */
  private watchOutbox(): void {
    if (!this.embedded) {
      return;
    }
    const failed = (err: unknown): void => {
      console.warn('The outbox could not be read:', err);
      this.failed.set(true);
      this.mails.set([]);
    };
    // The outbox is read as the back end itself sees it: the app's own access rules do not reach its mail.
    const stop = subscribeWhenReady(
      this.embedded.backend(),
      (backend) =>
        backend.database.onQuery(
          query(MAIL_OUTBOX, orderBy('createdAt', 'desc')),
          (snapshot) => this.mails.set(snapshot.docs.map(outboxEntry)),
          failed,
        ),
      failed,
    );
    this.destroyRef.onDestroy(stop);
  }
}
