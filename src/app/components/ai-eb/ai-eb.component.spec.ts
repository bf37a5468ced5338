/*
 * Runs the advice card against a test backend and plays the model's part by hand. The registered
 * function records each request and creates the stream document under the id the card sent; a test
 * then writes chunks and a status to that document and waits for the card's DOM to follow. The
 * cases cover a finished answer, a failing stream, a failing call and raw HTML in the answer.
 */
import { TestBed } from '@angular/core/testing';
import { type PageShell, startPageShell } from '../../../testing/page-shell';
import { AiEbComponent } from './ai-eb.component';

const STREAM = 'googleAI-streamVertexAIModel';
const dish = { id: 'curry', name: { de: 'Linsen-Curry' }, attachment: { url: 'speisen/curry.jpg', name: 'curry.jpg' } };
const nutritions = { totalNutrients: { ENERC_KCAL: { quantity: 480 } } };

/**
 * `localStore` holds the profile values and must be given here, because the card reads them as it
 * starts. `callFails` makes the function reject instead of opening a stream.
 */
async function openCard(localStore: Record<string, unknown> = {}, callFails = false) {
  const shell: PageShell = await startPageShell({ localStore });
  const requests: Record<string, unknown>[] = [];
  shell.backend.functions.register(STREAM, async (data) => {
    const request = data as Record<string, unknown>;
    // Recorded before the possible throw, so the failing-call test can still check the prompt.
    requests.push(request);
    if (callFails) throw new Error('internal');
    await shell.backend.database.setDoc(`ai_streams/${String(request['streamDocId'])}`, { chunks: [], status: 'streaming' });
    return {};
  });
  const fixture = TestBed.createComponent(AiEbComponent);
  fixture.componentRef.setInput('dish', 'Linsen-Curry');
  fixture.componentRef.setInput('dishData', dish);
  fixture.componentRef.setInput('nutritions', nutritions);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Repeats the check until it stops throwing or 5 seconds are over. Change detection runs before
  // each attempt, since otherwise signal changes might not have reached the DOM yet.
  const until = (check: () => void) =>
    vi.waitFor(
      () => {
        fixture.detectChanges();
        check();
      },
      { timeout: 5000 },
    );
  // Takes the document id from the first request, so a test must wait for that request before it
  // writes.
  const write = (chunks: string[], status = 'streaming') => shell.backend.database.setDoc(`ai_streams/${String(requests[0]['streamDocId'])}`, { chunks, status });
  return { shell, fixture, element, requests, write, until };
}

describe('the dish advice card', () => {
  // The stored code 'le' has to arrive in the prompt as the type name 'Levita'.
  it('asks with the stored profile and the dish picture, and types the answer out once the stream is done', async () => {
    const card = await openCard({ foodType: 'le', caloriesPerDay: 693, advisorType: 'neutral' });
    await card.shell.until(() => expect(card.requests).toHaveLength(1));
    expect(card.requests[0]['prompt']).toContain("Ein Nutzer vom Typ 'Levita' mit einem Tagesbedarf von 693 kcal");
    expect(card.requests[0]['files']).toEqual([{ mimeType: 'image/jpeg', gcsUri: 'gs://demo-canteen.invalid/speisen/curry.jpg' }]);
    expect(card.requests[0]['maxOutputTokens']).toBe(10000);
    expect(String(card.requests[0]['streamDocId'])).toMatch(/^stream_\d+_\d+$/);
    await card.until(() => expect(card.element.textContent).toContain('Empfehlung wird geladen'));
    await card.write(['**Linsen-Curry** passt ', 'gut.'], 'done');
    // The bold element can appear only once the closing asterisks are typed, so this passes while
    // the rest is still being typed. All 27 source characters take about 1.5 seconds at the
    // typewriter's pauses, well within the limit of `until`.
    await card.until(() => expect(card.element.querySelector('.recommendation strong')?.textContent).toBe('Linsen-Curry'));
    await card.until(() => expect(card.element.querySelector('.recommendation')?.textContent).toBe('Linsen-Curry passt gut.'));
    // With a stored eating type the menu entry reads 'Ziele anpassen' instead.
    expect(card.element.textContent).not.toContain('Ziele hinterlegen');
  });

  it('replaces the partial answer by the error text when the stream fails', async () => {
    const card = await openCard();
    await card.shell.until(() => expect(card.requests).toHaveLength(1));
    await card.write(['Ein Teil der Antwort']);
    await card.write(['Ein Teil der Antwort'], 'error');
    await card.until(() => expect(card.element.querySelector('.recommendation')?.textContent).toBe('Fehler beim Abrufen der Empfehlung.'));
    expect(card.element.textContent).toContain('Ziele hinterlegen');
  });

  // No stream document is created here, so the error text can only come from the rejected call.
  // The empty profile shows as an empty type name and 'unbekannt' calories.
  it('ends as failed when the call fails, having asked without a profile', async () => {
    const card = await openCard({}, true);
    await card.until(() => expect(card.element.querySelector('.recommendation')?.textContent).toBe('Fehler beim Abrufen der Empfehlung.'));
    expect(card.requests[0]['prompt']).toContain("Typ '' mit einem Tagesbedarf von unbekannt kcal");
  });

  it('shows raw HTML of the answer as text, never as markup', async () => {
    const card = await openCard();
    await card.shell.until(() => expect(card.requests).toHaveLength(1));
    await card.write(['<img src=x onerror="alert(1)"> **fett**'], 'done');
    // The bold word proves that the answer was rendered as Markdown, so the missing image below is
    // not just an answer that has not arrived.
    await card.until(() => expect(card.element.querySelector('.recommendation strong')?.textContent).toBe('fett'));
    expect(card.element.querySelector('.recommendation img')).toBeNull();
    expect(card.element.querySelector('.recommendation')?.textContent).toContain('<img src=x');
  });
});
