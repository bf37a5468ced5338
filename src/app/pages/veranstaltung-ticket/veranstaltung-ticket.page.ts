/*
 * Shows a ticket handed over in the navigation state and never reads one itself. The constructor
 * takes event, ticket and restaurant from that state, and ngOnInit starts drawing the QR code if
 * the first two are there. From then on two independent actions are open: removing the
 * reservation, which leads to the events, and sending the ticket mail through an alert that asks
 * for the address. Both report a failure by a red toast and leave the user on the page.
 */
import { Component, inject, type OnInit, signal } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import type { Restaurant } from '../../models/restaurant.model';
import type { Veranstaltung, VeranstaltungsTicket } from '../../models/veranstaltung.model';
import { DatabaseProvider } from '../../providers/database.provider';
import { QrCodeService } from '../../providers/qr-code.service';
import { navigationState } from '../../shared/navigation-state';
import { showToast } from '../../shared/show-toast';

/**
 * Toast times are in milliseconds: a failure stays four times as long as the notice of a sent
 * mail.
 */
const SENT_TOAST_MS = 1000;
const FAILURE_TOAST_MS = 4000;
const QR_WIDTH = 300;

/** The ticket's code: "V__", the restaurant, the ticket's user and the ticket, joined by "__". */
export function ticketCode(restaurantId: string, ticket: Pick<VeranstaltungsTicket, 'userId' | 'id'>): string {
  // The order of the parts is fixed: restaurant R1, user U7 and ticket T9 give V__R1__U7__T9. The
  // parts are joined as they are, without escaping.
  return `V__${restaurantId}__${ticket.userId}__${ticket.id}`;
}

/** One of the user's tickets with its QR code; an unpaid one can be cancelled, and the ticket mail sent again. */
@Component({
  selector: 'app-veranstaltung-ticket',
  templateUrl: './veranstaltung-ticket.page.html',
  styleUrls: ['./veranstaltung-ticket.page.scss'],
  imports: [
    RouterLink,
    TranslatePipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
})
export class VeranstaltungTicketPage implements OnInit {
  private readonly router = inject(Router);
  private readonly database = inject(DatabaseProvider);
  private readonly qrCodes = inject(QrCodeService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  protected readonly veranstaltung: Veranstaltung | null;
  protected readonly ticket: VeranstaltungsTicket | null;
  protected readonly currentRestaurant: Restaurant | null;
  protected readonly qrImage = signal('');
  /**
   * Starts true and turns false only once qrImage holds the drawn code.
   */
  protected readonly loading = signal(true);
  protected readonly busy = signal(false);

  constructor() {
    addIcons({ locationOutline });
    // The state is untyped, so the casts below check nothing at run time; a missing key becomes
    // null, the one value the later guards have to deal with.
    const state = navigationState(this.router);
    this.veranstaltung = (state['veranstaltung'] as Veranstaltung | undefined) ?? null;
    this.ticket = (state['ticket'] as VeranstaltungsTicket | undefined) ?? null;
    this.currentRestaurant = (state['currentRestaurant'] as Restaurant | undefined) ?? null;
  }

  ngOnInit(): void {
    // This guard is what allows the non-null ticket in createQRimage. The promise can be dropped
    // because that method catches its own errors.
    if (this.veranstaltung && this.ticket) void this.createQRimage();
  }

  /**
   * Any paymentInfo other than null or undefined counts as paid; its contents are not looked at.
   */
  protected isPaid(): boolean {
    return this.ticket?.['paymentInfo'] !== undefined && this.ticket?.['paymentInfo'] !== null;
  }

  /**
   * Turns 2999-05-01 into 01.05.2999.
   */
  protected germanDate(datum: unknown): string {
    return dayjs(String(datum ?? '')).format('DD.MM.YYYY');
  }

  async createQRimage(): Promise<void> {
    try {
      this.qrImage.set(await this.qrCodes.dataUrl(ticketCode(this.restaurantId(), this.ticket!), { width: QR_WIDTH }));
      this.loading.set(false);
    } catch (err) {
      console.error('The ticket QR code could not be drawn:', err);
    }
  }

  async removeReservation(): Promise<void> {
    // No await stands between this check and setting busy, so a second tap during a running
    // removal returns here and cannot start another.
    if (!this.ticket || this.busy()) return;
    this.busy.set(true);
    try {
      await this.database.removeReservationFromUser(this.ticket);
      // Runs only after the removal has resolved; a refusal skips it and the ticket stays on
      // screen.
      await this.router.navigateByUrl('/veranstaltungen');
    } catch (err) {
      console.error('The ticket could not be cancelled:', err);
      await showToast(this.toasts, this.translate.instant('VERANSTALTUNG_TICKET.CANCEL_REFUSED'), { duration: FAILURE_TOAST_MS, color: 'danger' });
    } finally {
      // Reached after success and failure alike, so a refused cancellation can be tried again.
      this.busy.set(false);
    }
  }

  async sendQrCode(): Promise<void> {
    // The local constant keeps its non-null type inside the button handler below, where a check on
    // the field would no longer count for TypeScript.
    const ticket = this.ticket;
    if (!ticket || !this.veranstaltung) return;
    // The field is prefilled with the ticket's own address. What the user types is trimmed, and if
    // nothing is left the ticket's address is used: two blanks lead to userMail. The handler
    // returns undefined, so the alert closes at once while the mail is still being sent, and the
    // outcome arrives as a toast.
    const alert = await this.alerts.create({
      header: 'QR-Code Senden',
      inputs: [{ name: 'email', type: 'email', placeholder: 'E-Mail', label: 'E-Mail', value: ticket.userMail ?? '' }],
      buttons: [{ text: 'Senden', handler: (values: { email?: string }) => void this.sendMail(values.email?.trim() || String(ticket.userMail ?? '')) }],
    });
    await alert.present();
  }

  /** The toast confirms only that the mail function accepted the mail; a refusal says so. */
  private async sendMail(recipient: string): Promise<void> {
    try {
      // Both non-null assertions hold because sendQrCode, the sole caller, has checked the two
      // fields and they are readonly.
      await this.database.sendTicketToGuest(recipient, this.ticket!, this.veranstaltung!, this.restaurantId());
      await showToast(this.toasts, 'E-Mail wurde versendet', SENT_TOAST_MS);
    } catch (err) {
      console.error('The ticket mail could not be sent:', err);
      await showToast(this.toasts, this.translate.instant('VERANSTALTUNG_TICKET.MAIL_FAILED'), { duration: FAILURE_TOAST_MS, color: 'danger' });
    }
  }

  /**
   * The QR code and the mail both take the restaurant from here, so they name the same one.
   */
  private restaurantId(): string {
    return String(this.currentRestaurant?.id ?? '');
  }
}
