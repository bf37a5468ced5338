/*
 * Replaces `window.open` with a spy that returns a fake window or null, so no real window opens.
 * The tests follow that window from opening to closing, and the spies are undone after each test.
 */
import { WindowInAppBrowser } from './window-in-app.browser';

function openedWindow(): Window {
  // `opener` starts out set, so that finding it null later proves the link was cut.
  return { opener: window, close: vi.fn() } as unknown as Window;
}

describe('WindowInAppBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens a new window that cannot reach back to the app, and closes that window', async () => {
    const opened = openedWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    const browser = new WindowInAppBrowser();

    await browser.open('https://pay.example/checkout');

    // Exactly two arguments: a "noopener" feature would make the call return null and leave no
    // window to close.
    expect(open).toHaveBeenCalledWith('https://pay.example/checkout', '_blank');
    expect(opened.opener).toBeNull();
    await browser.close();
    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('closes a window only once', async () => {
    const opened = openedWindow();
    vi.spyOn(window, 'open').mockReturnValue(opened);
    const browser = new WindowInAppBrowser();
    await browser.open('https://pay.example/checkout');

    await browser.close();
    await browser.close();

    expect(opened.close).toHaveBeenCalledTimes(1);
  });

  it('has nothing to close when the browser blocked the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const browser = new WindowInAppBrowser();

    await browser.open('https://pay.example/checkout');

    await expect(browser.close()).resolves.toBeUndefined();
  });
});
