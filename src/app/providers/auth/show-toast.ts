import { ToastController } from '@ionic/angular/toast-controller';

/** Shows a passing message; a toast that cannot be shown is logged, never thrown at the caller. */
export async function showToast(toasts: ToastController, message: string, duration: number): Promise<void> {
  try {
    const toast = await toasts.create({ message, duration });
    await toast.present();
  } catch (err) {
    console.warn('Toast not shown:', message, err);
  }
}
