import type { Outlet } from '../../models/outlet.model';
import { getButtonStyle, getCurrentBackground, getOutletStyle, organizeOutlets } from './outlet-layout';
import { outletChoice } from './outlet-choice';

const APP = 'https://app.example.org';

describe('outlet groups and look', () => {
  it('groups by caption in the order of their first outlets, blanks and a leading blank included', () => {
    const outlets: Outlet[] = [
      { id: '1', group: 'A' },
      { id: '2', group: 'B' },
      { id: '3', group: 'A' },
      { id: '4' },
      { id: '5', group: '   ' },
      { id: '6', group: ' A' },
    ];
    const { outletGroups, ungroupedOutlets } = organizeOutlets(outlets);
    expect(outletGroups.map((group) => [group.name, group.outlets.map((outlet) => outlet.id)])).toEqual([
      ['A', ['1', '3']],
      ['B', ['2']],
      [' A', ['6']],
    ]);
    expect(ungroupedOutlets.map((outlet) => outlet.id)).toEqual(['4', '5']);
    expect(organizeOutlets(undefined)).toEqual({ outletGroups: [], ungroupedOutlets: [] });
  });

  it.each([
    [{ showOutletButtons: true, outletStyle: 'cards' }, 'buttons', null],
    [{ outletStyle: 'buttons', backgroundColorTop: '#111', backgroundColorBottom: '#222' }, 'buttons', 'linear-gradient(to bottom, #111, #222)'],
    [{ outletStyle: 'buttons', backgroundImage: 'bg.png' }, 'buttons', 'url("bg.png")'],
    [{ outletStyle: 'buttons' }, 'buttons', 'url("central.png")'],
    [{}, 'cards', null],
  ])('a restaurant %j lays outlets out as %s on the background %s', (fields, style, background) => {
    const restaurant = { id: 'nord', ...fields };
    expect(getOutletStyle(restaurant)).toBe(style);
    expect(getCurrentBackground(restaurant, { id: 'zentrale', backgroundImage: 'central.png' })).toBe(background);
  });

  it('is white before the restaurant has arrived', () => {
    expect(getCurrentBackground(null, null)).toBe('#fff');
  });

  it('takes the central button background only where the restaurant has none', () => {
    const central = { id: 'zentrale', buttonBackground: '#000' };
    expect(getButtonStyle({ id: 'nord', buttonBackground: '#fff' }, central)).toEqual({ background: '#fff', border: 'none' });
    expect(getButtonStyle({ id: 'nord', buttonBackground: '' }, central)).toEqual({ background: '#000', border: 'none' });
    expect(getButtonStyle({ id: 'nord' }, null).background).toBe('transparent');
  });
});

describe('choosing an outlet', () => {
  it.each<[string, Outlet, ReturnType<typeof outletChoice>]>([
    ['the in-app browser before the web page', { inAppBrowserUrl: 'https://shop.example.org', url: 'https://cafe.example.org' }, { kind: 'in-app-browser', url: 'https://shop.example.org' }],
    ['the offers page for a link into the app', { url: `${APP}/angebote?id=sued` }, { kind: 'offers', id: 'sued' }],
    ['the offers page without an id', { url: `${APP}/angebote` }, { kind: 'offers', id: null }],
    ['the web page of the outlet', { url: 'https://cafe.example.org', name: 'Café' }, { kind: 'web-page', url: 'https://cafe.example.org', outletName: 'Café' }],
    ['the menu otherwise', { id: '1' }, { kind: 'menu', outlet: { id: '1' } }],
  ])('opens %s', (_case, outlet, choice) => {
    expect(outletChoice(outlet, APP)).toEqual(choice);
  });
});
