/*
 * Checks how restaurant data becomes page colours, backgrounds, button styles and a logo, and how
 * colours reach the document's inline styles. The first suite calls pure functions with plain
 * restaurant objects and Angular's real URL sanitiser, so refused addresses are refused as they
 * would be in the app. The second suite drives HomeThemeService and reads the result back from the
 * root element and the body. Those two elements are shared by its tests, so their inline styles
 * are cleared after each one.
 */
import { TestBed } from '@angular/core/testing';
import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { Restaurant } from '../../../models/restaurant.model';
import type { UrlSanitizer } from './css-values';
import { getBackgroundForHeader, getButtonStyle, getCurrentBackground, getLogo, type LookSources } from './home-look';
import { HomeThemeService } from './home-theme.service';
import { quietConsole } from '../../../../testing/quiet-console';

/**
 * The fields are spread after the id, so an id among them would win over the second argument.
 */
const restaurant = (fields: Partial<Restaurant>, id = 'R1'): Restaurant => ({ id, ...fields });

describe('home look', () => {
  beforeEach(() => quietConsole());
  let sanitize: UrlSanitizer;

  beforeEach(() => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // Angular marks a refused address with the prefix "unsafe:" instead of returning null, so
    // safeCssUrl has to check for that prefix as well as for an empty result.
    sanitize = (url) => sanitizer.sanitize(SecurityContext.URL, url) ?? '';
  });

  // The case tables are built while the suite is being collected, before beforeEach runs. They can
  // therefore use this constant, but sanitize must be passed inside the test bodies.
  const central = restaurant({ backgroundImage: 'https://cdn.example.org/central.jpg', primaryColor: '#112233', logo: 'central.png' }, 'Z');

  // The order of precedence matters here: a missing current restaurant gives white even with a
  // picture at hand, and a restaurant with its own unresolved picture shows its own colour, never
  // the central one's #112233.
  it.each<[string, LookSources, string]>([
    ['no current restaurant', { current: null, central, scaledBackgroundUrl: 'https://cdn.example.org/x.jpg' }, '#fff'],
    [
      'the resolved picture, quoted',
      { current: restaurant({ backgroundImage: 'a.jpg' }), central, scaledBackgroundUrl: 'https://cdn.example.org/a b.jpg' },
      'url("https://cdn.example.org/a%20b.jpg")',
    ],
    ['a picture not yet resolved: the primary colour', { current: restaurant({ backgroundImage: 'a.jpg', primaryColor: '#21374a' }), central, scaledBackgroundUrl: null }, '#21374a'],
    ['a picture not yet resolved and no colour', { current: restaurant({ backgroundImage: 'a.jpg' }), central, scaledBackgroundUrl: null }, '#fff'],
    [
      'the top and bottom colours',
      { current: restaurant({ backgroundColorTop: '#7b2d26', backgroundColorBottom: 'rgba(212, 163, 115, 0.5)' }), central, scaledBackgroundUrl: null },
      'linear-gradient(#7b2d26,rgba(212, 163, 115, 0.5))',
    ],
    ['a top colour alone', { current: restaurant({ backgroundColorTop: 'teal' }), central, scaledBackgroundUrl: null }, 'linear-gradient(teal,teal)'],
    ["the central restaurant's colour while its picture is not resolved", { current: restaurant({ backgroundImage: '' }), central, scaledBackgroundUrl: null }, '#112233'],
    ['nothing to go by', { current: restaurant({}), central: null, scaledBackgroundUrl: null }, '#fff'],
  ])('page background: %s', (_case, sources, expected) => {
    expect(getCurrentBackground(sources, sanitize)).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a colour that tries to add a declaration', 'red; background-image: url(https://tracker.example.org)', '#fff'],
    ['a script address as the picture', 'javascript:alert(1)', '#fff'],
  ])('page background refuses %s', (_case, value, expected) => {
    const sources = { current: restaurant({ backgroundColorTop: value }), central: null, scaledBackgroundUrl: null };
    expect(getCurrentBackground(sources, sanitize)).toBe(expected);
    // The same text now takes the picture route. With no colours and no central restaurant to fall
    // back on, a refused address must end in white.
    const picture = { current: restaurant({}), central: null, scaledBackgroundUrl: String(value) };
    expect(getCurrentBackground(picture, sanitize)).toBe('#fff');
  });

  // In the last case each url() is handled separately: the first gains quotes, the second becomes
  // none, and the text between them, " center, ", stays as it was.
  it.each<[string, Partial<Restaurant>, Restaurant | null, Record<string, string>]>([
    ['its own button background, without border', { buttonBackground: 'rgba(0,0,0,0.3)' }, null, { border: 'none', background: 'rgba(0,0,0,0.3)' }],
    ["the central restaurant's button background", { buttonBackground: '' }, restaurant({ buttonBackground: '#123456' }, 'Z'), { border: 'none', background: '#123456' }],
    ['a transparent background with the default border', {}, null, { background: 'transparent' }],
    [
      'picture addresses quoted and script addresses dropped',
      { buttonBackground: 'url(https://cdn.example.org/b.png) center, url("javascript:alert(1)")' },
      null,
      { border: 'none', background: 'url("https://cdn.example.org/b.png") center, none' },
    ],
  ])('button style: %s', (_case, fields, centralRestaurant, expected) => {
    expect(getButtonStyle(restaurant(fields), centralRestaurant, sanitize)).toEqual(expected);
  });

  it('takes toolbar colour and logo from the current restaurant, the logo else from the central one', () => {
    expect(getBackgroundForHeader(restaurant({ backgroundColorHeader: '#abcdef' }))).toBe('#abcdef');
    expect(getBackgroundForHeader(restaurant({ backgroundColorHeader: '' }))).toBe('#fff');
    expect(getLogo(restaurant({ logo: 'own.png' }), central)).toBe('own.png');
    expect(getLogo(restaurant({ logo: '' }), central)).toBe('central.png');
    // Without a current restaurant the central logo is not used either.
    expect(getLogo(null, central)).toBe('');
  });
});

