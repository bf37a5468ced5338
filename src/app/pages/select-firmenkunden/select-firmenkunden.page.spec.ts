import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { vi } from 'vitest';
import { textOf } from '../../../testing/page-controls';
import { StorageProvider } from '../../providers/storage.provider';
import { startArticleDialogServices } from '../add-article/testing/dialog-test-bed';
import { SelectFirmenkundenPage } from './select-firmenkunden.page';

const RID = 'kantine-kunden';
const CUSTOMER = {
  firma1: 'Alpha GmbH',
  displayName: 'Alpha (Einkauf)',
  systemId: 'S-1',
  conKst: '4711',
  kstName: 'Einkauf',
  confArticleString: 'Konferenz Nord',
  Straße: 'Hauptstraße 1',
};

interface Picker {
  fixture: ComponentFixture<SelectFirmenkundenPage>;
  page: SelectFirmenkundenPage;
  element: HTMLElement;
  dismiss: ReturnType<typeof vi.fn>;
}

async function openPicker(restaurant: Record<string, unknown>, inputs: Partial<SelectFirmenkundenPage> = {}): Promise<Picker> {
  await startArticleDialogServices({
    [`restaurants/${RID}`]: { id: RID, ...restaurant },
    [`restaurants/${RID}/firmenkunden/alpha`]: CUSTOMER,
    [`restaurants/${RID}/firmenkunden/beta`]: { firma1: 'Beta AG', dontShowInApp: true },
  });
  await TestBed.inject(StorageProvider).set('currentRestaurant', RID);
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  const fixture = TestBed.createComponent(SelectFirmenkundenPage);
  Object.assign(fixture.componentInstance, inputs);
  await fixture.componentInstance.ionViewWillEnter();
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, dismiss };
}

function tick(box: HTMLInputElement): void {
  box.click();
}

function rows(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.customer-block')].map((block) => textOf(block));
}

describe('SelectFirmenkundenPage', () => {
  afterEach(() => vi.useRealTimers());

  it.each<[string, Record<string, unknown>, string, string]>([
    ['standard layout for the order link', {}, 'orderLink', 'Alpha GmbH System-ID: S-1 Kostenstelle: 4711 KST Name: Einkauf Konferenzartikelstamm: Konferenz Nord Adresse: Hauptstraße 1'],
    ['standard layout for the order form: no cost centres, no article master', {}, 'bestellung', 'Alpha GmbH System-ID: S-1 Adresse: Hauptstraße 1'],
    ['standard layout for the receipt form', {}, '', 'Alpha GmbH System-ID: S-1 Kostenstelle: 4711 KST Name: Einkauf Adresse: Hauptstraße 1'],
    ['display names without a system id', { firmenkundenWithDisplayName: true }, 'orderLink', 'Alpha (Einkauf) Kostenstelle: 4711 KST Name: Einkauf Konferenzartikelstamm: Konferenz Nord Adresse: Hauptstraße 1'],
    ['cost centres', { firmenkundenAsKostenstellen: true }, 'orderLink', 'Einkauf System-ID: S-1 Firma: Alpha GmbH Kostenstelle: 4711 Konferenzartikelstamm: Konferenz Nord'],
    ['cost centres for the order form', { firmenkundenAsKostenstellen: true }, 'bestellung', 'Einkauf System-ID: S-1 Firma: Alpha GmbH'],
  ])('%s', async (_name, restaurant, context, expected) => {
    const { element } = await openPicker(restaurant, { context });
    expect(rows(element)).toEqual([expected]);
  });

  it.each([
    [{}, 'Buchungskreise'],
    [{ firmenkundenAsKostenstellen: true }, 'Kostenstelle'],
  ])('titles the dialog for the restaurant %o', async (restaurant, title) => {
    const { element } = await openPicker(restaurant);
    expect(textOf(element.querySelector('.picker-title'))).toBe(title);
  });

  it('lists hidden customers for the order link', async () => {
    const { element } = await openPicker({}, { allowHiddenCustomers: true, context: 'orderLink' });
    expect(rows(element).map((row) => row.split(' ')[0])).toEqual(['Alpha', 'Beta']);
  });

  it('closes 500 ms after the first tick with that customer ticked; a second tick changes nothing', async () => {
    const { fixture, dismiss } = await openPicker({}, { allowHiddenCustomers: true });
    vi.useFakeTimers();
    const boxes = fixture.nativeElement.querySelectorAll('input.customer-check') as NodeListOf<HTMLInputElement>;
    tick(boxes[0]);
    vi.advanceTimersByTime(300);
    tick(boxes[1]);
    vi.advanceTimersByTime(199);
    expect(dismiss).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ id: 'alpha', firma1: 'Alpha GmbH', isChecked: true }));
  });

  it('searches from the whole list each time', async () => {
    const { page, element, fixture } = await openPicker({}, { allowHiddenCustomers: true });
    const search = (query: string): string[] => {
      (page as unknown as { queryTextUpdated(q: string): void }).queryTextUpdated(query);
      fixture.detectChanges();
      return rows(element).map((row) => row.split(' ')[0]);
    };
    expect(search('beta')).toEqual(['Beta']);
    expect(search('einkauf')).toEqual(['Alpha']);
    expect(search('')).toEqual(['Alpha', 'Beta']);
  });
});
