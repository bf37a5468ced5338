/*
 * Checks when the dish detail asks the AI advisor: two cases meet every condition, and each of the
 * others breaks exactly one, so a failing case points to its condition.
 */
import type { StorageProvider } from '../../providers/storage.provider';
import { type AiAdviceMoment, showsAiAdvice } from './dish-ai-advice';

const ADVISOR = { id: 'kantine', showCustomerAiBerater: true };
/**
 * Answers only the key `aiDisabled` and gives undefined for others, so the switched-off case also
 * fails if the code reads the switch under another key.
 */
const storageWith = (aiDisabled: unknown): Pick<StorageProvider, 'get'> => ({ get: <T>(key: string) => (key === 'aiDisabled' ? aiDisabled : undefined) as T });

describe('showsAiAdvice', () => {
  // Only the boolean true switches the advisor off; the text 'true' is not equal to it, so the
  // advice still shows.
  it.each<[string, AiAdviceMoment, unknown, boolean]>([
    ['a loaded dish at a restaurant with the advisor', { restaurant: ADVISOR, loading: false, reason: null }, undefined, true],
    ['a switch stored as anything but true', { restaurant: ADVISOR, loading: false, reason: null }, 'true', true],
    ['a dish still loading', { restaurant: ADVISOR, loading: true, reason: null }, undefined, false],
    ["the meal plan's own reason", { restaurant: ADVISOR, loading: false, reason: 'Viel Eiweiß' }, undefined, false],
    ['the advisor switched off', { restaurant: ADVISOR, loading: false, reason: null }, true, false],
    ['a restaurant without the advisor', { restaurant: { id: 'kantine' }, loading: false, reason: null }, undefined, false],
    ['no restaurant', { restaurant: null, loading: false, reason: null }, undefined, false],
  ])('asks the advisor for %s', (_case, moment, aiDisabled, shown) => {
    expect(showsAiAdvice(moment, storageWith(aiDisabled))).toBe(shown);
  });
});
