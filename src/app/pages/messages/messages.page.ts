import { Component, inject, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { addIcons } from 'ionicons';
import { send } from 'ionicons/icons';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Nachricht } from '../../models/nachricht.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { DatabaseProvider } from '../../providers/database.provider';
import { showToast } from '../../shared/show-toast';
import { answerEntry, threadOf } from './order-thread';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

dayjs.extend(relativeTime);

const FAILURE_TOAST_MS = 5000;

/**
 * The message thread of a conference order, opened as a dialog by the order and receipt forms with the very order
 * record they hold: an answer is appended to it and the whole order saved.
 */
@Component({
  selector: 'app-messages',
  templateUrl: './messages.page.html',
  styleUrls: ['./messages.page.scss'],
  imports: [LeadOnNotice, FormsModule, PipesModule, TranslatePipe, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardSubtitle, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonTitle, IonToolbar],
})
export class MessagesPage {
  private readonly database = inject(DatabaseProvider);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  @Input() currentBestellung!: KonferenzBestellung;
  @Input() currentRestaurant!: Pick<Restaurant, 'id'>;

  readonly queryText = signal('');
  readonly isSending = signal(false);
  protected readonly entries = signal<Nachricht[]>([]);

  constructor() {
    addIcons({ send });
  }

  ionViewWillEnter(): void {
    this.entries.set(threadOf(this.currentBestellung));
  }

  getFromNow(timestamp: number): string {
    return dayjs(timestamp).fromNow();
  }

  /**
   * Appends the answer to the shared order and saves the whole order; the save keeps the messages the restaurant
   * wrote since the opener read the order and hands the stored thread back in the order. A failed save takes the
   * answer back out of the order; the text stays in the input for another try.
   */
  async sendAnswer(): Promise<void> {
    const text = this.queryText().trim();
    if (!text || this.isSending()) {
      return;
    }
    this.isSending.set(true);
    const order = this.currentBestellung;
    const before = threadOf(order);
    this.setThread(order, [...before, answerEntry(order, this.queryText(), Date.now())]);
    try {
      // The whole order is written back: what the back office changed meanwhile (status, invoice, export) is kept.
      await this.database.saveOfferEntryKeepingBackOffice(this.currentRestaurant.id, order, dayjs(String(order.confInfos?.datum ?? '')));
      this.entries.set(threadOf(order));
      this.queryText.set('');
    } catch (err) {
      console.error('The answer could not be saved:', err);
      this.setThread(order, before);
      await showToast(this.toasts, this.translate.instant('MESSAGES.SEND_FAILED'), FAILURE_TOAST_MS);
    } finally {
      this.isSending.set(false);
    }
  }

  private setThread(order: KonferenzBestellung, thread: Nachricht[]): void {
    order.confInfos ??= {};
    order.confInfos.infoTextForBesteller = thread;
    this.entries.set(thread);
  }
}
