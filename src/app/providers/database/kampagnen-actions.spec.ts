/*
 * Checks that joinActions merges both sources by time, whether an action holds a database
 * timestamp or ISO text.
 */
import { EmbeddedTimestamp } from '../../platform/embedded/document-store';
import { joinActions } from './kampagnen-actions';
import { stampCardAction as action } from '../../rules/testing/stamp-card-actions';

describe('stamp-card actions', () => {
  it('joins flat and nested actions oldest first, keeping both of a shared document id', () => {
    const flat = [
      action('STAMP_ADDED', EmbeddedTimestamp.fromDate(new Date(2026, 0, 3)), 'a-1'),
      action('STAMP_ADDED', '2026-01-01T08:00:00.000Z', 'a-2'),
    ];
    // Reuses the id a-1 of the flat list: keyed by id alone, one action would overwrite the other.
    // Its 2 January belongs between the two flat ones.
    const nested = [action('REWARD_REDEEMED', EmbeddedTimestamp.fromDate(new Date(2026, 0, 2)), 'a-1')];
    expect(joinActions(flat, nested).map((entry) => `${entry.type}:${entry.id}`)).toEqual([
      'STAMP_ADDED:a-2',
      'REWARD_REDEEMED:a-1',
      'STAMP_ADDED:a-1',
    ]);
  });
});
