/*
 * Checks the rules by which the checkout labels pickup slots, closes them and offers locations.
 * The functions are called directly with small tables of cases, and the current time is passed in
 * where a deadline counts, so the results do not depend on when the tests run. The group repeats
 * in several device time zones, since deadlines are read in Berlin.
 */
import dayjs from 'dayjs';
import type { TimeSlotTemplate } from '../../models/time-slot.model';
import { applyVesperCutoffs, freeSlotsHint, isBookedOut, isLocationPossible, type LocationChoice, outletGroupFor, type SumSlot, timeslotLabel, isTemplateExpired } from './checkout-slots';
import { inEveryDeviceZone } from '../../../testing/device-zones';

/**
 * The offset is that of Berlin in summer, so the instant is the same in any device zone. It fits
 * the July dates used here; a winter date would need +01:00.
 */
const berlin = (wallClock: string) => dayjs(`${wallClock}+02:00`);

inEveryDeviceZone('pickup slots of the checkout', () => {
  // The hint starts at five free places: 17 booked leaves 3 and shows it, 14 leaves 6 and shows
  // nothing. Overbooking gives a negative number, and a missing count is taken as 0 booked.
  it.each([
    { booked: 17, hint: ' ( 3 ) ', full: false },
    { booked: 14, hint: '', full: false },
    { booked: 20, hint: ' ( 0 ) ', full: true },
    { booked: 22, hint: ' ( -2 ) ', full: true },
    { booked: undefined, hint: '', full: false },
  ])('with 20 places and $booked booked: hint "$hint", booked out $full', ({ booked, hint, full }) => {
    expect(freeSlotsHint(20, booked)).toBe(hint);
    expect(isBookedOut(20, booked)).toBe(full);
  });

  it('gives no hint and never books out without a number of places', () => {
    expect([freeSlotsHint(undefined, 40), isBookedOut(null, 40)]).toEqual(['', false]);
  });

  // The description is trimmed and appears only where it is to be shown. When "von" equals "bis",
  // the end is dropped.
  it.each<{ slot: TimeSlotTemplate | SumSlot; show: boolean; label: string }>([
    { slot: { id: 'a', von: '11:30', bis: '12:00', beschreibung: ' Früh ' }, show: true, label: '11:30 - 12:00 - Früh' },
    { slot: { id: 'a', von: '11:30', bis: '12:00', beschreibung: 'Früh' }, show: false, label: '11:30 - 12:00' },
    { slot: { id: 'a', von: '12:00', bis: '12:00', beschreibung: 'Punkt' }, show: true, label: '12:00 - Punkt' },
    { slot: { start: '08:30', end: '09:00' }, show: true, label: '08:30 - 09:00' },
  ])('labels $slot as "$label"', ({ slot, show, label }) => {
    expect(timeslotLabel(slot, show)).toBe(label);
  });

  // One preparation day moves the deadline from 15 July 10:00 to 14 July 10:00. The minute of the
  // deadline itself is still in time; 10:01 is not.
  it.each([
    { rule: '10:00 with one preparation day, at 10:00 the day before', template: { id: 't', vorbestellungInfos: { aenderungenBis: '10:00', vorlauf: 1 } }, now: '2026-07-14T10:00', expired: false },
    { rule: '10:00 with one preparation day, at 10:01 the day before', template: { id: 't', vorbestellungInfos: { aenderungenBis: '10:00', vorlauf: 1 } }, now: '2026-07-14T10:01', expired: true },
    { rule: "the restaurant's change time", template: { id: 't' }, now: '2026-07-15T09:31', expired: true },
    { rule: 'no change time anywhere', template: { id: 't' }, now: '2026-07-16T00:00', expired: false, infos: {} },
  ])('expires a template: $rule → $expired', ({ template, now, expired, infos }) => {
    // An empty object is not nullish, so the last case keeps its infos without a change time,
    // while the others fall back to 09:30.
    expect(isTemplateExpired(template, null, infos ?? { changesUntil: '09:30' }, null, undefined, '2026-07-15', berlin(now))).toBe(expired);
  });

  // At "Werk 2" the morning slots close after 05:00, so 06:00 disables 06:30 and 11:45 but not
  // 14:00. Elsewhere the limit is 07:15: at 06:45 only the slot that has already started is
  // closed. At 13:05 both limits have passed and nothing stays open.
  it.each([
    { location: 'Vesper Werk 2', now: '2026-07-15T06:00', disabled: ['06:30', '11:45'] },
    { location: 'Vesper Werk 2', now: '2026-07-15T04:30', disabled: [] },
    { location: 'Vesper Werk 2', now: '2026-07-15T04:50', disabled: [] },
    { location: 'Vesper', now: '2026-07-15T06:45', disabled: ['06:30'] },
    { location: 'Vesper', now: '2026-07-15T13:05', disabled: ['06:30', '11:45', '14:00'] },
  ])('closes the slots of "$location" at $now', ({ location, now, disabled }) => {
    // The cutoffs mark the entries in place, so the list must be built anew for each case.
    const slots: SumSlot[] = [{ start: '06:30' }, { start: '11:45' }, { start: '14:00' }];
    applyVesperCutoffs(slots, location, '2026-07-15', berlin(now));
    expect(slots.filter((slot) => slot.isDisabled).map((slot) => slot.start)).toEqual(disabled);
  });

  // The base is a production build with a new order, no user and a cart that is not limited to
  // vending articles. A case changes only what its rule depends on.
  const choice = (changes: Partial<LocationChoice> = {}): LocationChoice => ({
    cart: { id: 1, createdAt: 0, articleItems: [], onlyAutomatenarticle: false },
    production: true,
    savedLocation: null,
    isSaved: false,
    restaurant: { id: 'r', guestLocationStaffTag: 'team:gaeste' },
    user: null,
    ...changes,
  });

  it.each<{ rule: string; name: string; choice: LocationChoice; possible: boolean }>([
    { rule: 'a vending machine for a cart with an ordinary dish', name: 'Automat', choice: choice(), possible: false },
    { rule: 'a vending machine for vending articles only', name: 'Automat', choice: choice({ cart: { id: 1, createdAt: 0, articleItems: [], onlyAutomatenarticle: true } }), possible: true },
    { rule: 'guests without the staff tag', name: 'Gäste', choice: choice(), possible: false },
    { rule: 'guests with the staff tag', name: 'Gäste', choice: choice({ user: { id: 'u', staffTags: ['team:gaeste'] } }), possible: true },
    { rule: 'guests for a user who may choose them', name: 'Gäste', choice: choice({ user: { id: 'u', mayChooseGuestLocation: true } }), possible: true },
    { rule: 'guests in a test build', name: 'Gäste', choice: choice({ production: false }), possible: true },
    { rule: 'employees for a saved guests order', name: 'Mitarbeiter', choice: choice({ isSaved: true, savedLocation: 'Gäste' }), possible: false },
    { rule: 'employees for a new order', name: 'Mitarbeiter', choice: choice(), possible: true },
  ])('$rule: $possible', ({ name, choice, possible }) => {
    expect(isLocationPossible(name, choice)).toBe(possible);
  });

  it("shows an outlet's group without its markup", () => {
    const restaurant = { id: 'r', outlets: [{ id: 1, name: 'Werk Nord', group: '<b>Standort</b> Nord' }, { id: 2, name: 'Werk Süd' }] };
    expect(outletGroupFor('Werk Nord', restaurant, null, null)).toBe('Standort Nord');
    // The cart's outlet 2 matches by id and name but has no group, so the answer is null.
    expect(outletGroupFor('Werk Süd', restaurant, 2, null)).toBeNull();
  });
});
