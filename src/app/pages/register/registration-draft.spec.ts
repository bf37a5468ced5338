/*
 * Checks that a draft is a new object holding just the listed fields whose value is a string or a
 * number, so null, undefined or a nested object as name all give an empty draft.
 */
import { registrationDraftOf } from './registration-draft';

describe('registrationDraftOf', () => {
  it('keeps the names, the address and the numbers typed, and leaves everything else out', () => {
    const typed = { name: 'Greta', surname: 'Gast', email: 'greta@example.org', personalNr: 17, cardNr: '0042', currentRestaurant: 'demo-kantine', password: 'geheim' };
    expect(registrationDraftOf(typed)).toEqual({ name: 'Greta', surname: 'Gast', email: 'greta@example.org', personalNr: 17, cardNr: '0042' });
  });

  it.each([null, undefined, { name: { first: 'Greta' } }])('reads nothing usable from %j', (kept) => {
    expect(registrationDraftOf(kept as never)).toEqual({});
  });
});
