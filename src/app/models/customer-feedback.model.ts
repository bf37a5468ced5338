/** A text in several languages: language code to text, in the order the back office wrote them. */
export type LanguageMap = Record<string, unknown>;

/** A form text: a plain text, or a language map stored in the plain field. */
export type FormText = string | LanguageMap;

/** One field of a feedback form, an entry of `checkboxes`; every field may be absent. */
export interface CustomerTicketField {
  inputType?: string;
  label?: FormText;
  label_i18n?: LanguageMap;
  /** The older form of the label. */
  text?: FormText;
  text_i18n?: LanguageMap;
  placeholder?: FormText;
  placeholder_i18n?: LanguageMap;
  /** Choices of "select" and "radio", one per line. */
  options?: FormText;
  options_i18n?: LanguageMap;
  required?: boolean;
  min?: number;
  max?: number;
  step?: number;
  ratingMaxStars?: number;
  ratingActiveColor?: string;
  ratingInactiveColor?: string;
  ratingStarSize?: number;
  allowHalfStars?: boolean;
  imageUrl?: string;
  /** Digits for pixels, or a percentage ending in "%". */
  imageWidth?: string;
  /** The same, or "auto". */
  imageHeight?: string;
  imageBorderRadius?: number;
  imageAlt?: FormText;
  imageAlt_i18n?: LanguageMap;
  [field: string]: unknown;
}

/** A feedback form that a link opens, customerTicketLinks/{id}, written by the back office; the app only reads it. */
export interface CustomerTicketLink {
  id: string;
  restaurantId?: string;
  title?: FormText;
  title_i18n?: LanguageMap;
  description?: FormText;
  description_i18n?: LanguageMap;
  modalHeader?: FormText;
  modalHeader_i18n?: LanguageMap;
  customHeader?: FormText;
  customHeader_i18n?: LanguageMap;
  ratingText?: FormText;
  ratingText_i18n?: LanguageMap;
  customerTextPlaceholder?: FormText;
  customerTextPlaceholder_i18n?: LanguageMap;
  customSuccessText?: FormText;
  /** The favourite-dish layout. */
  showMlgLayout?: boolean;
  showRating?: boolean;
  showPin?: boolean;
  /**
   * The PIN of the form's QR code as older forms carry it. Everybody who can read the form can read it, so the back
   * end keeps the PIN in a document of its own and checks a form still carrying it only as long as that is missing.
   */
  pinValue?: string | number;
  hideModalHeader?: boolean;
  hideCustomerTextInput?: boolean;
  sendEmailNotification?: boolean;
  checkboxes?: CustomerTicketField[];
  logo?: string;
  backgroundImage?: string;
  backgroundSize?: string;
  backgroundPosition?: string;
  backgroundRepeat?: string;
  backgroundColor?: string;
  contentBackgroundColor?: string;
  contentOpacity?: number;
  contentBorderRadius?: number;
  contentPadding?: number;
  contentShadow?: string;
  inputBackgroundColor?: string;
  inputOpacity?: number;
  inputBorderColor?: string;
  inputTextColor?: string;
  [field: string]: unknown;
}

/** A field's value: what its control holds and the feedback saves. */
export type FieldValue = string | number | boolean | null;

/** One answer of a saved feedback: the field's German label, its value and its type. */
export interface CustomerTicketAnswer {
  text: string;
  value: FieldValue;
  inputType: string;
}

/** One saved feedback, customerTickets/{id}, written once as a whole by the back end's submit function. */
export interface CustomerTicket {
  /** The form id as it stood in the link, "_" and the time of sending in milliseconds. */
  id: string;
  /** The id of the feedback form (`CustomerTicketLink`) as it stood in the link. */
  ticketId: string;
  restaurantId?: string;
  title?: string;
  description?: string;
  /** The overall rating of 5; null for a form without rating. */
  rating?: number | null;
  comment?: string | null;
  /** "DD.MM.YYYY". */
  date?: string;
  /** "HH:mm". */
  time?: string;
  /** Milliseconds; the open feedbacks are ordered by it. */
  timestamp: number;
  language?: string;
  checkboxes?: CustomerTicketAnswer[];
  /** The storage paths of the chosen files, in field order, under the feedback's folder. */
  fileUploads?: string[];
  /** Set by the back office once the feedback has been dealt with. */
  checked?: boolean;
  [field: string]: unknown;
}
