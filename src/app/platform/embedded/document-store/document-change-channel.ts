import type { DocumentData } from '../../ports';
import { decodeDocument, encodeDocument } from './persisted-value-codec';

/** A committed change of one document: its new data, or null when it was deleted. */
export type DocumentChangeListener = (path: string, data: DocumentData | null) => void;

/** Carries committed changes between the copies of one database that run side by side (the app's tabs). */
export interface DocumentChangeChannel {
  publish(path: string, data: DocumentData | null): void;
  subscribe(listener: DocumentChangeListener): void;
}

interface ChangeMessage {
  path: string;
  data: DocumentData | null;
}

/**
 * Changes between the tabs of one origin over a broadcast channel. Every tab keeps its own copy of the documents
 * in memory; the writing tab stores the change, the others only take it into their copy and tell their listeners.
 */
export class BroadcastDocumentChannel implements DocumentChangeChannel {
  private readonly channel: BroadcastChannel | null;

  constructor(name: string) {
    this.channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null;
  }

  publish(path: string, data: DocumentData | null): void {
    const message: ChangeMessage = { path, data: data === null ? null : encodeDocument(data) };
    this.channel?.postMessage(message);
  }

  subscribe(listener: DocumentChangeListener): void {
    this.channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
      const message = asChangeMessage(event.data);
      if (message) {
        listener(message.path, message.data === null ? null : decodeDocument(message.data));
      }
    });
  }

  /** Stops sending and taking changes; an open channel keeps the page's event loop alive. */
  close(): void {
    this.channel?.close();
  }
}

function asChangeMessage(value: unknown): ChangeMessage | null {
  if (typeof value !== 'object' || value === null) {
    return null;
  }
  const { path, data } = value as Record<string, unknown>;
  const isData = data === null || (typeof data === 'object' && !Array.isArray(data));
  return typeof path === 'string' && isData ? { path, data: data as DocumentData | null } : null;
}
