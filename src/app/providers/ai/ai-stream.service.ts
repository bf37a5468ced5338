import { inject, Injectable } from '@angular/core';
import { environment } from '../../../environments/environment';
import { CALLABLE_FUNCTIONS, type CallableFunctions, DOCUMENT_DATABASE, type DocumentDatabase, type Unsubscribe } from '../../platform/ports';
import { type AiContextFile, type AiStream, type AiStreamRequest, newStreamId, STREAM_COLLECTION, STREAM_MODEL_FUNCTION } from './ai-stream';
import { AI_TEXT_MODEL } from './ai-text-model';

/**
 * A stream whose document stays silent this long has lost its writer (a model run that died without "error"); it
 * ends as failed rather than leaving the screen waiting for ever.
 */
export const STREAM_SILENCE_MS = 90_000;

export interface AiStreamAsk {
  prompt: string;
  systemInstruction: string;
  files: AiContextFile[];
  maxOutputTokens: number;
}

/** What a screen does with a stream: the whole text so far, the end, the failure; and a failed call. */
export interface AiStreamReactions {
  text(answer: string): void;
  end(): void;
  error(): void;
  /** The call failed; the stream is still followed unless the screen stops it. */
  callFailed(): void;
}

/**
 * One screen's stream: at most one followed document at a time. A new request, `stop` (the screen is cleared or
 * left) and the end of the answer stop the listener; the model run itself cannot be cancelled.
 */
export class AiStreamSession {
  private unsubscribe: Unsubscribe | null = null;
  private silence: ReturnType<typeof setTimeout> | null = null;
  private id: string | null = null;

  constructor(
    private readonly database: DocumentDatabase,
    private readonly functions: CallableFunctions,
    private readonly prefix: string,
    private readonly silenceMs = STREAM_SILENCE_MS,
  ) {}

  get currentStreamId(): string | null {
    return this.id;
  }

  start(ask: AiStreamAsk, reactions: AiStreamReactions): string {
    const streamDocId = newStreamId(this.prefix);
    this.id = streamDocId;
    const request: AiStreamRequest = {
      prompt: ask.prompt,
      textmodel: AI_TEXT_MODEL,
      systemInstruction: { role: 'System', parts: [{ text: ask.systemInstruction }] },
      files: ask.files,
      maxOutputTokens: ask.maxOutputTokens,
      streamDocId,
    };
    console.log('AI stream request:', streamDocId);
    this.functions
      .call(STREAM_MODEL_FUNCTION, request, { region: environment.settings.functionsRegion })
      .then((result) => console.log('AI stream call answered:', streamDocId, result))
      .catch((err: unknown) => {
        console.warn('AI stream call failed:', streamDocId, err);
        if (this.id === streamDocId) reactions.callFailed();
      });
    this.stopListening();
    const fail = () => {
      this.stopListening();
      reactions.end();
      reactions.error();
    };
    this.watchSilence(fail);
    this.unsubscribe = this.database.onDoc<AiStream>(
      `${STREAM_COLLECTION}/${streamDocId}`,
      (snapshot) => {
        this.watchSilence(fail);
        const stream = snapshot.exists ? snapshot.data() : undefined;
        if (!stream) return;
        if (Array.isArray(stream.chunks)) reactions.text(stream.chunks.map(String).join(''));
        if (stream.status === 'done' || stream.status === 'error') {
          this.stopListening();
          reactions.end();
          if (stream.status === 'error') reactions.error();
        }
      },
      // A listener the database drops or refuses would otherwise leave the screen waiting: it ends as failed.
      (err) => {
        console.warn('AI stream listener failed:', streamDocId, err);
        fail();
      },
    );
    return streamDocId;
  }

  /** Stops following the stream; nothing of it reaches the screen any more. */
  stop(): void {
    this.stopListening();
    this.id = null;
  }

  private watchSilence(fail: () => void): void {
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = setTimeout(fail, this.silenceMs);
  }

  private stopListening(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    if (this.silence !== null) clearTimeout(this.silence);
    this.silence = null;
  }
}

/** The streamed answers of the dish advice and the host chat, each screen with its own session. */
@Injectable({ providedIn: 'root' })
export class AiStreamService {
  private readonly database = inject(DOCUMENT_DATABASE);
  private readonly functions = inject(CALLABLE_FUNCTIONS);

  session(prefix: 'stream' | 'gastgeber'): AiStreamSession {
    return new AiStreamSession(this.database, this.functions, prefix);
  }
}
