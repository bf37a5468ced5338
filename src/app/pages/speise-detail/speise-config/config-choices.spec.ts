/*
 * Checks the dialog's single-choice rule for options, which compares names and changes the given
 * objects in place, and the German price text.
 */
import { choicePriceText, type ConfigChoice, keepSingleOption } from './config-choices';

describe('choices of the dish configuration dialog', () => {
  it('keeps one option ticked, and none after the ticked one is unticked', () => {
    const options: ConfigChoice[] = [{ name: 'Klein', isChecked: true }, { name: 'Groß' }, { name: 'Klein', isChecked: true }];
    // The tick is set before the call, as the dialog does; the helper then only unticks options of
    // other names, here both called 'Klein'.
    options[1].isChecked = true;
    keepSingleOption(options, options[1]);
    expect(options.map((option) => !!option.isChecked)).toEqual([false, true, false]);
    options[1].isChecked = false;
    keepSingleOption(options, options[1]);
    expect(options.map((option) => !!option.isChecked)).toEqual([false, false, false]);
  });

  it('leaves options of the changed name as they are', () => {
    const options: ConfigChoice[] = [{ name: 'Klein', isChecked: true }, { name: 'Klein', isChecked: true }, { name: 'Groß', isChecked: true }];
    keepSingleOption(options, options[0]);
    expect(options.map((option) => !!option.isChecked)).toEqual([true, true, false]);
  });

  // Numeric text is converted first, and 0 counts as a real price; only a missing price leaves the
  // sign alone.
  it.each([
    [1.5, '1,50 €'],
    [1234, '1.234,00 €'],
    [0, '0,00 €'],
    ['2.5', '2,50 €'],
    [undefined, '€'],
  ])('shows the price %j as %s', (price, text) => {
    expect(choicePriceText(price)).toBe(text);
  });
});
