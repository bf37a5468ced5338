/*
 * Pins down which name and address end up in an order, taken from a user or from the orderer kept
 * on the device. The two sources differ in force: fillOrdererFrom overwrites both fields, while
 * applyKeptOrderer writes only into gaps.
 */
import type { Vorbestellung } from '../../models/bestellung.model';
import type { User } from '../../models/user.model';
import { applyKeptOrderer, fillOrdererFrom, ordererAddress } from './checkout-orderer';

const user = (fields: Partial<User> = {}): User => ({ id: 'u1', name: 'Erika', surname: 'Muster', email: 'erika@beispiel.de', ...fields });

describe('the orderer of the checkout', () => {
  it.each([
    ['the account\'s address', user(), 'erika@beispiel.de'],
    ['the real address in place of a generated one', user({ email: 'E123@Token.Example', primaryEmail: ' erika@beispiel.de ' }), 'erika@beispiel.de'],
    ['the generated address when no real one is known', user({ email: 'e123@token.example' }), 'e123@token.example'],
  ])('orders under %s', (_case, account, address) => {
    expect(ordererAddress(account, 'token.example')).toBe(address);
  });

  it('fills name and address of the user, keeping the rest of the order', () => {
    const order = { confInfos: { location: 'Mitarbeiter' }, customerRaw: { kundenKst: '204711' } } as unknown as Vorbestellung;
    // Without a surname the joined text is "Erika " and must be trimmed.
    fillOrdererFrom(order, user({ surname: undefined }));
    expect(order.confInfos).toEqual({ location: 'Mitarbeiter', besteller: 'Erika' });
    expect(order.customerRaw).toEqual({ kundenKst: '204711', email: 'erika@beispiel.de' });
  });

  it('fills only what the order leaves empty from the kept orderer', () => {
    const typed = { confInfos: { besteller: 'Max Gast' } } as Vorbestellung;
    applyKeptOrderer(typed, { besteller: 'Erika Muster', email: 'erika@beispiel.de' });
    expect(typed.confInfos?.besteller).toBe('Max Gast');
    expect(typed.customerRaw?.email).toBe('erika@beispiel.de');
    const untouched = { confInfos: {} } as Vorbestellung;
    // With nothing kept the function returns before it would create customerRaw.
    applyKeptOrderer(untouched, null);
    expect(untouched).toEqual({ confInfos: {} });
  });
});
