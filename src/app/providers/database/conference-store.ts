import { ReceiptStore } from './receipt-store';

/** Conference orders in their month partition, order templates, internal orders, invoices and the catalogue. */
export abstract class ConferenceStore extends ReceiptStore {}
