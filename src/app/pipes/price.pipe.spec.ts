/*
 * Pins the German notation of PricePipe with and without a currency, on one shared instance
 * because the pipe keeps no state.
 */
import { PricePipe } from './price.pipe';

describe('PricePipe', () => {
  const pipe = new PricePipe();

  // 0.125 keeps its three decimals, 0.1234 is rounded to 0,123, and text that is no number comes
  // back as it is.
  it.each([
    [1234.5, '1.234,50'],
    [2, '2,00'],
    [3, '3,00'],
    [4.5, '4,50'],
    [0.125, '0,125'],
    [0.1234, '0,123'],
    [0, '0,00'],
    [-3.5, '-3,50'],
    [1234567.891, '1.234.567,891'],
    ['4.5', '4,50'],
    ['auf Anfrage', 'auf Anfrage'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('formats %j as %j', (value, shown) => {
    expect(pipe.transform(value)).toBe(shown);
  });

  // Only "Ft" rounds to whole numbers, so 1249.5 becomes 1.250.
  it.each([
    [1250, 'Ft', '1.250'],
    [1249.5, 'Ft', '1.250'],
    ['890', 'Ft', '890'],
    [4.5, '€', '4,50'],
    [4.5, null, '4,50'],
  ])('formats %j in %j as %j', (value, currency, shown) => {
    expect(pipe.transform(value, currency)).toBe(shown);
  });
});
