/*
 * Tests the filter dialog's class by calling its methods directly, with a stubbed filter set and a
 * mocked modal controller. What the dialog hands back is read from the arguments of `dismiss`.
 * openDialog starts the loading and returns its promise, so a test decides whether to act before
 * or after the entries arrive.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { FilterService } from '../../providers/filter.service';
import type { FilterSet } from '../../providers/filter.service';
import { ScheduleFilterPage } from './schedule-filter.page';

/**
 * Gluten is ticked and the icon is not, so shared and independent mode give different selections.
 */
function filterSet(): FilterSet {
  return {
    iconEntries: [{ id: 'a', iconId: 708, name: 'Levita' }],
    allergene: [{ id: 'A', nameDe: 'Gluten', nameEn: 'gluten', nameHu: '', nameRo: '', nameUk: '', isChecked: true }],
    zusatzStoffe: [],
  };
}

async function openDialog(pendingSet: Promise<FilterSet>, inputs: Partial<ScheduleFilterPage> = {}) {
  const dismiss = vi.fn(async () => true);
  // The service's own counting, without the reads behind the set.
  const filters: FilterService = Object.assign(Object.create(FilterService.prototype) as FilterService, { totalActiveFilter: 0, currentFilterSet: null });
  // Replaces only the loading; getActiveFilters stays the service's real method.
  vi.spyOn(filters, 'getCurrentFilterSet').mockReturnValue(pendingSet);
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'de' }), { provide: FilterService, useValue: filters }, { provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(ScheduleFilterPage);
  // The inputs must be set before ionViewWillEnter, which reads them to choose between the shared
  // set and a copy.
  Object.assign(fixture.componentInstance, inputs);
  const entered = fixture.componentInstance.ionViewWillEnter();
  // The promise is wrapped in an object because an async function returning it directly would wait
  // for it, and the pending state could not be tested.
  return { dialog: fixture.componentInstance, dismiss, entered, filters };
}

describe('ScheduleFilterPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('applies nothing and stays open while the filter entries have not arrived', async () => {
    // Holds the resolver, so the set arrives only when the test calls it.
    let arrive: (set: FilterSet) => void = () => undefined;
    const { dialog, dismiss, entered } = await openDialog(new Promise((resolve) => (arrive = resolve)));
    await dialog.applyFilter();
    expect(dismiss).not.toHaveBeenCalled();

    arrive(filterSet());
    await entered;
    await dialog.applyFilter();
    // Shared mode returns the tick already in the set: 'A'.
    expect(dismiss).toHaveBeenCalledWith({ iconEntries: [], allergene: ['A'], zusatzStoffe: [] });
  });

  it('in independent mode returns the copied selection and leaves the shared ticks alone', async () => {
    const shared = filterSet();
    const { dialog, dismiss, entered, filters } = await openDialog(Promise.resolve(shared), { independent: true, initialFilters: { iconEntries: ['708'] } });
    await entered;
    await dialog.applyFilter();
    expect(dismiss).toHaveBeenCalledWith({ iconEntries: ['708'], allergene: [], zusatzStoffe: [] });
    // Only icon 708 of the copy is counted; the shared Gluten tick would have made it 2.
    expect(filters.totalActiveFilter).toBe(1);
    expect(shared.allergene[0].isChecked).toBe(true);
    expect(shared.iconEntries[0].isChecked).toBeUndefined();
  });
});
