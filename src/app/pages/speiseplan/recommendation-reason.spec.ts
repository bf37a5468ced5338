/*
 * Checks the alert that explains a recommendation, using a mocked alert controller: its subheader
 * names the dish, its message is the reason without the category prefix, and it is presented.
 */
import { vi } from 'vitest';
import type { Empfehlung } from '../../models/empfehlung.model';
import { presentRecommendationReason } from './recommendation-reason';

describe('the reason of a recommendation', () => {
  it.each([
    ['[Kategorie: Hauptgericht] Reich an Eiweiß.', 'Reich an Eiweiß.'],
    ['', 'Keine spezifischen Gründe verfügbar.'],
  ])('shows "%s" as "%s" in plain text', async (grund, message) => {
    const present = vi.fn(async () => undefined);
    const alerts = { create: vi.fn(async () => ({ present }) as never) };
    const recommendation = { speisenId: 'd1', score: 90, grund } as Empfehlung;
    // An empty grund stands for no recommendation at all: null is passed, and the fixed German
    // sentence is expected.
    await presentRecommendationReason(alerts, { id: 'd1', name: { de: 'Curry' } }, grund ? recommendation : null);
    expect(alerts.create).toHaveBeenCalledWith(expect.objectContaining({ subHeader: 'Warum "Curry" empfohlen wird:', message }));
    expect(present).toHaveBeenCalled();
  });
});
