import { inject, Injectable, signal } from '@angular/core';
import type { VeranstaltungsTicket } from '../../../models/veranstaltung.model';
import { AuthService } from '../../../providers/auth.service';
import { DatabaseProvider } from '../../../providers/database.provider';

/** The user's event tickets of every restaurant and date, read on the home screen's first load. */
@Injectable()
export class HomeTicketsService {
  private readonly database = inject(DatabaseProvider);
  private readonly auth = inject(AuthService);

  readonly tickets = signal<VeranstaltungsTicket[]>([]);

  /** A failed read is logged and leaves the list as it was. */
  async loadTickets(): Promise<void> {
    try {
      this.tickets.set(await this.database.getReservationsForUser(this.auth.getUserId()));
    } catch (error) {
      console.error('Event tickets not read', error);
    }
  }
}
