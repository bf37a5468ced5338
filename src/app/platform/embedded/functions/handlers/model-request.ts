import { invalidArgument, requestRecord, type RequestFields } from './request-fields';

export const TEXT_MODEL = 'gemini-2.5-flash';
const MAX_OUTPUT_TOKENS = 32000;
/** Far above any menu the app sends; a longer prompt is no request of the app. */
export const MAX_PROMPT_LENGTH = 200_000;

/** The checks every model function makes before anything is read or written: model, answer length, prompt. */
export function checkedModelRequest(data: unknown): RequestFields & { prompt: string } {
  const request = requestRecord(data);
  if (request['textmodel'] !== TEXT_MODEL) throw invalidArgument(`"textmodel" must be "${TEXT_MODEL}".`);
  const tokens = request['maxOutputTokens'];
  if (typeof tokens !== 'number' || !Number.isInteger(tokens) || tokens < 1 || tokens > MAX_OUTPUT_TOKENS) {
    throw invalidArgument(`"maxOutputTokens" must be a whole number from 1 to ${MAX_OUTPUT_TOKENS}.`);
  }
  const prompt = request['prompt'];
  if (typeof prompt !== 'string' || prompt.trim() === '' || prompt.length > MAX_PROMPT_LENGTH) {
    throw invalidArgument(`"prompt" must be a non-empty text of at most ${MAX_PROMPT_LENGTH} characters.`);
  }
  return request as RequestFields & { prompt: string };
}
