import { MenuContentReads } from './menu-content-reads';

/** Price levels, price rules and company customers. */
export abstract class PriceReads extends MenuContentReads {}
