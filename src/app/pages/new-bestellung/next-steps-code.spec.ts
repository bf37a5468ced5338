/*
 * Runs prepareNextSteps with a stubbed database and a router whose route config is empty. The
 * table counts how often the order's writes are prepared, and the last test makes that preparation
 * reject. The page-code step is not stubbed, so it runs in each case too.
 */
import type { Router } from '@angular/router';
import { vi } from 'vitest';
import type { KonferenzBestellung } from '../../models/konferenz-bestellung.model';
import type { DatabaseProvider } from '../../providers/database.provider';
import { prepareNextSteps } from './next-steps-code';

describe('code of the next steps', () => {
  const router = { config: [] } as unknown as Router;

  // Order id, restaurant id and a valid day must all be there for a count of 1. With `confInfos:
  // {}` the day becomes an empty string, which dayjs parses as invalid, so the count stays 0.
  it.each<[string, Partial<KonferenzBestellung> | null, string | undefined, number]>([
    ['a stored order with its day prepares the writes of its month', { id: 'o1', confInfos: { datum: '2030-01-07' } }, 'r1', 1],
    ['a new order does not', { confInfos: { datum: '2030-01-07' } }, 'r1', 0],
    ['a stored order without a day does not', { id: 'o1', confInfos: {} }, 'r1', 0],
    ['without a restaurant nothing is written', { id: 'o1', confInfos: { datum: '2030-01-07' } }, undefined, 0],
  ])('%s', async (_name, order, restaurantId, writes) => {
    const prepareOfferEntryWrites = vi.fn(async () => undefined);
    await prepareNextSteps(router, { prepareOfferEntryWrites } as unknown as DatabaseProvider, order as KonferenzBestellung | null, restaurantId);
    expect(prepareOfferEntryWrites).toHaveBeenCalledTimes(writes);
  });

  it('a step that fails is logged and never thrown at the page', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const database = { prepareOfferEntryWrites: async () => Promise.reject(new Error('offline')) } as unknown as DatabaseProvider;
    await expect(prepareNextSteps(router, database, { id: 'o1', confInfos: { datum: '2030-01-07' } } as KonferenzBestellung, 'r1')).resolves.toBeUndefined();
    // One matching call is enough here, so a warning from the page-code step would not upset the
    // check.
    expect(warn).toHaveBeenCalledWith('Code of the form\'s next steps not loaded ahead:', expect.any(Error));
    warn.mockRestore();
  });
});
