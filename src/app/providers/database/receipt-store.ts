import { PreorderStore } from './preorder-store';

/** Hospitality receipts, table reservations, events, ticket reservations and support tickets. */
export abstract class ReceiptStore extends PreorderStore {}
