/*
 * Runs the restaurant lookup against stubbed sign-in and database services, covering the handed
 * restaurant, the successful read and ways the lookup ends in null.
 */
import { TestBed } from '@angular/core/testing';
import { quietConsole } from '../../testing/quiet-console';
import type { Restaurant } from '../models/restaurant.model';
import { AuthService } from './auth.service';
import { DatabaseProvider } from './database.provider';
import { PageRestaurant } from './page-restaurant';

/**
 * Both stubs are passed as functions, so a rejected promise is created only when the lookup asks
 * for it and is not left unhandled beforehand. The read's spy is returned so that a test can prove
 * no read took place.
 */
function pageRestaurant(current: () => Promise<string>, read: (id: string) => Promise<Restaurant | undefined>) {
  const getRestaurant = vi.fn(read);
  TestBed.configureTestingModule({
    providers: [
      { provide: AuthService, useValue: { getCurrentRestaurant: vi.fn(current) } },
      { provide: DatabaseProvider, useValue: { getRestaurant } },
    ],
  });
  return { pages: TestBed.inject(PageRestaurant), getRestaurant };
}

describe('PageRestaurant', () => {
  beforeEach(() => quietConsole());
  afterEach(() => vi.restoreAllMocks());

  it('keeps the handed restaurant and reads nothing', async () => {
    const { pages, getRestaurant } = pageRestaurant(async () => 'kantine', async () => ({ id: 'kantine' }));
    expect(await pages.of({ id: 'handed' })).toEqual({ id: 'handed' });
    expect(getRestaurant).not.toHaveBeenCalled();
  });

  // The two rejecting rows end in different catch blocks: a missing current restaurant gives null
  // before any read, a failed read gives it after a console warning. A restaurant that is gone is
  // read as undefined and turned into null.
  it.each<[string, () => Promise<string>, (id: string) => Promise<Restaurant | undefined>, Restaurant | null]>([
    ["reads the device's current restaurant", async () => 'kantine', async (id) => ({ id }), { id: 'kantine' }],
    ['gives none when the device has no current restaurant', () => Promise.reject(new Error('none')), async (id) => ({ id }), null],
    ['gives none when the restaurant is gone', async () => 'kantine', async () => undefined, null],
    ['gives none when the read fails', async () => 'kantine', () => Promise.reject(new Error('offline')), null],
  ])('%s', async (_case, current, read, expected) => {
    expect(await pageRestaurant(current, read).pages.of(null)).toEqual(expected);
  });
});
