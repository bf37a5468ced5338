/*
 * Drives the address picker through its public handlers, as its search component would, and checks
 * what it hands to the dialog on closing. Each test opens a fresh picker through openPicker, which
 * also refills the shared shell and dismiss variables, so these are valid only after that call.
 * Refused postal codes are checked twice: the cleared state at once, the alert when it appears.
 */
import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { MockInstance } from 'vitest';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import type { AddressRecord } from '../../platform/ports/address-search.port';
import { MODALS } from '../../shared/modals';
import { FolderPage } from './folder.page';

/**
 * A complete address inside the delivery area; tests spread it and override one field to reach a
 * single rule. The place id plays no part in the picker's logic and shows that the record is
 * returned whole.
 */
const ROEMERBERG: AddressRecord = {
  name: 'Römerberg 27, 60311 Frankfurt am Main',
  streetNumber: '27',
  postalCode: '60311',
  geoLocation: { latitude: 50.1104, longitude: 8.6821 },
  placeId: 'kept as it is',
};

describe('FolderPage', () => {
  let shell: PageShell;
  let dismiss: MockInstance<ModalController['dismiss']>;

  async function openPicker(deliveryAdress?: AddressRecord) {
    shell = await startPageShell();
    const modals = TestBed.inject(MODALS);
    // Stands for an open dialog, so that closing is expected to go through dismiss, the call the
    // tests inspect.
    vi.spyOn(modals, 'getTop').mockResolvedValue({} as HTMLIonModalElement);
    dismiss = vi.spyOn(modals, 'dismiss').mockResolvedValue(true);
    const fixture = TestBed.createComponent(FolderPage);
    // The input must be set before the first change detection, which runs ngOnInit and takes the
    // address over.
    fixture.componentRef.setInput('deliveryAdress', deliveryAdress);
    fixture.detectChanges();
    const picker = fixture.componentInstance;
    // Called by hand, because no Ionic outlet is there to trigger the hook.
    picker.ionViewWillEnter();
    fixture.detectChanges();
    return { fixture, picker, element: fixture.nativeElement as HTMLElement };
  }

  const done = (element: HTMLElement) => element.querySelector<HTMLIonButtonElement>('ion-footer ion-button')!;

  it('starts from the delivery address, keeps it when shown again and returns it unchanged', async () => {
    const { fixture, picker, element } = await openPicker(ROEMERBERG);
    expect([picker.currentAddress, picker.latitude, picker.longitude, picker.zoom]).toEqual([ROEMERBERG.name, 50.1104, 8.6821, 16]);
    // A second entry must change nothing, since an address is already selected.
    picker.ionViewWillEnter();
    fixture.detectChanges();
    expect(done(element).disabled).toBe(false);
    await picker.finish();
    expect(dismiss).toHaveBeenCalledWith(ROEMERBERG);
  });

  it('returns nothing from the close button, even with an address picked', async () => {
    const { picker } = await openPicker();
    picker.onGermanAddressMapped(ROEMERBERG);
    await picker.close();
    expect(dismiss).toHaveBeenCalledWith(undefined);
  });

  it('takes an address without house number but leaves "Fertig" disabled', async () => {
    const { fixture, picker, element } = await openPicker();
    picker.onGermanAddressMapped({ ...ROEMERBERG, streetNumber: '' });
    fixture.detectChanges();
    expect(picker.selectedAddress?.postalCode).toBe('60311');
    expect(done(element).disabled).toBe(true);
  });

  it.each([['70000'], ['60000'], [undefined]])('refuses the postal code %s with the alert and clears the pick', async (postalCode) => {
    const { picker } = await openPicker();
    // A position outside the start values comes first, so the undefined coordinates below prove
    // that the refusal cleared it.
    picker.onLocationSelected({ latitude: 48.78, longitude: 9.18 });
    picker.onGermanAddressMapped({ ...ROEMERBERG, postalCode });
    expect([picker.selectedAddress, picker.currentAddress, picker.latitude, picker.longitude]).toEqual([undefined, '', undefined, undefined]);
    // The handler does not wait for the alert, so the test polls until it has been presented.
    await vi.waitFor(() => expect(shell.alerts.map((alert) => alert.header)).toEqual(['Außerhalb unseres Liefergebiets']));
    expect(shell.alerts[0].message).toBe('Aktuell Liefern wir nur in Frankfurt und Umgebung. Rufen Sie uns doch an, vielleicht finden wir eine Lösung. ');
    expect(shell.alerts[0].buttons.map((button) => button.text)).toEqual(['OK!']);
  });
});
