/*
 * Checks against a seeded test database which orders count as a user's own and which as placed on
 * the user's behalf. Both cases store the same five orders, sign in and read the first value of
 * each list for March 2027; they differ in whether the user has a single-sign-on subject.
 */
import dayjs from 'dayjs';
import { firstValueFrom } from 'rxjs';
import { signInWithUid } from '../../../testing/accounts';
import type { User } from '../../models/user.model';
import { startDatabase } from '../../providers/database/testing/database-fixture';
import { ordersOfUser } from './orders-of-user';

/**
 * The segment 202703 is year and month and has to match the queried month below.
 */
const OFFERS = 'restaurants/r1/invoices/202703/offers';
const MARCH = dayjs('2027-03-01');

describe('ordersOfUser', () => {
  it.each<[string, User, string[], string[]]>([
    ['a user without a subject: own and on behalf by the id', { id: 'eva' } as User, ['own-id'], ['by-id', 'by-both']],
    ['a single-sign-on user: own by the subject, on behalf by the id and by the subject, each once', { id: 'eva', sub: 'eva-sso' } as User, ['own-sub'], ['by-id', 'by-both', 'by-sub']],
  ])('%s', async (_name, user, own, onBehalf) => {
    const { backend, database } = await startDatabase({
      documents: {
        'appUser/eva': { ...user },
        [`${OFFERS}/own-id`]: { id: 'own-id', createdBySub: 'eva', confInfos: { datum: '2027-03-02' } },
        [`${OFFERS}/own-sub`]: { id: 'own-sub', createdBySub: 'eva-sso', confInfos: { datum: '2027-03-03' } },
        [`${OFFERS}/by-id`]: { id: 'by-id', createdBySub: 'max', representedBySubs: ['eva'] },
        [`${OFFERS}/by-sub`]: { id: 'by-sub', createdBySub: 'max', representedBySubs: ['eva-sso'] },
        [`${OFFERS}/by-both`]: { id: 'by-both', createdBySub: 'max', representedBySubs: ['eva', 'eva-sso'] },
      },
    });
    await signInWithUid(backend, 'eva');
    const lists = ordersOfUser(database, 'r1', user, MARCH);
    expect((await firstValueFrom(lists.own)).map((order) => order.id)).toEqual(own);
    // Compared sorted, so the sequence is not part of the check; by-both matches two keys and must
    // still come once.
    expect((await firstValueFrom(lists.onBehalf)).map((order) => order.id).sort()).toEqual([...onBehalf].sort());
  });
});
