/*
 * Drives the real page through the router against an embedded database and a prepared device
 * store, with only the AI service replaced by mocks. Each case calls openPlan with its stored
 * values and an answer function, then waits until the page shows a result, because the page loads
 * on its own after navigation. The cases then compare three things: what the page shows, which
 * days were asked for, and what lies in the store under which profile key.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import type { Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { AiEmpfehlungenService } from '../../providers/ai-empfehlungen.service';
import { StorageProvider } from '../../providers/storage.provider';
import { MeinSpeiseplanPage } from './mein-speiseplan.page';

const RID = 'kantine-plan';
/**
 * Midnight is the base for both directions: dayKey adds whole days to it, and askedDays turns a
 * requested date back into an offset, where any time of today gives 0 and of tomorrow 1.
 */
const today = dayjs().startOf('day');
const dayKey = (ahead: number) => today.add(ahead, 'day').format('YYYYMMDD');
/**
 * Has to match the profile openPlan stores: 2100 calories, no food type and the given goals. If
 * either side changes alone, the lookups miss their entries.
 */
const profileKey = (ahead: number, goals: string) => `ai_rec_${RID}_${dayKey(ahead)}_|2100|${goals}|||`;
const rec = (speisenId: string, score: number): Empfehlung => ({ speisenId, score, grund: `[Kategorie: Hauptgerichte] Grund ${score}`, highlightColor: '', relatedFoodblogs: [] });

interface Deferred {
  resolve: (value: Empfehlung[]) => void;
}

/**
 * Seeds everything before it navigates, since the page starts loading in its constructor and would
 * otherwise find no restaurant or dishes. Values in localStore override the default profile
 * because they are spread last.
 */
async function openPlan(localStore: Record<string, unknown>, answer: (dishes: Speise[], date: Date) => Promise<Empfehlung[]>) {
  quietConsole();
  const ai = {
    getEmpfehlungenFuerDatum: vi.fn(answer),
    generiereGastgeberEmpfehlungFuerTag: vi.fn(async () => 'Heute **gut**.'),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RID, caloriesPerDay: 2100, age: 40, height: 180, weight: 80, ...localStore } }),
      provideRouter([{ path: 'mein-speiseplan', component: MeinSpeiseplanPage }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang: 'de' }),
      { provide: AiEmpfehlungenService, useValue: ai },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  await backend.database.setDoc(`restaurants/${RID}`, { id: RID, daysOpen: 7 });
  // Each of the seven days gets a main dish d0 to d6 and a soup s0 to s6, so a case can see that
  // soups are not sent for scoring.
  for (let ahead = 0; ahead < 7; ahead++) {
    await backend.database.setDoc(`restaurants/${RID}/speisen/d${ahead}`, { date: dayKey(ahead), typ: 'Hauptgerichte', name: { de: `Gericht ${ahead}` } });
    await backend.database.setDoc(`restaurants/${RID}/speisen/s${ahead}`, { date: dayKey(ahead), typ: 'Suppe', name: { de: `Suppe ${ahead}` } });
  }
  const storage = TestBed.inject(StorageProvider);
  await storage.isAvailable();
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl('/mein-speiseplan', MeinSpeiseplanPage);
  const askedDays = () => ai.getEmpfehlungenFuerDatum.mock.calls.map(([, date]) => dayjs(date).diff(today, 'day'));
  return { page, harness, ai, storage, askedDays };
}

/**
 * Gives undefined while the day does not exist yet, so a waiting check simply fails and is tried
 * again.
 */
const scoresOf = (page: MeinSpeiseplanPage, index: number) => page.dayRecommendations[index]?.recommendations.map((r) => r.score);

