/*
 * Renders single feedback fields through TestBed and checks what they draw and what they emit.
 * `showField` sets the inputs, records each emitted value and runs the first render; the tests
 * then click or dispatch events on the real elements and compare the recorded list or the markup.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import type { CustomerTicketField, FieldValue } from '../../models/customer-feedback.model';
import { FeedbackFieldComponent } from './feedback-field.component';

interface ShownField {
  fixture: ComponentFixture<FeedbackFieldComponent>;
  element: HTMLElement;
  /**
   * Filled live by the subscription in `showField`, so it can be read after an event without
   * fetching anything again.
   */
  changes: FieldValue[];
}

/**
 * The inputs are set before the first change detection because `field` is required and reading it
 * unset throws. The language is fixed to English, which decides the translated labels expected
 * below.
 */
function showField(field: CustomerTicketField, value: FieldValue = null, disabled = false): ShownField {
  const fixture = TestBed.createComponent(FeedbackFieldComponent);
  fixture.componentRef.setInput('field', field);
  fixture.componentRef.setInput('value', value);
  fixture.componentRef.setInput('disabled', disabled);
  fixture.componentRef.setInput('language', 'en');
  const changes: FieldValue[] = [];
  fixture.componentInstance.valueChange.subscribe((change) => changes.push(change));
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, changes };
}

/**
 * Queries anew on each call, so the result shows the current elements.
 */
const stars = (shown: ShownField) => [...shown.element.querySelectorAll<HTMLElement>('.field-star')];

describe('FeedbackFieldComponent', () => {
  it('gives the count of the tapped star and shows it beside the stars', async () => {
    const shown = showField({ inputType: 'rating', label: 'Taste' }, 2);
    // Index 2 is the third star, hence the emitted 3. Nobody feeds that value back into the input,
    // so the display still says "2 / 5".
    stars(shown)[2].click();
    expect(shown.changes).toEqual([3]);
    // The icon element reflects its name into the attribute when it renders, after Angular's pass.
    await vi.waitFor(() => expect(stars(shown).map((star) => star.getAttribute('name'))).toEqual(['star', 'star', 'star-outline', 'star-outline', 'star-outline']));
    expect(shown.element.querySelector('.field-rating-value')?.textContent?.trim()).toBe('2 / 5');
  });

  it('ignores taps on stars and option rows once the feedback is sent', () => {
    const rating = showField({ inputType: 'rating' }, 2, true);
    stars(rating)[4].click();
    const radio = showField({ inputType: 'radio', options: 'A\nB' }, 'A', true);
    // The event is dispatched by hand with the detail a real choice would carry, so the test
    // reaches the component's handler without opening Ionic's own interaction.
    radio.element.querySelector('ion-radio-group')?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'B' } }));
    expect([rating.changes, radio.changes]).toEqual([[], []]);
  });

  it.each<[string | undefined, string]>([
    ['50%', '50%'],
    ['300', '300px'],
    [undefined, '200px'],
  ])('draws a picture of width %s as %s, its caption in the guest language', (imageWidth, expected) => {
    // No `imageAlt` is given, so the alternative text falls back to "Bild".
    const shown = showField({ inputType: 'image', imageUrl: 'assets/x.png', imageWidth, label_i18n: { de: 'Theke', en: 'Counter' } });
    expect(shown.element.querySelector<HTMLImageElement>('img')?.style.width).toBe(expected);
    expect(shown.element.querySelector<HTMLImageElement>('img')?.alt).toBe('Bild');
    expect(shown.element.querySelector('figcaption')?.textContent).toBe('Counter');
  });

  it('offers a choice without placeholder as "Auswählen..." under the label without markup', () => {
    const shown = showField({ inputType: 'select', label: '<b>Place</b>', options: 'Hall\nTerrace' });
    const select = shown.element.querySelector<HTMLIonSelectElement>('ion-select')!;
    expect(select.placeholder).toBe('Auswählen...');
    expect(select.interfaceOptions).toEqual({ header: 'Place', subHeader: 'Bitte wählen Sie eine Option' });
  });

  it('shows nothing for a type it does not know', () => {
    // Even the label stays away, so an unknown type leaves no stray text in the form.
    expect(showField({ inputType: 'sparkline', label: 'Nie' }).element.textContent?.trim()).toBe('');
  });
});
