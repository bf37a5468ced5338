import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';

/** How long a toast stays (ms), and optionally its colour and where it appears. */
export interface ToastLook {
  duration: number;
  color?: ToastOptions['color'];
  position?: ToastOptions['position'];
  /** The element the toast stays above while it is shown. */
  positionAnchor?: ToastOptions['positionAnchor'];
}

/**
 * Shows a passing message for the duration alone or with the look given; a toast that cannot be shown is logged,
 * never thrown at the caller.
 */
export async function showToast(toasts: ToastController, message: string, look: number | ToastLook): Promise<void> {
  const options: ToastOptions = typeof look === 'number' ? { message, duration: look } : { message, ...look };
  try {
    const toast = await toasts.create(options);
    await toast.present();
  } catch (err) {
    console.warn('Toast not shown:', message, err);
  }
}