describe('MeinSpeiseplanPage', () => {
  it('asks only for the main dishes of the shown day and shows the reasons without their tags', async () => {
    const { page, ai, storage, harness } = await openPlan({}, async (dishes) => dishes.map((dish) => rec(dish.id!, 87)));
    await vi.waitFor(() => expect(page.dayRecommendations[0]?.sanitizedGastgeberText).toContain('gut'));
    expect(ai.getEmpfehlungenFuerDatum).toHaveBeenCalledTimes(1);
    expect(ai.getEmpfehlungenFuerDatum.mock.calls[0][0].map((dish) => dish.id)).toEqual(['d0']);
    expect(page.dayRecommendations[0].recommendations[0].grund).toBe('Grund 87');
    // The store holds the reasons already without tags, but the host text as raw markdown; the
    // page keeps its sanitized form in a separate field.
    expect(storage.get(profileKey(0, ''))).toEqual({ version: 2, recommendations: page.dayRecommendations[0].recommendations, gastgeberText: 'Heute **gut**.' });
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    expect(element.querySelector('.ring-score')?.textContent?.trim()).toBe('8,7');
    expect(element.querySelector('.host-card')?.textContent).toContain('Empfehlung des Gastgebers');
  });

  it('after an extra goal changes, asks anew for today and tomorrow only; later days take what was cached for the goals', async () => {
    // Days 2 and 3 have answers for the goals as they will be after the toggle. Day 1 has one too,
    // with score 11, which must be dropped and asked anew.
    const cached = Object.fromEntries([2, 3].map((ahead) => [profileKey(ahead, 'plant-based'), { version: 2, recommendations: [rec(`d${ahead}`, 66)], gastgeberText: '' }]));
    const stale = { [profileKey(1, 'plant-based')]: { version: 2, recommendations: [rec('d1', 11)], gastgeberText: '' } };
    const { page, askedDays } = await openPlan({ ...cached, ...stale }, async (dishes) => dishes.map((dish) => rec(dish.id!, 90)));
    await vi.waitFor(() => expect(scoresOf(page, 0)).toEqual([90]));

    await page.toggleGoal('plant-based');
    await vi.waitFor(() => expect(askedDays()).toEqual([0, 0]));
    // Checked before day 2 is selected: the reload itself has already taken the 66 from the cache.
    expect(scoresOf(page, 2)).toEqual([66]);
    page.selectDay(2);
    page.selectDay(1);
    await vi.waitFor(() => expect(scoresOf(page, 1)).toEqual([90]));
    // Two requests for today, before and after the toggle, and one for tomorrow on selection;
    // selecting day 2 added none.
    expect(askedDays()).toEqual([0, 0, 1]);
  });

  it('stores an answer that comes after a main goal change under the goals it was asked for, and does not show it', async () => {
    const pending: Deferred[] = [];
    let calls = 0;
    const { page, storage } = await openPlan({ nutritionGoals: ['low-carbon'] }, (dishes) => {
      calls++;
      // Only the first request is held back, so the answer for the old goals can be released after
      // the one for the new goals is shown.
      if (calls === 1) return new Promise<Empfehlung[]>((resolve) => pending.push({ resolve }));
      return Promise.resolve(dishes.map((dish) => rec(dish.id!, 70)));
    });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(page.dayRecommendations[0].isLoadingRecommendations).toBe(true);

    await page.selectMainGoalFromModal('lose-weight');
    await vi.waitFor(() => expect(scoresOf(page, 0)).toEqual([70]));
    pending[0].resolve([rec('d0', 99)]);
    await vi.waitFor(() => expect(storage.get(profileKey(0, 'low-carbon'))).toMatchObject({ version: 2, recommendations: [{ score: 99 }] }));
    expect(scoresOf(page, 0)).toEqual([70]);
    // The key lists the goals alphabetically, while the stored profile below keeps them in the
    // order they were added.
    expect(storage.get(profileKey(0, 'lose-weight,low-carbon'))).toMatchObject({ recommendations: [{ score: 70 }] });
    expect(storage.get('nutritionGoals')).toEqual(['low-carbon', 'lose-weight']);
    expect(page.dayRecommendations[0].isLoadingRecommendations).toBe(false);
  });

  it('removes the cached answers of past days when the plan loads', async () => {
    const past = `ai_rec_${RID}_${today.subtract(1, 'day').format('YYYYMMDD')}_|2100||||`;
    const { storage, page } = await openPlan({ [past]: { version: 2, recommendations: [], gastgeberText: '' } }, async () => []);
    await vi.waitFor(() => expect(page.isLoading).toBe(false));
    // The removal is awaited before the days are built, so it is done once isLoading turns false.
    expect(storage.get(past)).toBeUndefined();
  });

  it('keeps a planned meal in the list and says so when the device write fails', async () => {
    const { page, storage, harness } = await openPlan({}, async (dishes) => dishes.map((dish) => rec(dish.id!, 80)));
    await vi.waitFor(() => expect(scoresOf(page, 0)).toEqual([80]));
    // Rejects a single write; later calls reach the real method again.
    vi.spyOn(storage, 'set').mockRejectedValueOnce(new Error('quota exceeded'));
    const toast = vi.spyOn(page['toasts'], 'create').mockResolvedValue({ present: async () => undefined } as unknown as HTMLIonToastElement);
    const day = page.dayRecommendations[0];
    await page.planMeal(day.dishes.find((dish) => dish.id === 'd0')!, day.date, 80);
    // The meal joins the list before the write is tried, so the failure does not take it out.
    expect(page.isMealPlanned('d0', day.date)).toBe(true);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: 'Die Planung konnte auf diesem Gerät nicht gespeichert werden.' }));
    harness.detectChanges();
    expect((harness.routeNativeElement as HTMLElement).querySelector('.meal-card.planned')?.textContent).toContain('GEPLANT');
  });
});
