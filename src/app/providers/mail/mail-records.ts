/** What the mails read of a cart line. */
export interface MailArticleItem {
  amount?: number | string | null;
  title?: string | null;
  titleHu?: string | null;
  totalBrutto?: number | string | null;
}

/** What the mails read of a cart group. */
export interface MailArticleGroup {
  title?: string | null;
  items?: MailArticleItem[] | null;
}

/** What the mails read of an order (`Bestellung`). */
export interface MailOrder {
  id?: string | null;
  restaurantId?: string | null;
  createdBy?: string | number | null;
  partnerContactPerson?: string | null;
  approver?: string | null;
  kst?: string | number | null;
  customerRaw?: { email?: string | null } | null;
  confInfos?: {
    datum?: string | null;
    anlieferung?: unknown;
    beginn?: unknown;
    raum?: unknown;
    teilnehmer?: unknown;
    veranstaltungsName?: string | null;
  } | null;
  articleItems?: MailArticleGroup[] | null;
  warenkorb?: { subvention?: number | string | null; restaurantId?: string | null } | null;
}

/** What the mails read of a restaurant's settings document. */
export interface MailRestaurant {
  restaurantMail?: unknown;
  orderMailExtraRecipients?: unknown;
  hungarianOrderMails?: unknown;
  orderMailSender?: unknown;
  [field: string]: unknown;
}
