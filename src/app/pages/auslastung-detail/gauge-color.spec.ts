/*
 * Pins the gauge colour at its ends, the amber middle, points between and percentages out of
 * range.
 */
import { gaugeColor } from './gauge-color';

describe('gauge colour', () => {
  it.each([
    [0, '#228b22'],
    [25, '#91a511'],
    [50, '#ffbf00'],
    [75, '#e97516'],
    [90, '#db4922'],
    [100, '#d22b2b'],
    [130, '#d22b2b'],
    [-10, '#228b22'],
  ])('of %d percent is %s', (percent, color) => {
    expect(gaugeColor(percent)).toBe(color);
  });
});
