/*
 * Drives the chat page through the app's page shell with a stream function registered by the test,
 * so that the test decides when and how an answer arrives. openChat starts the shell and waits for
 * the greeting, ask types and sends a question, and write puts chunks and a status into the stream
 * document the page is following. The cases cover the greeting, blank input, overlapping
 * questions, a failing stream and clearing in mid-answer.
 */
import { startPageShell, type PageShell } from '../../../testing/page-shell';

const STREAM = 'googleAI-streamVertexAIModel';

interface Chat {
  shell: PageShell;
  page: HTMLElement;
  /** The stream ids the page asked for, in order. */
  streams: string[];
  /**
   * Takes the full chunk list so far, not only the new chunk; without a status the stream counts
   * as still running.
   */
  write(streamId: string, chunks: string[], status?: string): Promise<void>;
}

/** The chat with a stand-in stream function that only creates the document; the test writes the answer itself. */
async function openChat(): Promise<Chat> {
  const shell = await startPageShell({ restaurant: { openText: 'Mo–Fr 11–14 Uhr' } });
  const streams: string[] = [];
  // Has to be registered before the first question; the page picks the document id itself, and
  // recording it here is how a test learns which document to write to.
  shell.backend.functions.register(STREAM, async (data) => {
    const { streamDocId } = data as { streamDocId: string };
    streams.push(streamDocId);
    await shell.backend.database.setDoc(`ai_streams/${streamDocId}`, { chunks: [], status: 'streaming' });
    return {};
  });
  const page = await shell.open('/ai-gastgeber');
  await shell.until((root) => expect(root.querySelector('app-ai-gastgeber .message.host')).not.toBeNull());
  const write = (streamId: string, chunks: string[], status = 'streaming') => shell.backend.database.setDoc(`ai_streams/${streamId}`, { chunks, status });
  return { shell, page, streams, write };
}

function ask(chat: Chat, question: string): void {
  const page = chat.page.querySelector('app-ai-gastgeber') as HTMLElement;
  const textarea = page.querySelector('ion-textarea') as HTMLIonTextareaElement;
  textarea.value = question;
  // The form binding learns of the new text from the ionInput event; setting the property alone
  // would leave the page's currentMessage empty.
  textarea.dispatchEvent(new CustomEvent('ionInput', { detail: { value: question } }));
  (page.querySelector('ion-button.send') as HTMLElement).click();
}

const texts = (chat: Chat, selector: string) => [...chat.page.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

describe('the AI host chat', () => {
  // A greeting's text is fixed when the message is built, which happens before the restaurant has
  // loaded. Clearing builds a new one, by then with the name.
  it('greets without the restaurant first, and by its name after clearing', async () => {
    const chat = await openChat();
    expect(texts(chat, '.message.host .text')).toEqual(['Hallo! Ich bin Ihr Veltrano Gastgeber. Wie kann ich Ihnen heute helfen?']);
    (chat.page.querySelector('ion-button.clear') as HTMLElement).click();
    await chat.shell.until(() => expect(texts(chat, '.message.host .text')).toEqual(['Hallo! Ich bin Ihr Veltrano Gastgeber vom Kantine Nord. Wie kann ich Ihnen heute helfen?']));
  });

  // The one message left is the greeting, so neither a user message nor a typing indicator was
  // added.
  it('sends nothing for blanks only', async () => {
    const chat = await openChat();
    ask(chat, '   ');
    await chat.shell.until(() => expect((chat.page.querySelector('ion-button.send') as HTMLIonButtonElement).disabled).toBe(true));
    expect(chat.page.querySelectorAll('.message')).toHaveLength(1);
    expect(chat.streams).toEqual([]);
  });

  it('freezes the first answer when a second question comes, with two typing indicators until the second ends', async () => {
    const chat = await openChat();
    ask(chat, 'Was gibt es heute?');
    await chat.shell.until(() => expect(chat.streams).toHaveLength(1));
    await chat.write(chat.streams[0], ['Heute gibt es ']);
    await chat.shell.until(() => expect(texts(chat, '.message.host .text')).toContain('Heute gibt es'));
    ask(chat, 'Und morgen?');
    await chat.shell.until(() => expect(chat.streams).toHaveLength(2));
    await chat.write(chat.streams[0], ['Heute gibt es ', 'Curry.'], 'done');
    await chat.write(chat.streams[1], ['Morgen Pasta.']);
    await chat.shell.until(() => expect(texts(chat, '.message.host .text')).toContain('Morgen Pasta.'));
    expect(chat.page.querySelectorAll('.message.typing')).toHaveLength(2);
    // The list is searched for a whole entry, so this proves that the first answer still ends
    // before "Curry.", although its stream went on to "done".
    expect(texts(chat, '.message.host .text')).toContain('Heute gibt es');
    await chat.write(chat.streams[1], ['Morgen Pasta.'], 'done');
    await chat.shell.until(() => expect(chat.page.querySelectorAll('.message.typing')).toHaveLength(0));
    expect(texts(chat, '.message.host .text')).not.toContain('Heute gibt es Curry.');
  });

  // The error text replaces the partial answer in the same message, which is why it is looked for
  // as the last host text.
  it('shows the error text in place of a partial answer when the stream fails', async () => {
    const chat = await openChat();
    ask(chat, 'Allergene?');
    await chat.shell.until(() => expect(chat.streams).toHaveLength(1));
    await chat.write(chat.streams[0], ['Die Aller']);
    await chat.write(chat.streams[0], ['Die Aller'], 'error');
    await chat.shell.until(() =>
      expect(texts(chat, '.message.host .text').at(-1)).toBe('Entschuldigung, ich konnte Ihre Anfrage nicht verarbeiten. Bitte versuchen Sie es später noch einmal.'),
    );
    expect(chat.page.querySelectorAll('.message.typing')).toHaveLength(0);
  });

  it('lets nothing of a stream reach the chat after clearing it', async () => {
    const chat = await openChat();
    ask(chat, 'Was gibt es heute?');
    await chat.shell.until(() => expect(chat.streams).toHaveLength(1));
    (chat.page.querySelector('ion-button.clear') as HTMLElement).click();
    await chat.write(chat.streams[0], ['Späte Antwort'], 'done');
    // The suggestions return with the fresh greeting; waiting for them lets the page render before
    // the absence of the late answer is checked.
    await chat.shell.until(() => expect(chat.page.querySelector('.suggestions')).not.toBeNull());
    expect(chat.page.textContent).not.toContain('Späte Antwort');
    expect(chat.page.querySelectorAll('.message')).toHaveLength(1);
  });
});
