/** The survey document restaurants/{rid}/surveys/survey of one restaurant, as the back office writes it. */
export type Survey = Record<string, unknown>;

/** A filled survey, restaurants/{rid}/surveys/survey/answers/{generated id}: the survey as the user answered it. */
export interface SurveyAnswer extends Survey {
  /** The answering user's id, or a fresh random id for the accounts that answer anonymously. */
  userId?: string;
  /** Time of the answer in milliseconds. */
  date?: number;
}
