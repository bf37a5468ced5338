import 'fake-indexeddb/auto';
import { afterEach, vi } from 'vitest';

// The first test of a page file loads the page's module; on a loaded machine that alone can take seconds.
vi.setConfig({ testTimeout: 20000 });

// jsdom draws on no canvas: the 2D context is null, as jsdom answers itself, but without the notice on the console
// it writes for every canvas a component asks for one.
HTMLCanvasElement.prototype.getContext = (() => null) as HTMLCanvasElement['getContext'];

// Tests that start the app at an address of their own must not leave it to the next test file.
afterEach(() => window.history.replaceState(null, '', '/'));
