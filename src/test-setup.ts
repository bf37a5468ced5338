import 'fake-indexeddb/auto';
import { vi } from 'vitest';

// The first test of a page file loads the page's module; on a loaded machine that alone can take seconds.
vi.setConfig({ testTimeout: 20000 });
