/*
 * Checks two answers about the subsidy in the cart: whether the order is subsidised at all, and
 * whether the payroll row is shown. Rows start from a restaurant, cart and user for which both
 * hold and change what their rule is about. The second answer is narrower, so several rows are
 * subsidised yet show no payroll row.
 */
import type { Restaurant } from '../../models/restaurant.model';
import type { User } from '../../models/user.model';
import type { AuthService } from '../../providers/auth.service';
import type { DatabaseProvider } from '../../providers/database.provider';
import type { WarenkorbService } from '../../providers/warenkorb.service';
import type { Warenkorb } from '../../state/restaurant/warenkorb.model';
import { CartSubsidy } from './cart-subsidy';

/**
 * Has both settings on; rows spread it and override one of them.
 */
const SUBSIDISING: Restaurant = { id: 'kantine-nord', vorbestellungInfos: { getSubventions: true }, showSubventionLohnabzug: true };

interface Case {
  rule: string;
  restaurant: Restaurant | null;
  cart?: Partial<Warenkorb>;
  /**
   * Left out means a signed-in user, null means nobody is signed in.
   */
  user?: User | null;
  subsidised: boolean;
  payroll: boolean;
}

describe('the subsidy shown in the cart', () => {
  it.each<Case>([
    { rule: 'a subsidising restaurant shows the payroll row to a signed-in user', restaurant: SUBSIDISING, subsidised: true, payroll: true },
    { rule: 'a guest sees no payroll row', restaurant: SUBSIDISING, user: null, subsidised: true, payroll: false },
    { rule: 'a cart without subsidy shows no payroll row', restaurant: SUBSIDISING, cart: { subvention: 0 }, subsidised: true, payroll: false },
    { rule: 'a restaurant that hides the payroll row', restaurant: { ...SUBSIDISING, showSubventionLohnabzug: false }, subsidised: true, payroll: false },
    {
      rule: 'a subsidy price level subsidises without the restaurant setting, but shows no payroll row',
      restaurant: { ...SUBSIDISING, vorbestellungInfos: {} },
      cart: { preisstufeMode: 'subvention' },
      subsidised: true,
      payroll: false,
    },
    { rule: 'a restaurant that does not subsidise', restaurant: { id: 'kantine-nord' }, subsidised: false, payroll: false },
    { rule: 'no restaurant', restaurant: null, subsidised: false, payroll: false },
  ])('$rule', ({ restaurant, cart: fields, user, subsidised, payroll }) => {
    // The row's fields come last, so `subvention: 0` replaces the default of 3.5.
    const cart = { mode: 'Lieferung', articleItems: [], subvention: 3.5, ...fields } as Warenkorb;
    // Tests for undefined and not for any empty value, as null has to pass through as the guest.
    const auth = { getUser: () => (user === undefined ? ({ id: 'anna' } as User) : user) } as unknown as AuthService;
    // The cart service and the database are empty objects, so calling a method on either would
    // throw. Both answers therefore have to come from the restaurant, the cart and the user.
    const subsidy = new CartSubsidy({} as WarenkorbService, {} as DatabaseProvider, auth, { order: () => null, cart: () => cart, restaurant: () => restaurant });
    expect(subsidy.subsidised()).toBe(subsidised);
    expect(subsidy.payrollRowShown(cart)).toBe(payroll);
  });
});
