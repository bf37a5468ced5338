/*
 * Drives the configuration dialog through its rendered template: headings per slide, the footer
 * button's text, and the dish handed back on closing. Each case opens the dialog through one
 * helper that sets the inputs, plays the Ionic enter hook and waits for the slides to be set up.
 * The modal controller's dismissal is mocked, so its first argument shows what the dialog returns.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { quietConsole } from '../../../../testing/quiet-console';
import type { Speise } from '../../../models/speise.model';
import { SpeiseConfigPage } from './speise-config.page';

/**
 * A new dish for each call, because ticks are written into its option and extra objects and would
 * otherwise carry over between cases.
 */
const both = (): Speise => ({
  name: { de: 'Bowl', dePlain: 'Bowl' } as Speise['name'],
  options: [{ name: 'Klein', price: 4 }, { name: 'Groß', price: 5.5 }],
  extras: [{ name: 'Feta', price: 1 }, { name: 'Nüsse' }],
});

async function openDialog(speise: Speise, slideIndex?: number) {
  quietConsole();
  TestBed.configureTestingModule({ providers: [provideIonicAngular({ animated: false })] });
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SpeiseConfigPage);
  // Inputs are assigned before the first change detection, so the first render already has the
  // dish and the starting slide.
  fixture.componentInstance.speise = speise;
  if (slideIndex !== undefined) fixture.componentInstance.slideIndex = slideIndex;
  fixture.detectChanges();
  // Called by hand, since the fixture creates the page without Ionic's navigation, which would
  // call it.
  fixture.componentInstance.ionViewDidEnter();
  const element = fixture.nativeElement as HTMLElement;
  const footer = (): string => element.querySelector('ion-footer ion-button')?.textContent?.trim() ?? '';
  // The slide count is read in a timer 10 ms after entering, so the check is repeated until it
  // fits the rendered slides. The length is the last index: two slides give 1, and a dish without
  // choices gives -1 for none.
  await vi.waitFor(() => {
    fixture.detectChanges();
    expect(fixture.componentInstance.slideLength()).toBeGreaterThanOrEqual(-1);
    expect(element.querySelectorAll('.config-slide').length).toBe(fixture.componentInstance.slideLength() + 1);
  });
  return { fixture, element, footer, dismiss };
}

describe('SpeiseConfigPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The button depends on the position: index 0 of a last index 1 reads 'Weiter', while index 1, a
  // single slide or no slide reads 'Fertig'.
  it.each<[string, Speise, number | undefined, string[], string]>([
    ['options and extras, from the first slide', both(), undefined, ['Optionen:', 'Extras:'], 'Weiter'],
    ['options and extras, opened on the extras', both(), 1, ['Optionen:', 'Extras:'], 'Fertig'],
    ['options only', { name: { dePlain: 'Suppe' } as Speise['name'], options: [{ name: 'Klein' }] }, undefined, ['Optionen:'], 'Fertig'],
    ['neither', { name: { dePlain: 'Wasser' } as Speise['name'] }, undefined, [], 'Fertig'],
  ])('%s', async (_case, speise, slideIndex, headings, button) => {
    const { element, footer } = await openDialog(speise, slideIndex);
    expect([...element.querySelectorAll('.config-slide h2')].map((heading) => heading.textContent)).toEqual(headings);
    expect(footer()).toBe(button);
  });

  it('returns the dish with the ticks made when closed by the cross, with one option at most', async () => {
    const speise = both();
    const { fixture, element, dismiss } = await openDialog(speise);
    const boxes = element.querySelectorAll('ion-checkbox');
    // Boxes 0 and 1 are the options, box 2 is the first extra. Ticking 'Groß' after 'Klein'
    // unticks 'Klein', while 'Feta' on the other slide stays independent, giving [false, true] and
    // [true, false].
    for (const index of [0, 1, 2]) {
      // The handlers read the new state from the event's detail, so a synthetic event with that
      // field is enough.
      boxes[index].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    fixture.detectChanges();
    (element.querySelector('ion-header ion-button') as HTMLElement).click();
    const returned = dismiss.mock.calls[0][0] as Speise;
    expect((returned['options'] as { isChecked?: boolean }[]).map((option) => !!option.isChecked)).toEqual([false, true]);
    expect((returned['extras'] as { isChecked?: boolean }[]).map((extra) => !!extra.isChecked)).toEqual([true, false]);
    expect(element.textContent).toContain('€');
    expect(element.textContent).toContain('5,50 €');
  });
});
