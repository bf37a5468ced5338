/** The streamed model answers: the request of "googleAI-streamVertexAIModel" and the document it fills. */

export const STREAM_MODEL_FUNCTION = 'googleAI-streamVertexAIModel';
export const STREAM_COLLECTION = 'ai_streams';

/** A stored picture of the project's bucket, or a text handed inline. */
export type AiContextFile = { mimeType: 'image/png' | 'image/jpeg'; gcsUri: string } | { mimeType: 'text/plain'; fileUri: string };

export interface AiStreamRequest {
  prompt: string;
  textmodel: string;
  systemInstruction: { role: 'System'; parts: [{ text: string }] };
  files: AiContextFile[];
  maxOutputTokens: number;
  streamDocId: string;
}

/** The stream document, written by the model function alone. */
export interface AiStream {
  chunks?: unknown;
  status?: unknown;
}

/** A new stream id: the screen's prefix, the time in milliseconds and a random number from 0 to 99999. */
export function newStreamId(prefix: string, now = Date.now(), random = Math.random()): string {
  return `${prefix}_${now}_${Math.floor(random * 100000)}`;
}

/**
 * Text as an inline file: percent-encoded as a URI component (every UTF-8 byte but letters, digits and
 * "-_.!~*'()"), with neither ";base64" nor a character set.
 */
export function textContextFile(text: string): AiContextFile {
  return { mimeType: 'text/plain', fileUri: `data:text/plain,${encodeURIComponent(text)}` };
}

/** A picture in file storage; a name ending in ".png" (lower case only) is sent as PNG, everything else as JPEG. */
export function pictureContextFile(bucket: string, path: string, fileName: string): AiContextFile {
  return { mimeType: fileName.endsWith('.png') ? 'image/png' : 'image/jpeg', gcsUri: `gs://${bucket}/${path}` };
}
