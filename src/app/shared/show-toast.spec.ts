/*
 * Runs showToast against a hand-made controller that offers create alone, so no Ionic overlay is
 * needed. One path records the options handed to create and expects present to be called on the
 * toast it resolves to; the other lets create reject and expects a logged warning instead of a
 * rejected promise.
 */
import type { ToastController } from '@ionic/angular/toast-controller';
import type { ToastOptions } from '@ionic/angular';
import { showToast } from './show-toast';

describe('showToast', () => {
  function controller(create: (options: ToastOptions) => Promise<HTMLIonToastElement>): ToastController {
    return { create } as unknown as ToastController;
  }

  // A bare number becomes the duration; an object is spread beside the message, so its colour and
  // position arrive unchanged.
  it.each<[string, number | { duration: number; color?: string; position?: 'top' | 'middle' | 'bottom' }, ToastOptions]>([
    ['a duration alone', 3000, { message: 'Gespeichert', duration: 3000 }],
    ['colour and position', { duration: 5000, color: 'success', position: 'middle' }, { message: 'Gespeichert', duration: 5000, color: 'success', position: 'middle' }],
  ])('shows the message with %s', async (_case, look, expected) => {
    const shown: ToastOptions[] = [];
    const present = vi.fn(async () => undefined);
    const toasts = controller(async (options) => {
      shown.push(options);
      return { present } as unknown as HTMLIonToastElement;
    });

    await showToast(toasts, 'Gespeichert', look);

    expect(shown).toEqual([expected]);
    expect(present).toHaveBeenCalled();
  });

  it('logs a toast that cannot be shown instead of failing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('no overlay');

    // The rejection comes from create, before there is a toast to present; showToast catches it
    // and resolves with undefined.
    await expect(showToast(controller(() => Promise.reject(failure)), 'Gespeichert', 3000)).resolves.toBeUndefined();

    expect(warn).toHaveBeenCalledWith('Toast not shown:', 'Gespeichert', failure);
    warn.mockRestore();
  });
});
