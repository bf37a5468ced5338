import { storageBucket } from '../../../../shared/storage-bucket';
import type { BackendServices } from '../../backend-services';
import { STREAM_COLLECTION } from './ai-stream-collection';
import { dishAdviceAnswer, hostChatAnswer, streamChunks } from './demo-stream-answers';
import { checkedModelRequest, MAX_PROMPT_LENGTH } from './model-request';
import { invalidArgument, type RequestFields } from './request-fields';

/** How often the stand-in writes the next chunk, about as often as the model delivers one. */
export const STREAM_CHUNK_INTERVAL_MS = 100;
/** One document id: the screen's prefix, the time in milliseconds and a random number up to 99999. */
const STREAM_DOC_ID = /^[A-Za-z]+_\d{1,15}_(0|[1-9]\d{0,4})$/;
const PICTURE_TYPES = ['image/png', 'image/jpeg'];
const TEXT_FILE_PREFIX = 'data:text/plain,';

interface StreamRequest {
  prompt: string;
  streamDocId: string;
  /** The inline text files, decoded. */
  texts: string[];
}

function checkedInstruction(request: RequestFields): void {
  const instruction = request['systemInstruction'];
  const parts = (instruction as { parts?: unknown } | null)?.parts;
  const valid =
    typeof instruction === 'object' &&
    instruction !== null &&
    Array.isArray(parts) &&
    parts.every((part) => typeof (part as { text?: unknown } | null)?.text === 'string') &&
    JSON.stringify(parts).length <= MAX_PROMPT_LENGTH;
  if (!valid) throw invalidArgument('"systemInstruction" must be a role with a list of text parts.');
}

/** Inline text files decoded; pictures only from the project's own bucket, which the stand-in does not look at. */
function checkedTexts(request: RequestFields): string[] {
  const files = request['files'];
  if (!Array.isArray(files)) throw invalidArgument('"files" must be a list.');
  const texts: string[] = [];
  const bucketPrefix = `gs://${storageBucket()}/`;
  for (const file of files as { mimeType?: unknown; fileUri?: unknown; gcsUri?: unknown }[]) {
    if (file?.mimeType === 'text/plain' && typeof file.fileUri === 'string' && file.fileUri.startsWith(TEXT_FILE_PREFIX)) {
      try {
        texts.push(decodeURIComponent(file.fileUri.slice(TEXT_FILE_PREFIX.length)));
        continue;
      } catch {
        throw invalidArgument('A text file is not percent-encoded.');
      }
    }
    const picture = PICTURE_TYPES.includes(String(file?.mimeType)) && typeof file.gcsUri === 'string' ? file.gcsUri : '';
    if (!picture.startsWith(bucketPrefix) || picture.length === bucketPrefix.length || picture.includes('..')) {
      throw invalidArgument('"files" holds only text/plain data addresses and pictures of the project\'s bucket.');
    }
  }
  return texts;
}

async function streamRequest(backend: BackendServices, data: unknown): Promise<StreamRequest> {
  const request = checkedModelRequest(data);
  checkedInstruction(request);
  const texts = checkedTexts(request);
  const streamDocId = request['streamDocId'];
  if (typeof streamDocId !== 'string' || !STREAM_DOC_ID.test(streamDocId)) {
    throw invalidArgument('"streamDocId" must be one id "prefix_milliseconds_number".');
  }
  if ((await backend.database.getDoc(`${STREAM_COLLECTION}/${streamDocId}`)).exists) {
    throw invalidArgument('The stream document exists already.');
  }
  return { prompt: request.prompt, streamDocId, texts };
}

function answerOf({ prompt, streamDocId, texts }: StreamRequest): string {
  return streamDocId.startsWith('gastgeber_') ? hostChatAnswer(prompt, texts) : dishAdviceAnswer(prompt);
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * "googleAI-streamVertexAIModel" without a model: creates the stream document, writes the answer chunk by chunk and
 * ends it with "done" (or "error" when a write fails). Each write carries the whole list, as an array union would
 * drop a chunk that repeats an earlier one. The call settles when the stream has ended.
 */
export function registerAiStreamHandlers(backend: BackendServices, intervalMs = STREAM_CHUNK_INTERVAL_MS): void {
  backend.functions.register('googleAI-streamVertexAIModel', async (data) => {
    const request = await streamRequest(backend, data);
    const path = `${STREAM_COLLECTION}/${request.streamDocId}`;
    await backend.database.setDoc(path, { chunks: [], status: 'streaming', createdAt: Date.now() });
    const chunks = streamChunks(answerOf(request));
    try {
      for (let count = 1; count <= chunks.length; count++) {
        await pause(intervalMs);
        await backend.database.updateDoc(path, { chunks: chunks.slice(0, count) });
      }
      await backend.database.updateDoc(path, { status: 'done' });
      return { streamDocId: request.streamDocId, status: 'done' };
    } catch (err) {
      console.error('The stream could not be written:', err);
      await backend.database.updateDoc(path, { status: 'error' });
      return { streamDocId: request.streamDocId, status: 'error' };
    }
  });
}
