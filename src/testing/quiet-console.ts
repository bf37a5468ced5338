import { vi } from 'vitest';

/** Keeps the console quiet; the app logs what the user is not shown. */
export function quietConsole(): void {
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation(() => undefined);
  }
}
