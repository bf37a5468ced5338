/*
 * Checks the filled and total counts of the form's four sections, the badge colour drawn from them
 * and the e-mail check. Each row builds its input from an empty conference order with valid
 * controls and idle checks, so it names just what matters to its case. The expected pair is
 * filled, then total, and the total itself shifts with restaurant settings, order mode and private
 * orders.
 */
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { Restaurant } from '../../models/restaurant.model';
import { abrechnungCompletion, badgeColor, type CompletionContext, wannCompletion, werCompletion, wellFormedAddress, woCompletion } from './form-completion';

const IDLE = { kst: 'idle', pbs: 'idle', innenauftrag: 'idle' } as const;

/**
 * Order and restaurant fields are laid over the defaults one level deep: a row that gives
 * confInfos replaces the whole object, and one that changes a single check state has to spread
 * IDLE itself.
 */
function context(order: Partial<KonferenzBestellung>, restaurant: Partial<Restaurant> = {}, extra: Partial<CompletionContext> = {}): CompletionContext {
  return {
    order: { mode: 'Konferenz', status: 'angefragt', confInfos: {}, customerRaw: {}, ...order } as KonferenzBestellung,
    restaurant: { id: 'r', ...restaurant },
    emailWellFormed: true,
    dateValid: true,
    isDateWeekend: false,
    checkStates: { ...IDLE },
    ...extra,
  };
}

describe('completion counts', () => {
  // The total starts at 2 for orderer and e-mail, gains 1 unless hideConfGuestCount is set and 1
  // more with showConfAbteilungFields, so the last row reaches 4. The address needs both content
  // and the well-formed flag to count.
  it.each<[string, CompletionContext, [number, number]]>([
    ['Wer: nothing', context({}, {}, { emailWellFormed: false }), [0, 3]],
    ['Wer: orderer, address and guests', context({ partnerContactPerson: 'Eva', customerRaw: { email: 'eva@firma.de' }, confInfos: { teilnehmer: 4 } }), [3, 3]],
    ['Wer: an address that is not well-formed', context({ customerRaw: { email: 'eva@' } }, {}, { emailWellFormed: false }), [0, 3]],
    ['Wer: 0 guests', context({ confInfos: { teilnehmer: 0 } }), [0, 3]],
    ['Wer: without the guest count', context({ partnerContactPerson: 'Eva' }, { hideConfGuestCount: true }), [1, 2]],
    ['Wer: with the department', context({ customerAbteilung: 'Einkauf' }, { showConfAbteilungFields: true }), [1, 4]],
  ])('%s', (_name, given, [filled, total]) => {
    expect(werCompletion(given)).toEqual({ filled, total });
  });

  // An order with an id counts its date even when the control is invalid, but a weekend date does
  // not count either way. With begin 14:00 and end 10:00, date and begin count and the end does
  // not: 2 of 3.
  it.each<[string, CompletionContext, [number, number]]>([
    ['Wann: all three', context({ confInfos: { datum: '2027-01-15', beginn: '10:00', ende: '12:00' } }), [3, 3]],
    ['Wann: an end before the begin does not count', context({ confInfos: { datum: '2027-01-15', beginn: '14:00', ende: '10:00' } }), [2, 3]],
    ['Wann: a weekend date does not count', context({ confInfos: { datum: '2027-01-16' } }, {}, { isDateWeekend: true }), [0, 3]],
    ['Wann: an invalid date control on a new order', context({ confInfos: { datum: '2027-01-15' } }, {}, { dateValid: false }), [0, 3]],
    ['Wann: a stored order counts its date', context({ id: 'o1', confInfos: { datum: '2027-01-15' } }, {}, { dateValid: false }), [1, 3]],
    ['Wann: another mode has no end', context({ mode: 'Bewirtungsbeleg', confInfos: { ende: '12:00' } }), [0, 2]],
  ])('%s', (_name, given, [filled, total]) => {
    expect(wannCompletion(given)).toEqual({ filled, total });
  });

  it.each<[string, CompletionContext, [number, number]]>([
    ['Wo: a room', context({ confInfos: { raum: 'Nord A 101' } }), [1, 1]],
    ['Wo: self-pickup', context({ selbstabholung: true }), [1, 1]],
    ['Wo: nothing', context({}), [0, 1]],
  ])('%s', (_name, given, [filled, total]) => {
    expect(woCompletion(given)).toEqual({ filled, total });
  });

  // With validateConfCostCarriers the total is 2: one point for a known type and one for a valid
  // check of that same type, so a valid kst check leaves a PBS order at 1 of 2. Without it the
  // customer's name counts, and the cost centre joins only for type Kst.
  it.each<[string, CompletionContext, [number, number]]>([
    ['Abrechnung: customer and cost centre', context({ kostenTraeger: 'Kst', customerRaw: { Name: 'Alpha', kst: '4711' } }), [2, 2]],
    ['Abrechnung: PBS counts the customer only', context({ kostenTraeger: 'PBS', customerRaw: { Name: 'Alpha' } }), [1, 1]],
    ['Abrechnung: without the cost-centre field', context({ kostenTraeger: 'Kst', customerRaw: { Name: 'Alpha' } }, { hideConfKostenstelleField: true }), [1, 1]],
    ['Abrechnung: a private order', context({ privateOrderBool: true }), [0, 0]],
    ['Abrechnung: hidden', context({}, { hideConfAbrechnung: true }), [0, 0]],
    ['Abrechnung: checks, type chosen, not yet valid', context({ kostenTraeger: 'Kst' }, { validateConfCostCarriers: true }, { checkStates: { ...IDLE, kst: 'validating' } }), [1, 2]],
    ['Abrechnung: checks, valid', context({ kostenTraeger: 'Innenauftrag' }, { validateConfCostCarriers: true }, { checkStates: { ...IDLE, innenauftrag: 'valid' } }), [2, 2]],
    ['Abrechnung: checks, another type valid', context({ kostenTraeger: 'PBS' }, { validateConfCostCarriers: true }, { checkStates: { ...IDLE, kst: 'valid' } }), [1, 2]],
  ])('%s', (_name, given, [filled, total]) => {
    expect(abrechnungCompletion(given)).toEqual({ filled, total });
  });

  // The colour compares the two numbers for equality, so a section with nothing to fill, 0 of 0,
  // is a success.
  it.each([
    [0, 0, 'success'],
    [2, 3, 'danger'],
    [3, 3, 'success'],
  ])('badge of %i of %i is %s', (filled, total, color) => {
    expect(badgeColor(filled, total)).toBe(color);
  });
});

describe('e-mail field', () => {
  // Angular's e-mail validator accepts an empty value, so the empty string is false only through
  // the function's own test.
  it.each<[unknown, boolean]>([
    ['eva@firma.example', true],
    ['eva@', false],
    ['', false],
    [undefined, false],
  ])('%j is well formed: %s', (value, expected) => {
    expect(wellFormedAddress(value)).toBe(expected);
  });
});
