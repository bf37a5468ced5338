/*
 * Keeps the stored reservations in one signal and works out the visible groups from it by
 * measuring each slot against the current time. The list is read on construction, on each entry
 * into the view and after the form closes, and each read replaces it as a whole. The page takes no
 * result from the form: closing it is only the signal to read the store again.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import type { Reservierung } from '../../models/reservierung.model';
import { groupByDate, hasEnded, type ReservationGroup } from '../../providers/reservation-slots';
import { TableReservationsService } from '../../providers/table-reservations.service';
import { MODALS } from '../../shared/modals';
import { NewTimeslotPage } from '../new-timeslot/new-timeslot.page';
import { reservationDayHeading } from './reservation-day-heading';

/**
 * Decides on which side of `hasEnded` a reservation has to be to be listed.
 */
type Segment = 'offen' | 'abgeschlossen';

/**
 * The device's table reservations, grouped by day in the order each day was first booked: "Offen" those whose slot
 * has not ended yet, "Abgeschl." the others. Opens the form to note or change one.
 */
@Component({
  selector: 'app-timeslots',
  templateUrl: './timeslots.page.html',
  styleUrl: './timeslots.page.scss',
  imports: [
    IonBackButton, IonButton, IonButtons, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonContent, IonFooter, IonHeader,
    IonIcon, IonItem, IonItemDivider, IonItemGroup, IonLabel, IonList, IonSegment, IonSegmentButton, IonTitle, IonToolbar],
})
export class TimeslotsPage {
  private readonly reservations = inject(TableReservationsService);
  private readonly modals = inject(MODALS);

  protected readonly segment = signal<Segment>('offen');
  /** Undefined while the device has never stored a reservation. */
  protected readonly stored = signal<Reservierung[] | undefined>(undefined);
  /**
   * A template reaches only members of its component, so the imported function is held as a field.
   */
  protected readonly heading = reservationDayHeading;

  constructor() {
    // Registers the icon under the name "add", so that it can be drawn by name.
    addIcons({ add });
    void this.loadTimeslotsPage();
  }

  /**
   * Ionic keeps a page in its stack, so coming back to it does not run the constructor again; this
   * read picks up what changed in between.
   */
  ionViewWillEnter(): void {
    void this.loadTimeslotsPage();
  }

  protected groups(): ReservationGroup[] {
    // Read once per call, so that all reservations are measured against the same moment.
    const now = new Date();
    const ended = this.segment() === 'abgeschlossen';
    // On "offen" `ended` is false, which keeps the reservations not yet ended. A list never stored
    // counts as empty here; only `stored` itself keeps the difference.
    return groupByDate((this.stored() ?? []).filter((reservation) => hasEnded(reservation, now) === ended));
  }

  /**
   * The value arrives untyped; anything but "abgeschlossen", undefined included, becomes "offen",
   * so the signal holds no third value.
   */
  protected selectSegment(value: unknown): void {
    this.segment.set(value === 'abgeschlossen' ? 'abgeschlossen' : 'offen');
  }

  async loadTimeslotsPage(): Promise<void> {
    // The signal is set once the read is done, so the former list stays in place until then.
    this.stored.set(await this.reservations.load());
  }

  /** Opens the form, for a new reservation or on a copy of the one tapped; the list reloads however it closes. */
  async openTimeslot(reservation?: Reservierung): Promise<void> {
    const modal = await this.modals.create({
      component: NewTimeslotPage,
      componentProps: { currentTimeslot: reservation ? structuredClone(reservation) : undefined },
    });
    // Hooked up before the form is shown and not awaited, so this method ends when the form is on
    // screen, not when it closes.
    void modal.onDidDismiss().then(() => this.loadTimeslotsPage());
    await modal.present();
  }
}
