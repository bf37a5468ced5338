import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';

// The first test of a page file loads the page's module; on a loaded machine that alone can take seconds.
vi.setConfig({ testTimeout: 20000 });

// Tests that start the app at an address of their own must not leave it to the next test file.
afterEach(() => window.history.replaceState(null, '', '/'));
