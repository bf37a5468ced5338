import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';

type Toast = Pick<HTMLIonToastElement, 'present' | 'dismiss' | 'onDidDismiss'>;

/** Above a field in the lower half of the screen, below one in the upper half: never over the field itself. */
export function positionAwayFrom(field: Element | null, screenHeight = window.innerHeight): ToastOptions['position'] {
  if (!field) return 'bottom';
  const box = field.getBoundingClientRect();
  return box.top + box.height / 2 > screenHeight / 2 ? 'top' : 'bottom';
}

/**
 * The error toast about one field of a form: a header, the message and an OK button, shown until it is closed, by
 * the user or once the field it is about is right again. One at a time: a new one replaces the last. It stands away
 * from its field, as a toast over the field would take the tap meant to correct it.
 */
export class FieldErrorToast {
  private shown: { toast: Toast; about: string } | null = null;
  /** Counts shows and closes, so a toast created after a later show or close is dismissed at once. */
  private turn = 0;

  constructor(
    private readonly toasts: ToastController,
    private readonly translate: TranslateService,
  ) {}

  async show(about: string, message: string, field: Element | null): Promise<void> {
    const turn = ++this.turn;
    this.dismissShown();
    try {
      const toast = await this.toasts.create({
        header: String(this.translate.instant('COMMON.ERROR')),
        message,
        color: 'danger',
        duration: 0,
        position: positionAwayFrom(field),
        buttons: [{ text: String(this.translate.instant('COMMON.OK')), role: 'cancel' }],
      });
      if (turn !== this.turn) {
        void toast.dismiss();
        return;
      }
      this.shown = { toast, about };
      void toast.onDidDismiss().then(() => {
        if (this.shown?.toast === toast) this.shown = null;
      });
      await toast.present();
    } catch (err) {
      console.warn('Toast not shown:', message, err);
    }
  }

  /** The field is right again: its toast closes (a toast about another field stays). */
  settled(about: string): void {
    if (this.shown?.about !== about) return;
    this.turn++;
    this.dismissShown();
  }

  closeAll(): void {
    this.turn++;
    this.dismissShown();
  }

  private dismissShown(): void {
    const toast = this.shown?.toast;
    this.shown = null;
    void toast?.dismiss().catch(() => undefined);
  }
}
