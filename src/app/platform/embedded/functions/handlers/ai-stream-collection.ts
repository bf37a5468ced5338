/** The answers of the streamed AI calls, ai_streams/{id}: written by the back end, read by the screen that asked. */
export const STREAM_COLLECTION = 'ai_streams';
