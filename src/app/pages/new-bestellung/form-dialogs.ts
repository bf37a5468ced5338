import type { AlertController } from '@ionic/angular/alert-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { presentWarning } from '../warenkorb/cart-dialogs';

/** The form's two ways of saying something: an alert to confirm, and a red toast for a refused entry. */
export class FormDialogs {
  constructor(
    private readonly alerts: AlertController,
    private readonly toasts: ToastController,
  ) {}

  async presentAlert(message: string, header: string): Promise<void> {
    const alert = await this.alerts.create({ header, message, buttons: ['OK'] });
    await alert.present();
  }

  presentToastWithOptions(message: string, header: string): Promise<void> {
    return presentWarning(this.toasts, message, header, 'danger');
  }
}
