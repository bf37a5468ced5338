/*
 * Tests the error toast of a form field: its content, its replacement by a newer one, when it
 * closes and where it stands. A fake controller records the options and the dismiss spy of each
 * toast in order of creation, and the tests read the outcome from that record.
 */
import type { ToastOptions } from '@ionic/angular';
import type { ToastController } from '@ionic/angular/toast-controller';
import type { TranslateService } from '@ngx-translate/core';
import { FieldErrorToast, positionAwayFrom } from './field-error-toast';

function fixture() {
  const created: { options: ToastOptions; dismiss: ReturnType<typeof vi.fn> }[] = [];
  const toasts = {
    create: async (options: ToastOptions) => {
      let closed!: () => void;
      const didDismiss = new Promise<void>((resolve) => (closed = resolve));
      // Dismissing also resolves the promise behind `onDidDismiss`, which is how the class learns
      // that its toast is gone.
      const dismiss = vi.fn(async () => {
        closed();
        return true;
      });
      // Recorded before the caller receives the toast, so one that is dismissed without being
      // presented is still listed.
      created.push({ options, dismiss });
      return { present: async () => undefined, dismiss, onDidDismiss: () => didDismiss };
    },
  } as unknown as ToastController;
  const translate = { instant: (key: string) => ({ 'COMMON.ERROR': 'Fehler', 'COMMON.OK': 'OK' })[key] ?? key } as unknown as TranslateService;
  return { toast: new FieldErrorToast(toasts, translate), created };
}

const fieldAt = (top: number, height = 50) => ({ getBoundingClientRect: () => ({ top, height }) }) as Element;

describe('FieldErrorToast', () => {
  it('shows "Fehler", the message and an OK button until it is closed', async () => {
    const { toast, created } = fixture();
    await toast.show('datum', 'Datum muss ein Wochentag sein.', fieldAt(100));
    expect(created[0].options).toMatchObject({ header: 'Fehler', message: 'Datum muss ein Wochentag sein.', duration: 0, color: 'danger', buttons: [{ text: 'OK', role: 'cancel' }] });
  });

  it('replaces the toast shown by the next one instead of stacking them', async () => {
    const { toast, created } = fixture();
    await toast.show('datum', 'one', null);
    await toast.show('datum', 'two', null);
    expect(created[0].dismiss).toHaveBeenCalled();
    expect(created[1].dismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['closes its toast once the field is right again', 'datum', true],
    ['keeps a toast about another field', 'endDate', false],
  ])('%s', async (_case, settled, closed) => {
    const { toast, created } = fixture();
    await toast.show('datum', 'Datum muss ein Wochentag sein.', null);
    // The name given to `settled` must equal the one given to `show`; with 'endDate' the call
    // returns early and the toast stays.
    toast.settled(settled);
    expect(created[0].dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('dismisses a toast still being created when the field is settled meanwhile', async () => {
    const { toast, created } = fixture();
    // Not awaited on purpose: `show` stops at the creation with turn 1, and `closeAll` raises the
    // turn to 2 while no toast is held yet. When `show` goes on, the numbers differ and it
    // dismisses its own toast.
    const showing = toast.show('datum', 'Datum muss ein Wochentag sein.', null);
    toast.closeAll();
    await showing;
    expect(created[0].dismiss).toHaveBeenCalled();
  });
});

describe('positionAwayFrom', () => {
  // The field's middle is compared with half the screen height, 844 / 2 = 422: 100 + 25 = 125 lies
  // above it and gives 'bottom', 600 + 25 = 625 lies below it and gives 'top'.
  it.each([
    ['a field in the upper half', fieldAt(100), 'bottom'],
    ['a field in the lower half', fieldAt(600), 'top'],
    ['no field', null, 'bottom'],
  ])('puts the toast away from %s', (_case, field, position) => {
    expect(positionAwayFrom(field, 844)).toBe(position);
  });
});
