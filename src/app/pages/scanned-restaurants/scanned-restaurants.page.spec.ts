/*
 * Opens the saved-restaurants page through the page shell, seeded with a local store and
 * restaurant documents, and checks rows, bins, the removal question, toasts and what stays in
 * storage. Most tests start with openList, which returns once there is a row for each saved id.
 * The tests about reads start the shell themselves, because their spies must be in place before
 * the page opens. A removal takes three steps: click a bin, wait for the alert, then call the
 * handler of its button.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { DatabaseProvider } from '../../providers/database.provider';

/**
 * Keyed by document path. West has no display name, so its row shows the name alone, while the
 * other two show both.
 */
const documents = {
  'restaurants/nord': { id: 'nord', name: 'Kantine Nord', displayName: 'Nord am Park' },
  'restaurants/sued': { id: 'sued', name: 'Kantine Süd', displayName: 'Süd' },
  'restaurants/west': { id: 'west', name: 'Bistro West' },
};

/**
 * Needs an array under `restaurants`, since its length is the number of rows waited for. The wait
 * matters because the page fills its rows asynchronously after it has been entered.
 */
async function openList(localStore: Record<string, unknown>, lang?: string): Promise<{ shell: PageShell; page: HTMLElement }> {
  const shell = await startPageShell({ localStore, documents, lang });
  const page = await shell.open('/scannedRestaurants');
  await shell.until(() => expect(page.querySelector('page-scanned-restaurants ion-list')).not.toBeNull());
  await shell.until(() => expect(page.querySelectorAll('.saved-restaurant').length).toBe((localStore['restaurants'] as string[]).length));
  return { shell, page };
}

const rowTexts = (page: HTMLElement): string[] => [...page.querySelectorAll('.saved-restaurant ion-label')].map(textOf);
/**
 * A bin's index equals its row's index only while every row has one; a single remaining row has
 * none, and the list is then empty.
 */
const bins = (page: HTMLElement): HTMLElement[] => [...page.querySelectorAll<HTMLElement>('.saved-restaurant .remove')];

