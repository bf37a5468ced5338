import { Component, inject, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { type SupportTicket, supportTicketStatuses } from '../../models/support-ticket.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { failureText } from '../../providers/failure-text';
import { daysMatching, type GroupedTickets, groupTickets, lastAnswerBy, prioColour, type TicketDay } from './ticket-grouping';
import { getTimeFromNow } from './time-from-now';

/**
 * Every support ticket, by status and creation day. The tickets are the back office's: only the staff may read
 * them, so for anyone else the read is refused and the page keeps its header alone.
 */
@Component({
  selector: 'app-tickets',
  templateUrl: './tickets.page.html',
  styleUrls: ['./tickets.page.scss'],
  imports: [
    FormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonNote,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSpinner,
    IonTitle,
    IonToolbar,
  ],
})
export class TicketsPage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /** Tickets of any other status text are grouped but not shown. */
  protected readonly shownStatuses = supportTicketStatuses();
  protected readonly groupedTickets = signal<GroupedTickets | null>(null);
  protected readonly loading = signal(true);
  /** Why the list could not be read, in the current language; empty while it could. */
  protected readonly failure = signal('');
  protected readonly search = signal('');
  protected readonly lastAnswerBy = lastAnswerBy;
  protected readonly prioColour = prioColour;

  ngOnInit(): void {
    void this.loadTickets();
  }

  protected async refresh(event: CustomEvent): Promise<void> {
    await this.loadTickets();
    await (event.target as HTMLIonRefresherElement).complete();
  }

  protected retry(): void {
    void this.loadTickets();
  }

  protected daysOf(groups: GroupedTickets, status: string): TicketDay[] {
    return daysMatching(groups.get(status) ?? [], this.search());
  }

  protected timeFromNow(time: number): string {
    return getTimeFromNow(time, this.translate.getCurrentLang() ?? 'de');
  }

  protected openTicket(ticket: SupportTicket): void {
    if (ticket.id) void this.router.navigate(['/support/ticket-detail', ticket.id]);
  }

  /** A failed read shows no list, also after a list shown before: what is shown is never older than it says. */
  private async loadTickets(): Promise<void> {
    this.loading.set(true);
    this.failure.set('');
    try {
      this.groupedTickets.set(groupTickets(await this.database.getAllTickets()));
    } catch (err) {
      console.warn('Support tickets not read:', err);
      this.groupedTickets.set(null);
      this.failure.set(failureText(this.translate, err, this.translate.instant('LEAD_ON.LOAD_FAILED')));
    } finally {
      this.loading.set(false);
    }
  }
}
