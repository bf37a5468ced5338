/** A blog article attached to a recommendation; `id` is the article document's id in normal form. */
export interface FoodblogLink {
  id: string;
  title: string;
}

/** One document the grounded model function retrieved. Blog documents are named "foodblog-entry-<id>[-pdf-<n>]". */
export interface GroundingSource {
  title?: string;
  snippet?: string;
}

/** One AI dish recommendation for a dish of the day. */
export interface Empfehlung {
  speisenId: string;
  /** 0–100: how well the dish fits the profile. */
  score: number;
  /** Markdown; from the JSON answer it begins with "[Kategorie: …] ", which the screens remove before showing it. */
  grund: string;
  highlightColor: string;
  /** At most three; within one list each article is attached to one recommendation only. */
  relatedFoodblogs: FoodblogLink[];
}

/** The `data` member of a model callable's result, in any of the forms the parsing accepts. */
export type AiModelAnswer = unknown;