describe('ScannedRestaurantsPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('lists the saved restaurants in their stored order, each with a bin', async () => {
    const { page } = await openList({ restaurants: ['sued', 'west', 'nord'], currentRestaurant: 'nord' });

    expect(textOf(page.querySelector('ion-title'))).toBe('Scanned Restaurants');
    // The saved order differs from the order of the documents above, so a page listing documents
    // in their own order would fail here.
    expect(rowTexts(page)).toEqual(['Kantine Süd - Süd', 'Bistro West', 'Kantine Nord - Nord am Park']);
    expect(bins(page)).toHaveLength(3);
  });

  it.each([
    ['de', 'Zurück'],
    ['en', 'Back'],
    ['hu', 'vissza'],
  ])('labels the back button in language %s as "%s"', async (lang, label) => {
    const { page } = await openList({ restaurants: ['nord'], currentRestaurant: 'nord' }, lang);

    expect(page.querySelector<HTMLIonBackButtonElement>('page-scanned-restaurants ion-back-button')?.text).toBe(label);
  });

  it('keeps a row for a saved id whose restaurant no longer exists, so it can be removed', async () => {
    const { shell, page } = await openList({ restaurants: ['nord', 'geschlossen'], currentRestaurant: 'nord' });

    // The label function yields only the id for a missing restaurant; the sentence after it is
    // rendered in the same ion-label.
    expect(rowTexts(page)[1]).toBe('geschlossen Dieses Restaurant ist nicht mehr verfügbar.');
    bins(page)[1].click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    expect(shell.alerts[0].message).toBe('Möchten Sie das Restaurant geschlossen aus Ihrer Liste entfernen?');
    // The handler starts the removal without returning its promise, so the result has to be polled
    // for.
    shell.alerts[0].button('Ja').handler?.();

    await shell.until(() => expect(rowTexts(page)).toEqual(['Kantine Nord - Nord am Park']));
    expect(shell.storage.get('restaurants')).toEqual(['nord']);
  });

  it('offers no bin for the only saved restaurant', async () => {
    const { page } = await openList({ restaurants: ['nord'], currentRestaurant: 'nord' });

    expect(rowTexts(page)).toEqual(['Kantine Nord - Nord am Park']);
    expect(bins(page)).toEqual([]);
  });

  it.each([
    { case: 'another restaurant leaves the current one', remove: 1, current: 'nord', nowCurrent: 'nord', left: ['nord'] },
    { case: 'the current restaurant makes the first remaining one current', remove: 0, current: 'nord', nowCurrent: 'sued', left: ['sued'] },
  ])('removing $case', async ({ remove, current, nowCurrent, left }) => {
    const { shell, page } = await openList({ restaurants: ['nord', 'sued'], currentRestaurant: current });

    bins(page)[remove].click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    const [question] = shell.alerts;
    expect(question.header).toBe('Restaurant löschen');
    // The question prefers the display name over the name: row 0 is asked about as "Nord am Park",
    // not "Kantine Nord".
    expect(question.message).toBe(`Möchten Sie das Restaurant ${remove === 0 ? 'Nord am Park' : 'Süd'} aus Ihrer Liste entfernen?`);
    expect(question.button('Nein').role).toBe('cancel');
    // Asking alone changes nothing; the saved list is touched only once "Ja" is chosen.
    expect(shell.storage.get('restaurants')).toEqual(['nord', 'sued']);

    question.button('Ja').handler?.();

    await shell.until(() => expect(page.querySelectorAll('.saved-restaurant')).toHaveLength(1));
    expect(shell.storage.get('restaurants')).toEqual(left);
    expect(shell.storage.get('currentRestaurant')).toBe(nowCurrent);
    // With one row left, its bin goes too, which keeps the last restaurant from being removed.
    expect(bins(page)).toEqual([]);
  });

  it('reads the listed restaurants into a gateway of its own', async () => {
    const shell = await startPageShell({ localStore: { restaurants: ['nord', 'sued'] }, documents });
    // Puts nord into the root gateway first. If the page used that same gateway, its cached nord
    // could be absent from the reads counted below.
    await TestBed.inject(DatabaseProvider).getRestaurant('nord');
    // Spied on only after the read above, so that read is not counted.
    const reads = vi.spyOn(shell.backend.database, 'getDoc');

    const page = await shell.open('/scannedRestaurants');
    await shell.until(() => expect(page.querySelectorAll('.saved-restaurant')).toHaveLength(2));

    // Keeps paths of exactly two segments, which are the restaurant documents themselves; a deeper
    // path such as restaurants/nord/x has three and is dropped.
    expect(reads.mock.calls.map(([path]) => path).filter((path) => path.startsWith('restaurants/') && path.split('/').length === 2)).toEqual([
      'restaurants/nord',
      'restaurants/sued',
    ]);
  });

  it('says so when the saved restaurants cannot be read', async () => {
    const shell = await startPageShell({ localStore: { restaurants: ['nord', 'sued'] }, documents });
    // Must precede opening the page, which loads its list on first entry.
    vi.spyOn(shell.backend.database, 'getDoc').mockRejectedValue(new Error('offline'));

    const page = await shell.open('/scannedRestaurants');

    await shell.until(() => expect(textOf(page.querySelector('.list-message'))).toBe('Die gespeicherten Restaurants konnten nicht geladen werden.'));
    expect(page.querySelectorAll('.saved-restaurant')).toHaveLength(0);
  });

  it('reports a removal that fails instead of passing over it', async () => {
    const { shell, page } = await openList({ restaurants: ['nord', 'sued'], currentRestaurant: 'nord' });
    bins(page)[1].click();
    await vi.waitFor(() => expect(shell.alerts).toHaveLength(1));
    // Another screen has cleared the saved list in the meantime.
    await shell.storage.remove('restaurants');

    shell.alerts[0].button('Ja').handler?.();

    await vi.waitFor(() => expect(shell.toasts.map((toast) => toast.message)).toEqual(['Das Restaurant konnte nicht entfernt werden.']));
    // The list is reloaded after a failed removal as well. The cleared store then gives zero rows
    // in the loaded state, hence the empty message and not the one for a failed read.
    await shell.until(() => expect(textOf(page.querySelector('.list-message'))).toBe('Es sind keine Restaurants gespeichert.'));
  });
});
