/** Group ids of the charge groups. They are larger than any creation time, so these groups sort last. */
export const PFAND_GROUP_ID = 0x462d3afa42605;
export const LIEFERKOSTEN_GROUP_ID = 0x462d53c9baf05;
export const SERVICE_GEBUEHR_GROUP_ID = 0x704773455394;

export const LIEFERKOSTEN_TITLE = 'Lieferkosten';
/** The cleaning fee is the restaurant's to charge: a cart never takes it from an order. */
export const CLEANING_FEE_TITLE = 'Reinigungsgebühr';
export const SERVICE_GEBUEHR_TITLE = 'DLV';
export const PFAND_TITLE = 'Pfand';
export const TEXTBLOCK_TITLE = 'Textblock';
export const SPEISEN_TITLE = 'Speisen';
export const GETRAENKE_TITLE = 'Getränke';

/** Title of a conference group whose article has no type. */
export const UNTYPED_ARTICLE_GROUP_TITLE = '123123';

export const VORBESTELLUNG_MODE = 'Vorbestellung';
export const DEFAULT_MWST_SATZ = 7;
export const CONF_ARTICLE_DEFAULT_MWST_SATZ = 19;
export const CHARGE_MWST_SATZ = 7;
export const PACKAGING_MWST_SATZ = 5;
export const SERVICE_GEBUEHR_PERCENT = 2;
/** The VAT rate "Zum Mitnehmen" sets on every line of a pre-order. */
export const TAKE_AWAY_MWST_SATZ = 7;
/** The packaging line of a take-away pre-order: per group of priced lines, gross and net. */
export const PACKAGING_PRICES = { brutto: 200, netto: 190.48 } as const;
/** Own share a subsidised guest pays at least when the price level names none. */
export const DEFAULT_MIN_EIGENANTEIL = 4.57;
