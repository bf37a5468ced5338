/** Where the app's device store keeps a key in the browser's local storage. */
const storageKey = (key) => `CapacitorStorage.${key}`;

/** The raw (JSON) text the device store holds for the key; null when it holds nothing. */
export function storedValue(page, key) {
  return page.evaluate((name) => localStorage.getItem(name), storageKey(key));
}

/** Waits until the device store holds the raw (JSON) text for the key. */
export function waitForStored(page, key, text, options) {
  return page.waitForFunction(([name, expected]) => localStorage.getItem(name) === expected, [storageKey(key), text], options);
}

/** Forgets the tab's drafts, the kept cart among them, so the next page starts as in a new tab. */
export function forgetTabDrafts(page) {
  return page.evaluate(() => Object.keys(sessionStorage).filter((key) => key.startsWith('draft:')).forEach((key) => sessionStorage.removeItem(key)));
}
