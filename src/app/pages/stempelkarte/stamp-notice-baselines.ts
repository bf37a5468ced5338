/**
 * Decides which live deliveries announce new stamps. After every load of the cards the first delivery of each
 * campaign only sets the baseline; while the cards are (re)loaded no delivery announces anything; a count that stays
 * or falls (a redemption) never does.
 */
export class StampNoticeBaselines {
  /** True until the first load is complete, and again while the cards are reloaded. */
  isInitialLoad = true;
  private readonly lastStampCounts = new Map<string, number>();
  private readonly initiallyLoadedCampaigns = new Set<string>();

  /** After a load: every card's count is the baseline, and each campaign's next delivery only sets it again. */
  markLoaded(counts: Iterable<[kampagneId: string, stamps: number]>): void {
    for (const [kampagneId, stamps] of counts) {
      this.lastStampCounts.set(kampagneId, stamps);
      this.initiallyLoadedCampaigns.add(kampagneId);
    }
  }

  /** Takes the delivery's count; answers how many stamps to announce (0: none). */
  takeDelivery(kampagneId: string, stamps: number): number {
    const previous = this.lastStampCounts.get(kampagneId) ?? 0;
    const announce = !this.isInitialLoad && !this.initiallyLoadedCampaigns.has(kampagneId) && stamps > previous;
    if (!this.isInitialLoad) {
      this.initiallyLoadedCampaigns.delete(kampagneId);
    }
    this.lastStampCounts.set(kampagneId, stamps);
    return announce ? stamps - previous : 0;
  }

  /** Runs a reload with notices held back, then puts the flag back as it was. */
  async whileReloading(reload: () => Promise<void>): Promise<void> {
    const was = this.isInitialLoad;
    this.isInitialLoad = true;
    try {
      await reload();
    } finally {
      this.isInitialLoad = was;
    }
  }
}
