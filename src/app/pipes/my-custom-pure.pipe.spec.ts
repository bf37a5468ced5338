/*
 * Pins the log line MyCustomPurePipe writes on creation and its turning of falsy values into null
 * while others pass through unchanged.
 */
import { MyCustomPurePipe } from './my-custom-pure.pipe';

describe('MyCustomPurePipe', () => {
  afterEach(() => vi.restoreAllMocks());

  it('logs its creation', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new MyCustomPurePipe();
    expect(log).toHaveBeenCalledWith('MyCustomPurePipe created');
  });

  it.each([
    [0, null],
    ['', null],
    [false, null],
    [null, null],
    [undefined, null],
    ['x', 'x'],
    [7, 7],
    ['assets/bild.jpg', 'assets/bild.jpg'],
  ])('shows %j as %j, whatever further arguments come', (value, shown) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The two extra arguments must not change the result, and toBe tells null from undefined, so
    // the undefined row really checks the conversion.
    expect(new MyCustomPurePipe().transform(value, 'ignored', 3)).toBe(shown);
  });
});
