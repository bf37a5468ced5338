/*
 * Drives the rendered room picker from its inputs to the value handed to the modal controller.
 * openPicker prepares the services with a restaurant record, puts a spy in place of dismiss and
 * runs the page's entry hook by hand. The cases then act on the page or its elements and read the
 * rows back through shown, which runs change detection first. They share one list of rooms, which
 * relies on the page ticking its own copies.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import type { Raum } from '../../models/catalogue.model';
import { startArticleDialogServices } from '../../pages/add-article/testing/dialog-test-bed';
import { SelectRoomPage } from './select-room.page';

const RID = 'kantine-raeume';
/**
 * Given out of display order: the numbered building 2 goes before B and 2.9 before 2.10, so the
 * page shows 2.9, 2.10, 101.
 */
const ROOMS: Raum[] = [
  { district: '1', building: 'B', number: '101' },
  { district: '1', building: '2', number: '2.10' },
  { district: '1', building: '2', number: '2.9' },
];

interface Picker {
  fixture: ComponentFixture<SelectRoomPage>;
  page: SelectRoomPage;
  element: HTMLElement;
  dismiss: ReturnType<typeof vi.fn>;
}

async function openPicker(restaurant: Record<string, unknown> = {}, rooms: Raum[] = ROOMS): Promise<Picker> {
  await startArticleDialogServices({ [`restaurants/${RID}`]: { id: RID, ...restaurant } });
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectRoomPage);
  // Plain assignment has to come before ionViewWillEnter, which builds the list from `rooms` and
  // reads the restaurant by `currentId`; a later change would not regroup anything.
  Object.assign(fixture.componentInstance, { rooms, currentId: RID });
  // Ionic's router outlet or overlay normally calls this hook; creating the component does not,
  // and the list would stay empty.
  fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, dismiss };
}

function shown(picker: Picker): string[] {
  picker.fixture.detectChanges();
  return [...picker.element.querySelectorAll('.room-number')].map((entry) => textOf(entry));
}

describe('SelectRoomPage', () => {
  afterEach(() => vi.useRealTimers());

  it('lists the rooms grouped and sorted, with room counts per building', async () => {
    const picker = await openPicker();
    expect(shown(picker)).toEqual(['2.9', '2.10', '101']);
    expect([...picker.element.querySelectorAll('.room-count')].map((count) => textOf(count))).toEqual(['2 Räume', '1 Raum']);
    expect(textOf(picker.element.querySelector('.district-header'))).toBe('1');
  });

  it('heads a district with "Werk" when the restaurant asks for it', async () => {
    const picker = await openPicker({ roomPickerWerkPrefix: true });
    // The setting arrives asynchronously after the list is built, so the heading can first read
    // "1"; each attempt renders again before it looks.
    await vi.waitFor(() => {
      picker.fixture.detectChanges();
      expect(textOf(picker.element.querySelector('.district-header'))).toBe('Werk 1');
    });
  });

  it('filters only once the search is committed, while the line already names the typed text', async () => {
    const picker = await openPicker();
    // Sets only the signal behind the search text. The list changes with queryTextUpdated, where
    // "2." matches both numbers in building 2 but nothing of room 101.
    picker.page['queryText'].set('2.');
    expect(shown(picker)).toEqual(['2.9', '2.10', '101']);
    expect(textOf(picker.element.querySelector('.results-for'))).toBe('Suchergebnisse für "2."');
    picker.page.queryTextUpdated();
    expect(shown(picker)).toEqual(['2.9', '2.10']);
    picker.page['queryText'].set('zzz');
    picker.page.queryTextUpdated();
    expect(shown(picker)).toEqual([]);
    expect(textOf(picker.element.querySelector('.empty-state'))).toBe('Keine Räume gefunden Versuchen Sie einen anderen Suchbegriff.');
    expect(textOf(picker.element.querySelector('.district-header'))).toBe('1');
    picker.page['clearSearch']();
    expect(shown(picker)).toEqual(['2.9', '2.10', '101']);
  });

  it('says that there are no rooms', async () => {
    const picker = await openPicker({}, []);
    expect(textOf(picker.element.querySelector('.empty-state'))).toBe('Keine Räume gefunden Keine Räume verfügbar.');
  });

  it('closes 500 ms after the first tap with that room ticked; a second tap changes nothing', async () => {
    const picker = await openPicker();
    // Switched on after openPicker, which awaits the page becoming stable, but before the first
    // tap, so that the closing timeout runs on the fake clock.
    vi.useFakeTimers();
    const rows = picker.element.querySelectorAll<HTMLElement>('.room-row');
    rows[0].click();
    // The pending timer makes roomSelected return before it ticks this room, so 2.10 neither
    // replaces 2.9 nor restarts the 500 ms.
    rows[1].click();
    vi.advanceTimersByTime(499);
    expect(picker.dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(picker.dismiss).toHaveBeenCalledTimes(1);
    expect(picker.dismiss).toHaveBeenCalledWith(expect.objectContaining({ number: '2.9', isChecked: true }));
    // ROOMS[2] is the source record of the tapped 2.9; the tick went to the copy made while
    // grouping.
    expect(ROOMS[2]).not.toHaveProperty('isChecked');
  });

  it('closes without a room from the close button', async () => {
    const picker = await openPicker();
    picker.element.querySelector<HTMLElement>('.close-picker')?.click();
    expect(picker.dismiss).toHaveBeenCalledWith(undefined);
  });
});
