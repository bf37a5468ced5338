import { PriceReads } from './price-reads';

/** Pre-orders of a user, pickup time-slot configurations, templates and sums. */
export abstract class PreorderStore extends PriceReads {}
