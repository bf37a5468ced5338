/*
 * Follows the keyboard through a fake plugin whose events the tests raise by hand, and checks what
 * is reported, what is removed on stopping and what happens when loading fails. Loading and adding
 * listeners are asynchronous while `follow` returns at once, so the tests have to wait for the
 * right moment before they act. The last test goes through the default loader instead.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorKeyboard } from './capacitor-keyboard';

type Listener = () => void;

/** A keyboard plugin that records its listeners and can raise its events. */
function fakePlugin() {
  // Holds one listener per event name, so a second one for the same event would replace the first.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  const plugin = {
    setAccessoryBarVisible: vi.fn(() => Promise.resolve()),
    addListener: vi.fn((event: string, listener: Listener): Promise<PluginListenerHandle> => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve(void removed.push(event)) });
    }),
  };
  // Raising an event nobody listens to does nothing.
  return { plugin, listeners, removed, raise: (event: string) => listeners.get(event)?.() };
}

describe('the on-screen keyboard', () => {
  it('loads nothing and reports nothing on the web', () => {
    const load = vi.fn();
    const stop = new CapacitorKeyboard(() => false, load).follow(() => undefined);
    stop();
    expect(load).not.toHaveBeenCalled();
  });

  it('on a phone reports the keyboard coming and going, with the accessory bar on, until stopped', async () => {
    const { plugin, removed, raise, listeners } = fakePlugin();
    const seen: boolean[] = [];
    const stop = new CapacitorKeyboard(() => true, () => Promise.resolve({ Keyboard: plugin } as never)).follow((visible) => seen.push(visible));
    // The second listener is added only after the first one's handle has arrived, so an event
    // raised earlier could be lost.
    await vi.waitFor(() => expect(listeners.size).toBe(2));

    raise('keyboardWillShow');
    raise('keyboardWillHide');
    expect(seen).toEqual([true, false]);
    // The fake returns a promise here because `follow` chains a `catch` on the call.
    expect(plugin.setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: true });

    stop();
    // No wait is needed, since the fake records a removal as soon as `remove` is called. Sorting
    // keeps the order of removal out of the test.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  it('removes the listeners that arrive after the page stopped following', async () => {
    const { plugin, removed } = fakePlugin();
    // A placeholder until the promise's executor, which runs at once, puts the real resolver here.
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => (release = resolve));
    const stop = new CapacitorKeyboard(() => true, () => loaded.then(() => ({ Keyboard: plugin }) as never)).follow(() => undefined);
    // Stopping comes before the load ends, so `follow` sees its stop flag and adds no listeners at
    // all; hence there is nothing to remove either.
    stop();
    release();
    await loaded;
    // One more turn of the microtask queue: the first wait lets the loader yield its module, this
    // one lets `follow` react to it. Without it the checks could pass too early.
    await Promise.resolve();
    expect(plugin.addListener).not.toHaveBeenCalled();
    expect(removed).toEqual([]);
  });

  it('says so in the console when the plugin cannot be loaded, and fails nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    new CapacitorKeyboard(() => true, () => Promise.reject(new Error('not installed'))).follow(() => undefined);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The keyboard cannot be followed:', expect.any(Error)));
    warn.mockRestore();
  });

  it('reaches the real plugin through its default loader, which must not be awaited as a promise', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = new CapacitorKeyboard(() => true).follow(() => undefined);
    // A browser has no keyboard plugin: the first listener is refused instead of the loading never ending.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('The keyboard cannot be followed:', expect.objectContaining({ code: 'UNIMPLEMENTED' })));
    stop();
    warn.mockRestore();
  });
});
