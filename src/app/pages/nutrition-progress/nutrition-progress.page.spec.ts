/*
 * Rates one planned meal through the real page and checks where the rating ends up. Both tests
 * share the same clicks and differ only in whether the back-end save succeeds, which shows that
 * the records on the device do not depend on it.
 */
import { TestBed } from '@angular/core/testing';
import { startPageShell } from '../../../testing/page-shell';
import { DatabaseProvider } from '../../providers/database.provider';

const today = new Date();
/**
 * Built from local date parts, since `toISOString()` gives the UTC day, which can differ near
 * midnight. Month index 2 and day 5 end in "-03-05". A meal dated today already counts as awaiting
 * a rating; one dated tomorrow would not.
 */
const todayKey = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
const planned = [{ dishId: 'curry', dishName: 'Linsen-<b>Curry</b>', date: todayKey, score: 90, rated: false, calories: 480, protein: 14, co2Rating: 'A' }];

async function rateWithFourStars(saveFails: boolean) {
  const shell = await startPageShell({ localStore: { plannedMeals: planned, currentUserId: 1767225600000, currentRestaurant: 'kantine-nord' } });
  // A plain spy still calls through, so in the success case the rating really reaches the test
  // back end; only `saveFails` replaces the call.
  const save = vi.spyOn(TestBed.inject(DatabaseProvider), 'saveSpeiseRatingFromUser');
  if (saveFails) save.mockRejectedValue(new Error('permission-denied'));
  const page = await shell.open('/nutrition-progress');
  await shell.until((element) => expect(element.textContent).toContain('1 ausstehend'));
  // Index 3 is the fourth star, hence the rating of 4 expected below. The send button is awaited
  // because it appears only after a star is chosen.
  (page.querySelectorAll<HTMLButtonElement>('app-nutrition-progress .star')[3]).click();
  await shell.until((element) => expect(element.querySelector('.send-rating')).not.toBeNull());
  (page.querySelector('.send-rating') as HTMLElement).click();
  await shell.until((element) => expect(element.querySelector('.meals-logged')?.textContent?.trim()).toBe('1'));
  return { shell, save };
}

describe('the nutrition progress: rating a planned meal', () => {
  it('thanks, counts the meal and keeps the rating on the device and in the back end', async () => {
    const { shell, save } = await rateWithFourStars(false);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ speiseId: 'curry', rating: 4, comment: '', userId: 1767225600000 }), false);
    expect(shell.toasts.map((toast) => toast.message)).toEqual(['Vielen Dank für deine Bewertung!']);
    const stored = await shell.backend.database.getDoc('restaurants/kantine-nord/speisen/curry/ratings/1767225600000');
    expect(stored.data()).toMatchObject({ rating: 4 });
  });

  it('keeps the device records and says the rating was not sent when the back end refuses it', async () => {
    const { shell } = await rateWithFourStars(true);
    // The helper returns once the meal is counted, which may be before the rejected save is
    // reported, so this message is polled for.
    await shell.until(() => expect(shell.toasts.map((toast) => toast.message)).toContain('Deine Bewertung konnte nicht gesendet werden. Sie bleibt auf diesem Gerät gespeichert.'));
    expect(shell.toasts.map((toast) => toast.message)).toContain('Vielen Dank für deine Bewertung!');
    expect(shell.storage.get('mealHistory')).toHaveLength(1);
    expect((shell.storage.get('plannedMeals') as { rated: boolean }[])[0].rated).toBe(true);
    expect((shell.storage.get('myDishRatings') as Record<string, Record<string, { rating: number }>>)['kantine-nord']['curry'].rating).toBe(4);
  });
});
