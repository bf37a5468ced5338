/*
 * Each showing takes the ticket id from the route, clears what the last one left, reads the ticket
 * and then resolves the download address of its attachment. The two reads come one after the
 * other, so the ticket can be seen before its file can be opened. A counter marks the current
 * showing, and results are stored only while their number still matches it. A failed ticket read
 * sets the unreadable flag; a failed address only leaves the attachment closed.
 */
import { Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { type SupportTicket, supportTicketStatuses } from '../../models/support-ticket.model';
import { PipesModule } from '../../pipes/pipes.module';
import { FILE_STORAGE } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { ExternalLinkService } from '../../shared/external-link.service';
import { LeadOnNotice } from '../../components/lead-on-notice/lead-on-notice.component';

/**
 * One support ticket with its answers. The page writes nothing: the status select changes only the page's copy,
 * and every time the page is shown it reads the stored ticket again.
 */
@Component({
  selector: 'app-ticket-detail',
  templateUrl: './ticket-detail.page.html',
  styleUrls: ['./ticket-detail.page.scss'],
  imports: [LeadOnNotice, PipesModule, TranslatePipe, IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonSelect, IonSelectOption, IonSpinner, IonTitle, IonToolbar],
})
export class TicketDetailPage {
  private readonly database = inject(DatabaseProvider);
  private readonly files = inject(FILE_STORAGE);
  private readonly links = inject(ExternalLinkService);
  private readonly route = inject(ActivatedRoute);

  protected readonly statuses = supportTicketStatuses();
  protected readonly ticket = signal<SupportTicket | null>(null);
  /**
   * Empty until the address is resolved, and for a ticket without a usable attachment;
   * openAttachment then does nothing.
   */
  protected readonly attachmentAddress = signal('');
  /** The ticket of the address could not be read: it is not there, or not the user's to see. */
  protected readonly unreadable = signal(false);
  protected readonly backTarget = signal('');
  /** Counts the page's showings, so that a read of an earlier showing that answers late is dropped. */
  private showing = 0;

  /**
   * Ionic calls this on every showing, also for a page kept in its stack, which is how a locally
   * changed status gives way to the stored one.
   */
  ionViewWillEnter(): void {
    void this.showTicket(String(this.route.snapshot.paramMap.get('ticketId') ?? ''));
  }

  ionViewDidEnter(): void {
    this.backTarget.set('/tickets');
  }

  /**
   * Builds a new object, since a signal does not notice a change inside the old one. Without a
   * ticket it stays null, and a value that is not a string clears the status.
   */
  protected changeStatus(status: unknown): void {
    this.ticket.update((ticket) => ticket && { ...ticket, status: typeof status === 'string' ? status : undefined });
  }

  protected async openAttachment(): Promise<void> {
    const address = this.attachmentAddress();
    if (address) await this.links.open(address, { target: '_blank', ownStoredFile: true });
  }

  private async showTicket(ticketId: string): Promise<void> {
    // If the page is shown again while showing 1 is still reading, the counter moves to 2. The
    // late reply then compares 1 with 2 and is dropped.
    const showing = ++this.showing;
    // Cleared before the read, so that the earlier ticket and its attachment are not shown under
    // the new address.
    this.ticket.set(null);
    this.unreadable.set(false);
    this.attachmentAddress.set('');
    let ticket: SupportTicket;
    try {
      ticket = await this.database.getTicket(ticketId);
    } catch (err) {
      console.warn('Support ticket not read:', ticketId, err);
      // A late failure is logged but must not mark the ticket of a newer showing as unreadable.
      if (showing === this.showing) this.unreadable.set(true);
      return;
    }
    if (showing !== this.showing) return;
    this.ticket.set(ticket);
    const location = ticket.attachment?.url;
    // The ticket is already set here, so a missing or empty location only means there is nothing
    // to open.
    if (typeof location !== 'string' || location === '') return;
    try {
      const address = await this.files.getDownloadURL(location);
      // Checked a second time because the page may have been shown anew while the address was
      // being resolved.
      if (showing === this.showing) this.attachmentAddress.set(address);
    } catch (err) {
      console.warn('Download address of the ticket attachment not resolved:', location, err);
    }
  }
}
