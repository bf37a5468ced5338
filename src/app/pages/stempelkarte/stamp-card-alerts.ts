import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { escapeHtml } from '../../shared/escape-html';

const AUTH_HEADER = 'Anmeldung erforderlich';
const STAMP_TOAST_MS = 3000;

/** The values the details dialog lists, each already in its shown form. */
export interface CardDetails {
  title: string;
  description: string;
  reward: string;
  progress: string;
  validUntil: string;
  lastAction: string;
  totalActions: number;
  completed: boolean;
  canAddStamp: boolean;
}

export type DetailsChoice = 'addStamp' | 'redeemReward' | null;

/** The stamp cards' alerts and toasts; their texts are German in every language. */
@Injectable({ providedIn: 'root' })
export class StampCardAlerts {
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);

  /** The sign-in question (or, `short`, the plain notice); resolves once it is presented. */
  async authRequired(short: boolean, back: () => void, signIn: () => void): Promise<void> {
    const message = short
      ? 'Um Stempelkarten zu verwenden, müssen Sie sich anmelden.'
      : 'Um Stempelkarten zu verwenden, müssen Sie sich anmelden. Möchten Sie sich jetzt anmelden?';
    const alert = await this.alerts.create({
      header: AUTH_HEADER,
      message,
      buttons: [
        { text: 'Zurück', role: 'cancel', handler: back },
        { text: 'Anmelden', handler: signIn },
      ],
    });
    await alert.present();
  }

  /** The details of a card; resolves with the action the user chose once the dialog has closed. */
  async details(details: CardDetails): Promise<DetailsChoice> {
    let choice: DetailsChoice = null;
    const line = (label: string, value: string | number) => `<strong>${label}</strong> ${escapeHtml(String(value))}`;
    const lines = [
      line('Beschreibung:', details.description),
      line('Belohnung:', details.reward),
      line('Fortschritt:', details.progress),
      line('Gültig bis:', details.validUntil),
      line('Letzte Aktion:', details.lastAction),
      line('Gesamt Aktionen:', details.totalActions),
      ...(details.completed ? ['<strong style="color: var(--ion-color-success)">🎉 Belohnung verfügbar!</strong>'] : []),
    ];
    const alert = await this.alerts.create({
      header: details.title,
      message: lines.join('<br>'),
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        ...(details.canAddStamp ? [{ text: '➕ Stempel hinzufügen', handler: () => void (choice = 'addStamp') }] : []),
        ...(details.completed ? [{ text: '🎁 Belohnung einlösen', handler: () => void (choice = 'redeemReward') }] : []),
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
    return choice;
  }

  async stampAdded(title: string): Promise<void> {
    await this.result('Stempel hinzugefügt! 🎉', `Stempel wurde erfolgreich zu "${title}" hinzugefügt.`, 'success');
  }

  async rewardRedeemed(reward: string): Promise<void> {
    await this.result('Belohnung eingelöst! 🎉', `Ihre Belohnung "${reward}" wurde erfolgreich eingelöst!`, 'success');
  }

  /** The failure of a stamp or a redemption; a refusal of the back end names its reason. */
  async failed(message: string, reason?: string): Promise<void> {
    await this.result('Fehler', reason ? `${message} ${reason}` : message, 'error');
  }

  /** The notice of stamps that arrived while the page is open, with its toast once the alert is presented. */
  async stampsArrived(title: string, added: number, current: number, maxStempel: number): Promise<void> {
    const full = current >= maxStempel ? '<br><br>🎁 Glückwunsch! Ihre Stempelkarte ist voll!' : '';
    const alert = await this.alerts.create({
      header: '✅ Stempel erhalten!',
      message: `🎉 ${added} Stempel hinzugefügt!<br>${escapeHtml(title)}: ${current}/${maxStempel} Stempel${full}`,
      buttons: ['Super!'],
    });
    await alert.present();
    try {
      const toast = await this.toasts.create({
        message: `+${added} Stempel für ${title}`,
        duration: STAMP_TOAST_MS,
        position: 'top',
        color: 'success',
        icon: 'checkmark-circle',
      });
      await toast.present();
    } catch (err) {
      console.warn('Toast not shown:', err);
    }
  }

  private async result(header: string, message: string, look: 'success' | 'error'): Promise<void> {
    const alert = await this.alerts.create({ header, message: escapeHtml(message), buttons: ['OK'], cssClass: `alert-${look}` });
    await alert.present();
  }
}
