/*
 * Runs the signature dialog on a stubbed canvas with a modal service that records each dismissal,
 * and checks pad size, saving, cancelling and clearing. A dialog test starts with `open()`, which
 * empties `dismissed`, installs the canvas spies and waits for the pad's deferred sizing. Several
 * tests call `drawComplete()` instead of drawing; that works because the stubbed `toDataURL`
 * returns an image whether or not there are strokes.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { recordAlerts } from '../../../testing/overlay-records';
import { MODALS } from '../../shared/modals';
import { SignaturePage } from './signature.page';
import { padSizeFor } from './signature-pad-size';

/** A 2D context that draws nothing: jsdom has no canvas. */
function fakeContext(): CanvasRenderingContext2D {
  // Properties that were set read back their value; any other name reads as a function that does
  // nothing. The comma expression makes the `set` trap return true, without which an assignment in
  // strict mode throws.
  return new Proxy({}, { get: (target: Record<string, unknown>, key: string) => (key in target ? target[key] : () => undefined), set: (target, key: string, value) => ((target[key] = value), true) }) as never;
}

describe('the signature dialog', () => {
  let dismissed: unknown[];

  async function open() {
    dismissed = [];
    // Both spies have to be in place before `detectChanges()`, which leads to `ngAfterViewInit`
    // building the pad on this canvas.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => fakeContext() as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,d2hpdGU=');
    TestBed.configureTestingModule({
      imports: [SignaturePage],
      providers: [{ provide: MODALS, useValue: { dismiss: async (data: unknown) => (dismissed.push(data), true) } }],
    });
    const fixture = TestBed.createComponent(SignaturePage);
    fixture.detectChanges();
    // The pad is sized in a timeout. A canvas starts out 300 pixels wide, so a width of 280 shows
    // that the sizing has run.
    await vi.waitFor(() => expect(fixture.nativeElement.querySelector('canvas').width).toBe(280));
    return { fixture, page: fixture.componentInstance, canvas: fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement };
  }

  afterEach(() => vi.restoreAllMocks());

  // 250.7 × 180 lies below both minimums and becomes 280 × 220; 390.9 × 260.2 lies above them and
  // is only rounded down.
  it.each([
    [{ width: 250.7, height: 180 }, { width: 280, height: 220 }],
    [{ width: 390.9, height: 260.2 }, { width: 390, height: 260 }],
  ])('sizes the pad for a frame of %o as %o', (frame, size) => {
    expect(padSizeFor(frame)).toEqual(size);
  });

  it('gives the pad at least 280 × 220 on a frame that has no size yet', async () => {
    const { canvas } = await open();
    expect([canvas.width, canvas.height]).toEqual([280, 220]);
  });

  it('closes at once without a result while nothing is drawn', async () => {
    const { page } = await open();
    const alerts = recordAlerts();
    expect(page.canSaveDoc()).toBe(false);
    await page.onCancel();
    expect(alerts).toEqual([]);
    // One entry that is undefined: the dialog was dismissed once, with no result. An empty list
    // would mean it is still open.
    expect(dismissed).toEqual([undefined]);
  });

  it('hands back one result when saving is pressed twice quickly', async () => {
    const { page } = await open();
    page.drawComplete();
    expect(page.signatureImg()).toBe('data:image/png;base64,d2hpdGU=');
    // The first call sets `isSaving` before it first waits, so the second finds it set and
    // returns.
    await Promise.all([page.savePad(), page.savePad()]);
    expect(dismissed).toEqual([{ signatureImg: 'data:image/png;base64,d2hpdGU=' }]);
  });

  it('asks before discarding a drawn signature and keeps it on "Weiter unterschreiben"', async () => {
    const { page } = await open();
    const alerts = recordAlerts();
    page.drawComplete();
    await page.onCancel();
    expect(alerts[0].header).toBe('Unterschrift verwerfen?');
    // Without a handler, this button only closes the alert, so the signature stays as it was.
    expect(alerts[0].button('Weiter unterschreiben').handler).toBeUndefined();
    expect(dismissed).toEqual([]);
    expect(page.canSaveDoc()).toBe(true);
    alerts[0].button('Verwerfen').handler?.();
    // The handler returns no promise that could be awaited, so the test polls for the dismissal.
    await vi.waitFor(() => expect(dismissed).toEqual([undefined]));
  });

  it('offers saving once a stroke on the pad has ended', async () => {
    const { fixture, canvas } = await open();
    const element = fixture.nativeElement as HTMLElement;
    const save = () => element.querySelector<HTMLIonButtonElement>('ion-button.save-signature')!;
    expect(save().disabled).toBe(true);
    // Real pointer events go through the pad's own `endStroke` listener here, the path that the
    // tests calling `drawComplete()` skip.
    const pointer = { bubbles: true, pointerId: 1, buttons: 1, clientX: 20, clientY: 30 };
    canvas.dispatchEvent(new PointerEvent('pointerdown', pointer));
    canvas.dispatchEvent(new PointerEvent('pointerup', { ...pointer, buttons: 0 }));
    await vi.waitFor(() => expect(element.querySelector('.signature-hint')?.textContent?.trim()).toBe('Unterschrift erfasst – Sie können jetzt speichern.'));
    expect(save().disabled).toBe(false);
  });

  it('forgets the signature on "Löschen"', async () => {
    const { page } = await open();
    page.drawComplete();
    page.clearSignature();
    expect(page.canSaveDoc()).toBe(false);
  });
});
