/*
 * Drives the reservation form through the page shell as a user would: pick a date, choose a slot,
 * create the reservation. The steps build on each other, because the date unlocks the time row and
 * yields the slots, and the chosen slot unlocks the create button. The alert's handlers are called
 * directly, and the result is read back from the device storage.
 */
import { isDisabled, textOf } from '../../../testing/page-controls';
import { startPageShell } from '../../../testing/page-shell';
import type { Reservierung } from '../../models/reservierung.model';
import { TIMESLOTS_KEY } from '../../providers/table-reservations.service';
import { NewTimeslotPage } from './new-timeslot.page';

describe('NewTimeslotPage', () => {
  async function openForm() {
    const shell = await startPageShell({ page: { path: 'new-timeslot', component: NewTimeslotPage }, localStore: { currentUserId: '4711' } });
    const page = await shell.open('/new-timeslot');
    // Waiting for the title makes sure the form is rendered before a test queries its controls.
    await shell.until(() => expect(textOf(page.querySelector('ion-title'))).toBe('neue Reservierung'));
    return { shell, page };
  }

  const setDate = (page: HTMLElement, date: string) => {
    const input = page.querySelector<HTMLIonInputElement>('.date-input')!;
    // The value is set on the element and carried in both events, so the form sees the same date
    // whichever of them it reads.
    input.value = date;
    input.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value: date } }));
    input.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { value: date } }));
  };

  it('offers the time only with a date, and creates only with a date and a time', async () => {
    const { shell, page } = await openForm();
    const create = 'ion-footer ion-button';
    expect(isDisabled(page, create)).toBe(true);
    expect(page.querySelector<HTMLIonItemElement>('.time-row')?.disabled).toBe(true);
    setDate(page, '2020-01-15');
    await shell.until(() => expect(page.querySelector<HTMLIonItemElement>('.time-row')?.disabled).toBe(false));
    // A date alone is not enough; the button stays disabled until a slot has set the start time.
    expect(isDisabled(page, create)).toBe(true);

    page.querySelector<HTMLElement>('.time-row')?.click();
    await shell.until(() => expect(shell.alerts).toHaveLength(1));
    const [choice] = shell.alerts;
    expect(choice.header).toBe('Timeslot');
    expect(choice.inputs?.map((input) => input.label)).toEqual([
      '11:00', '11:15', '11:30', '11:45', '12:00', '12:15', '12:30', '12:45', '13:00', '13:15', '13:30', '13:45', '14:00']);
    // Without a choice no slot matches, and returning false keeps the alert open.
    expect(choice.button('Ok').handler?.(undefined)).toBe(false);
    // Indexes count from 0 in quarter hours from 11:00, so 6 is 11:00 plus 90 minutes: 12:30,
    // ending 12:45.
    expect(choice.button('Ok').handler?.(6)).toBe(true);
    await shell.until(() => expect(textOf(page.querySelector('.time-row'))).toContain('12:30 Uhr'));
    expect(isDisabled(page, create)).toBe(false);

    page.querySelector<HTMLElement>(create)?.click();
    await shell.until(() =>
      expect(shell.storage.get<Reservierung[]>(TIMESLOTS_KEY)).toEqual([
        expect.objectContaining({ date: '2020-01-15', start: '12:30', end: '12:45', createdBy: '4711', id: expect.any(Number) }),
      ]),
    );
  });
});
