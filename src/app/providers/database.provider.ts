import { Injectable } from '@angular/core';
import { MailSender } from './database/mail-sender';

export { applyPreisstufeRules } from './database/price-rules';
export { roundAmount } from './database/round-amount';
export { debounce } from './database/debounce';
export { VegType } from './database/veg-type';

/**
 * The one gateway to the shared records in the document database. The root provides one instance; page modules
 * that need caches of their own provide another. Each record family lives in its own file under ./database and
 * the families build on each other, so that this class carries all their operations.
 */
@Injectable({ providedIn: 'root' })
export class DatabaseProvider extends MailSender {
  constructor() {
    super();
    this.getGlobalSpecials().catch(() => undefined);
  }
}
