import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/** A warning in the middle of the screen with a header and one "Ok" button; it stays until closed. */
export async function presentWarning(toasts: ToastController, message: string, header: string, color: 'warning' | 'danger' = 'warning'): Promise<void> {
  try {
    const toast = await toasts.create({ header, message, position: 'middle', color, buttons: [{ text: 'Ok', role: 'cancel' }] });
    await toast.present();
  } catch (err) {
    console.warn('Warning not shown:', header, err);
  }
}

export interface TimeQuestion {
  header: string;
  preset: string;
  min: string;
  max: string;
}

/**
 * Asks for a delivery time between min and max. Resolves the time, or null when cancelled, closed beside the
 * dialog, left empty or outside the bounds (then after the warning).
 */
export async function askDeliveryTime(alerts: AlertController, toasts: ToastController, question: TimeQuestion): Promise<string | null> {
  return new Promise<string | null>((settle) => {
    const answer = (time: string | null): boolean => {
      settle(time);
      return true;
    };
    void alerts
      .create({
        header: question.header,
        inputs: [{ name: 'anlieferungUhrzeit', type: 'time', label: 'Lieferung', value: question.preset, min: question.min, max: question.max }],
        buttons: [
          { text: 'Abbrechen', role: 'cancel', handler: () => answer(null) },
          {
            text: 'Ok',
            handler: (values?: { anlieferungUhrzeit?: string }) => {
              const time = String(values?.anlieferungUhrzeit ?? '').trim();
              if (!time) {
                return answer(null);
              }
              if (!timeWithin(time, question.min, question.max)) {
                void presentWarning(toasts, outOfBoundsText(question.min, question.max), 'Ungültige Uhrzeit');
                return answer(null);
              }
              return answer(time);
            },
          },
        ],
      })
      .then(async (alert) => {
        await alert.present();
        const { role } = await alert.onDidDismiss();
        if (role === 'backdrop') {
          settle(null);
        }
      })
      .catch((err: unknown) => {
        console.warn('Time dialog not shown:', err);
        settle(null);
      });
  });
}

/** Whether "HH:mm" lies between the bounds, both included, compared as text. */
export function timeWithin(time: string, min: string, max: string): boolean {
  return time >= min && time <= max;
}

export function outOfBoundsText(min: string, max: string): string {
  return `Die Uhrzeit muss zwischen ${min} und ${max} liegen`;
}
