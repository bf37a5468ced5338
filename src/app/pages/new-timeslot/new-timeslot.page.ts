import { Location } from '@angular/common';
import { Component, inject, Input, type OnInit, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, close, swapHorizontal, trashOutline } from 'ionicons/icons';
import type { Reservierung } from '../../models/reservierung.model';
import { calcTimeslots, type Timeslot } from '../../providers/reservation-slots';
import { type ReservationChange, TableReservationsService } from '../../providers/table-reservations.service';
import { closeDialogOrGoBack } from '../../shared/close-dialog';
import { MODALS } from '../../shared/modals';
import { OnDemandOverlays } from '../../shared/on-demand-overlays';

const REFUSAL_TOAST_MS = 3000;

/**
 * The reservation form: notes a new reservation on the device, or changes one (also written to the database under
 * the current restaurant) or deletes it, both only until 30 minutes before its start. Works on its own copy:
 * nothing is stored before a footer button is pressed.
 */
@Component({
  selector: 'app-new-timeslot',
  templateUrl: './new-timeslot.page.html',
  imports: [
    FormsModule, IonButton, IonButtons, IonCheckbox, IonContent, IonFooter, IonHeader, IonIcon, IonInput, IonItem, IonLabel, IonList,
    IonTitle, IonToolbar, TranslatePipe],
})
export class NewTimeslotPage implements OnInit {
  private readonly reservations = inject(TableReservationsService);
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(AlertController);
  private readonly overlays = inject(OnDemandOverlays);
  private readonly translate = inject(TranslateService);
  private readonly location = inject(Location);

  /** The reservation to change (a copy), or none for a new one. */
  @Input() currentTimeslot: Reservierung | undefined;

  /** The form's copy; its fields are edited in place by the inputs, the slot choice replaces it. */
  protected readonly record = signal<Reservierung>({});
  protected timeslots: Timeslot[] = [];
  /** The id the database copy is filed under, settled as the form opens. */
  private userId: Promise<string> = Promise.resolve('');

  constructor() {
    addIcons({ add, close, swapHorizontal, trashOutline });
  }

  ngOnInit(): void {
    this.record.set(this.currentTimeslot ?? {});
    this.calcTimeslots();
    this.userId = this.reservations.databaseUserId().catch((error: unknown) => {
      console.error('User id for the reservation not known', error);
      return '';
    });
  }

  protected get isNew(): boolean {
    return this.record().id === undefined;
  }

  calcTimeslots(): void {
    this.timeslots = calcTimeslots(this.record().date);
  }

  /** The slot choice: "Ok" copies the chosen slot's times; without a choice the alert stays open. */
  async presentAlertRadio(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Timeslot',
      inputs: this.timeslots.map((slot) => ({ type: 'radio' as const, label: slot.start, value: slot.index })),
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Ok',
          handler: (index: unknown) => {
            const slot = this.timeslots.find((candidate) => candidate.index === index);
            if (!slot) {
              return false;
            }
            this.record.update((record) => ({ ...record, start: slot.start, end: slot.end }));
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  async addNewTimeslot(): Promise<void> {
    await this.reservations.add(this.record());
    await this.close();
  }

  async saveTimeslot(): Promise<void> {
    const outcome = await this.reservations.save(this.record(), await this.userId);
    await this.closeUnlessRefused(outcome);
  }

  async deleteTimeslot(): Promise<void> {
    const question = await this.alerts.create({
      header: this.translate.instant('TIMESLOTS.DELETE_QUESTION'),
      buttons: [
        { text: this.translate.instant('TIMESLOTS.CANCEL'), role: 'cancel' },
        { text: this.translate.instant('TIMESLOTS.DELETE'), role: 'destructive', handler: () => void this.removeTimeslot() },
      ],
    });
    await question.present();
  }

  async close(): Promise<void> {
    await closeDialogOrGoBack(this.modals, this.location);
  }

  private async removeTimeslot(): Promise<void> {
    const outcome = await this.reservations.remove(this.record(), await this.userId);
    await this.closeUnlessRefused(outcome);
  }

  /** Too late: says so and keeps the form; no current restaurant: the toast was shown and the form stays. */
  private async closeUnlessRefused(outcome: ReservationChange): Promise<void> {
    if (outcome === 'too-late') {
      await this.overlays.showToast(this.translate.instant('TIMESLOTS.TOO_LATE'), REFUSAL_TOAST_MS);
    } else if (outcome !== 'no-restaurant') {
      await this.close();
    }
  }
}
