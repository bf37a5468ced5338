/*
 * Pins the timing of the debounce decorator on fake timers, so that no test waits in real time.
 * SearchField decorates one method with the plain delay and one with immediate, and a run records
 * its receiver and term. The tests advance the clock and compare these records.
 */
import { debounce } from './debounce';

class SearchField {
  readonly calls: { field: SearchField; term: string }[] = [];

  @debounce(400)
  search(term: string): Promise<void> {
    this.calls.push({ field: this, term });
    return Promise.resolve();
  }

  @debounce(400, true)
  searchAtOnce(term: string): void {
    this.calls.push({ field: this, term });
  }
}

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const terms = (field: SearchField): string[] => field.calls.map((call) => call.term);

  it('runs a burst of five calls once, 400 ms after the fifth, with the fifth call', () => {
    const field = new SearchField();
    for (const term of ['m', 'mu', 'mue', 'muel', 'muell']) {
      field.search(term);
      vi.advanceTimersByTime(100);
    }
    // The loop let 100 ms pass after the fifth call too, so 299 more make 399, one short of the
    // delay.
    vi.advanceTimersByTime(299);
    expect(terms(field)).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(field.calls).toEqual([{ field, term: 'muell' }]);
    vi.advanceTimersByTime(2000);
    expect(terms(field)).toEqual(['muell']);
  });

  it('returns nothing, also where the method returns a promise', () => {
    expect(new SearchField().search('x')).toBeUndefined();
  });

  it('with immediate runs the first call at once and drops the calls that follow within the delay', () => {
    const field = new SearchField();
    field.searchAtOnce('first');
    expect(terms(field)).toEqual(['first']);
    // Calls at 0, 300 and 600 ms each restart the 400 ms, so the burst ends at 1000 ms and the
    // next call counts as a first one.
    vi.advanceTimersByTime(300);
    field.searchAtOnce('second');
    vi.advanceTimersByTime(300);
    field.searchAtOnce('third');
    vi.advanceTimersByTime(400);
    expect(terms(field)).toEqual(['first']);
    field.searchAtOnce('after a pause');
    expect(terms(field)).toEqual(['first', 'after a pause']);
  });

  it('shares one pending call between the objects of a class', () => {
    const first = new SearchField();
    const second = new SearchField();
    first.search('from the first');
    vi.advanceTimersByTime(200);
    // At 200 ms this replaces the first object's pending call, which therefore never runs.
    second.search('from the second');
    vi.advanceTimersByTime(400);
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual([{ field: second, term: 'from the second' }]);
  });
});
