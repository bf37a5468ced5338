import type { Special } from '../../../models/special.model';

/** A special as the home screen's specials bar reads it. */
export interface HomeSpecial extends Special {
  header?: string;
  description?: string;
  /** Shown in the home specials bar. */
  showTitleOnHome?: boolean;
  /** The bar shows only the header, without description and run time. */
  showOnlyTitleOnHome?: boolean;
}