describe('HomeThemeService', () => {
  const rootStyle = (): CSSStyleDeclaration => document.documentElement.style;

  afterEach(() => {
    document.documentElement.removeAttribute('style');
    document.body.removeAttribute('style');
  });

  // The tint halves each channel and the shade multiplies it by 1.5, rounded and capped at 255:
  // 0x33 is 51, giving 26 (1a) and 77 (4d). For #abc, blue is 204, and 306 is capped to ff.
  it.each([
    ['#336699', ['#336699', '#1a334d', '#4d99e6']],
    ['#abc', ['#abc', '#555e66', '#ffffff']],
  ])('sets %s with a darker tint and a lighter shade', (primaryColor, [main, tint, shade]) => {
    TestBed.inject(HomeThemeService).setAppColors(restaurant({ primaryColor }));
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary')).toBe(main);
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-tint')).toBe(tint);
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary-shade')).toBe(shade);
  });

  it('gives colours the next restaurant lacks back to the app instead of keeping the last ones', () => {
    const theme = TestBed.inject(HomeThemeService);
    theme.setAppColors(restaurant({ primaryColor: '#336699', secondaryColor: '#7b2d26' }));
    theme.setAppColors(restaurant({ primaryColor: '#112233', secondaryColor: 'red;--x:1' }));
    expect(rootStyle().getPropertyValue('--ion-color-betriebPrimary')).toBe('#112233');
    // An empty string means the property is not set inline, so a value from the app's stylesheets
    // can apply again.
    expect(rootStyle().getPropertyValue('--ion-color-betriebSecondary')).toBe('');
    expect(rootStyle().getPropertyValue('--ion-color-betriebSecondary-shade')).toBe('');
  });

  // The opacities are those backgroundOwner returns: 0.7 for a restaurant's own picture, 0.9 for
  // the central one's. #21374a splits into 33, 55 and 74.
  it.each([
    ['#21374a', 0.7, 'rgba(33,55,74,0.7)'],
    ['#112233', 0.9, 'rgba(17,34,51,0.9)'],
  ])('lays the picture under a veil of %s at %s', (primaryColor, opacity, veil) => {
    TestBed.inject(HomeThemeService).paintBody(primaryColor, opacity, 'https://cdn.example.org/bg.jpg');
    // Whitespace is stripped so that the comparison does not depend on how the DOM spaces the
    // value it returns.
    const painted = document.body.style.backgroundImage.replace(/\s/g, '');
    expect(painted).toBe(`linear-gradient(${veil},${veil}),url("https://cdn.example.org/bg.jpg")`);
    expect(document.body.style.backgroundSize).toBe('cover');
  });

  // Unlike setAppColors, which accepts #abc, paintBody then paints neither veil nor picture.
  it('leaves the body alone for a primary colour in short form', () => {
    TestBed.inject(HomeThemeService).paintBody('#abc', 0.7, 'https://cdn.example.org/bg.jpg');
    expect(document.body.style.backgroundImage).toBe('');
  });
});
