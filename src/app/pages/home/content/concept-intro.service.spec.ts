/*
 * Checks when the home screen opens the nutrition-concept intro, using a prepared local store and
 * a spied router. Each row stores some settings, lets the store open, runs the check once and
 * looks at the navigation calls. A stored counter of 2 reads 3, which is no longer below the limit
 * of 3.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { StorageProvider } from '../../../providers/storage.provider';
import { ConceptIntroService } from './concept-intro.service';

describe('ConceptIntroService', () => {
  // The local store counts the start while it opens: a stored counter of 1 reads 2 here.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['on the second start', { sessionCounter: 1 }, true],
    ['on the first start of a new installation', {}, true],
    ['from the third start on', { sessionCounter: 2 }, false],
    ['once shown in this run', { sessionCounter: 1, introShown: true }, false],
    ['once dismissed for good', { sessionCounter: 1, dontShowIntro: true }, false],
    ['once the profile has an eating type', { sessionCounter: 1, foodType: 'vegetarisch' }, false],
  ])('offers the intro %s: %s', async (_case, stored, opened) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [provideTestPlatform({ localStore: stored }), provideRouter([]), ConceptIntroService],
    });
    // `checkSpecialIntro` reads the store synchronously, so the store must be open and the start
    // counted before it runs.
    await TestBed.inject(StorageProvider).isAvailable();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);

    TestBed.inject(ConceptIntroService).checkSpecialIntro();

    // Comparing the whole call list also catches a second or a different navigation.
    expect(navigate.mock.calls).toEqual(opened ? [['/dravon-intro']] : []);
  });
});
