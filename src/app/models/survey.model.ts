/** One entry of a survey group; the page writes the answer fields into it. */
export interface SurveyQuestion {
  /** "grade", "checkbox", "count", "selection" or "freetext"; an entry without one is a grade question. */
  type?: string;
  /** The question; in a selection group the option, which is also the stored answer. */
  titel?: string;
  titelEn?: string;
  /** On a selection group's first entry: the text "true" (any number of options) or "false" (exactly one). */
  multiple?: unknown;
  /** 1 (best) to 6; 3.4 when the guest skipped the question, so that no button shows as chosen. */
  grade?: number;
  isChecked?: boolean;
  /** "0" to "3": how often a week. */
  count?: string;
  /** The chosen option's `titel`, or for a multiple choice the list of the ticked ones. */
  selection?: string | string[];
  isSelected?: boolean;
  freetext?: string;
  [field: string]: unknown;
}

/** The survey document restaurants/{rid}/surveys/survey of one restaurant, as the back office writes it. */
export interface Survey {
  /** Group title to the group's entries. */
  questions?: Record<string, SurveyQuestion[]>;
  /** The order of the groups. */
  sort?: string[];
  groupTitleEn?: Record<string, string>;
  introText?: string;
  introTextEn?: string;
  [field: string]: unknown;
}

/** A filled survey, restaurants/{rid}/surveys/survey/answers/{generated id}: the survey as the user answered it. */
export interface SurveyAnswer extends Survey {
  /** The answering user's id, or a fresh random id for the accounts that answer anonymously. */
  userId?: string;
  /** Time of the answer in milliseconds. */
  date?: number;
}
