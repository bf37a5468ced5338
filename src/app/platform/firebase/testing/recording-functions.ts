import { vi } from 'vitest';

/**
 * The functions module of the SDK as far as the adapter uses it: a functions service per region, every call
 * recorded with its region, name and data; `answer` sets what the functions return or the error they reject with.
 */
export function recordingFunctions() {
  const calls: { region: string; name: string; data: unknown }[] = [];
  let answer: (name: string, data: unknown) => Promise<unknown> = async () => null;

  const sdk = {
    getFunctions: vi.fn((app: unknown, region: string) => ({ app, region })),
    httpsCallable: (functions: { region: string }, name: string) => async (data: unknown) => {
      calls.push({ region: functions.region, name, data });
      return { data: await answer(name, data) };
    },
  };

  return {
    sdk,
    calls,
    answerWith: (next: (name: string, data: unknown) => Promise<unknown>) => void (answer = next),
  };
}
