/** The model every AI request names. */
export const AI_TEXT_MODEL = 'gemini-2.5-flash';
