/** The survey document restaurants/{rid}/surveys/survey of one restaurant, as the back office writes it. */
export interface Survey {
  [field: string]: unknown;
}
