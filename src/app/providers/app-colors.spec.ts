/*
 * Checks the pure colour and CSS helpers against fixed tables of input and expected text. The
 * scaling cases come first, since tint and shade are built from the same function; then follow the
 * text colour, the form check for stored colours, and the background image with its quoted
 * address.
 */
import { vi } from 'vitest';
import { appColorValues, colorLuminance, cssUrl, isRestaurantColor, restaurantBackgroundImage } from './app-colors';

describe('app colour arithmetic', () => {
  // colorLuminance logs every call, so the console is muted before each case.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // For #336699 at -0.5 the channels 51, 102 and 153 become 25.5, 51 and 76.5, rounded to 26, 51
  // and 77, hence #1a334d. Factors beyond ±1 show the clamp to 0…255.
  it.each([
    ['#336699', -0.5, '#1a334d'],
    ['#336699', 0.5, '#4d99e6'],
    ['#fff', 0.5, '#ffffff'],
    ['#808080', 0, '#808080'],
    ['#000000', 0.5, '#000000'],
    ['#21374a', -0.5, '#111c25'],
    ['#ABCDEF', 0, '#abcdef'],
    ['#0a0b0c', 0.2, '#0c0d0e'],
    ['#33669912', 0, '#336699'],
    ['#ff8000', 1.5, '#ffff00'],
    ['#ff8000', -2, '#000000'],
  ])('colorLuminance(%s, %s) is %s', (color, factor, expected) => {
    expect(colorLuminance(color, factor)).toBe(expected);
  });

  it('counts a missing factor as 0', () => {
    expect(colorLuminance('#1A2b3C')).toBe('#1a2b3c');
  });

  // The shade of #026fb0 runs into the upper bound: its blue 176 would become 264 and stays at
  // 255.
  it.each([
    ['#21374a', { main: '#21374a', tint: '#111c25', shade: '#32536f', contrast: null }],
    ['#026fb0', { main: '#026fb0', tint: '#013858', shade: '#03a7ff', contrast: null }],
    ['#5260ff', { main: '#5260ff', tint: '#293080', shade: '#7b90ff', contrast: null }],
  ])('derives the tint (darkened to half) and the shade (lightened by half) of %s', (color, expected) => {
    expect(appColorValues(color)).toEqual(expected);
  });

  // White text reads at 4.5:1 down to about #767676; below, the colour takes the better of black and white.
  it.each([
    ['#767676', null],
    ['#777777', { color: '#000000', rgb: '0, 0, 0' }],
    ['#2dd55b', { color: '#000000', rgb: '0, 0, 0' }],
    ['#ffd400', { color: '#000000', rgb: '0, 0, 0' }],
    ['#e53935', { color: '#000000', rgb: '0, 0, 0' }],
    ['#1e7b34', null],
  ])('gives %s the text colour %j', (color, contrast) => {
    expect(appColorValues(color).contrast).toEqual(contrast);
  });

  // The pattern is anchored at both ends, so one trailing space or an appended declaration is
  // enough to refuse a value.
  it.each([
    ['#21374a', true],
    ['#ABCDEF', true],
    ['#fff', false],
    ['21374a', false],
    ['#21374a ', false],
    ['#21374g', false],
    ['#21374a;background:red', false],
    ['red', false],
    ['', false],
    [null, false],
    [0x21374a, false],
  ])('accepts %j as a restaurant colour: %s', (value, accepted) => {
    expect(isRestaurantColor(value)).toBe(accepted);
  });

  // 0x21, 0x37 and 0x4a are 33, 55 and 74.
  it('lays a 70 % veil of the primary colour over the picture', () => {
    expect(restaurantBackgroundImage('#21374a', 'https://files.test/bg.jpg')).toBe(
      'linear-gradient(rgba(33,55,74,0.7), rgba(33,55,74,0.7)), url("https://files.test/bg.jpg")',
    );
  });

  // "%" is left alone, so %2F is not encoded twice, while "ä" becomes its two UTF-8 bytes.
  it.each([
    ['https://files.test/o/bg%2Fpic.jpg?alt=media&token=1', 'url("https://files.test/o/bg%2Fpic.jpg?alt=media&token=1")'],
    ['https://files.test/a b.jpg', 'url("https://files.test/a%20b.jpg")'],
    ['https://files.test/x.jpg"), url("https://evil.test/y.jpg', 'url("https://files.test/x.jpg%22%29,%20url%28%22https://evil.test/y.jpg")'],
    ["https://files.test/it's.jpg", 'url("https://files.test/it%27s.jpg")'],
    ['https://files.test/a\\b\n.jpg', 'url("https://files.test/a%5Cb%0A.jpg")'],
    ['https://files.test/bäckerei.jpg', 'url("https://files.test/b%C3%A4ckerei.jpg")'],
  ])('quotes and encodes the address %j', (address, expected) => {
    expect(cssUrl(address)).toBe(expected);
  });
});
