/**
 * The write checks that load with the first write they decide, in one chunk of their own: the rules of the
 * pre-orders, conference orders and event tickets share the back end's helpers, and one lazy entry keeps those
 * helpers in the back end's own chunk.
 */
export * as preorderChecks from '../preorders/preorder-checks';
export { conferenceOrderWriteCheck } from './conference-order-write';
export { isFreeOpenEvent } from './event-ticket-write';
