import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { openAppForSuite } from './support/browser.mjs';
import { TIMEOUT, demoLogin } from './support/receipt-form.mjs';
import { setDeviceClock } from './support/device-clock.mjs';

const SOURCE = new URL('../src/app/', import.meta.url);

/** The value of a route constant, read from the file that exports it. */
function routeConstant(name) {
  const imported = new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '\\./([^']+)'`).exec(readFileSync(new URL('app.routes.ts', SOURCE), 'utf8'));
  const file = readFileSync(new URL(`${imported[1]}.ts`, SOURCE), 'utf8');
  return new RegExp(`export const ${name} = '([^']+)'`).exec(file)[1];
}

/** Every path of the app's routes, with a parameter filled in where the path has one; the catch-all is left out. */
function appRoutes() {
  const source = readFileSync(new URL('app.routes.ts', SOURCE), 'utf8');
  const paths = [...source.matchAll(/path: (?:'([^']*)'|([A-Z_]+))/g)].map(([, text, constant]) => text ?? routeConstant(constant));
  return paths.filter((path) => path !== '**').map((path) => path.replace(/:[A-Za-z]+/g, 'unbekannt'));
}

/** Pages that end the session or leave the demo account's: they open in a profile of their own, so the others stay signed in. */
const SIGNING_OUT = ['test-till', 'login', 'register', 'verify-email', 'embedded-auth/verify-email', 'embedded-auth/reset-password'];

/**
 * What the shown page holds once it has settled: its text below the header, the text of an open dialog or notice,
 * and whether a spinner still turns. Settled means the same answer three looks in a row (ten for an empty page).
 */
function settledLook(page) {
  return page.waitForFunction(
    () => {
      const visible = (element) => !!element && element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
      const shown = [...document.querySelectorAll('ion-router-outlet > .ion-page')].filter((element) => !element.classList.contains('ion-page-hidden') && visible(element));
      const current = shown.at(-1);
      const bodyText = (current ? [...current.children].filter((child) => child.tagName !== 'ION-HEADER') : []).map((child) => child.innerText ?? '').join(' ');
      const overlays = [...document.querySelectorAll('ion-alert, ion-toast, ion-modal')].filter(visible).map((overlay) => overlay.innerText || overlay.shadowRoot?.textContent || '');
      const spinning = [...(current?.querySelectorAll('ion-spinner') ?? [])].some(visible);
      const text = `${bodyText} ${overlays.join(' ')}`.replace(/\s+/g, ' ').trim();
      const look = JSON.stringify({ text, spinning, address: location.pathname });
      const state = (window.__routeLooks ??= []);
      state.push(look);
      // A page still empty may be one whose first read is slow on a busy machine: it has to stay empty for longer.
      const looks = text === '' ? 10 : 3;
      return state.length >= looks && state.slice(-looks).every((seen) => seen === look) ? JSON.parse(look) : false;
    },
    null,
    { polling: 500, timeout: 20000 },
  );
}

/** How many tabs of their own, each on a fresh profile, share the routes out. */
const SHARES = 4;

/** Opens each path by its address in a fresh profile of the same browser, signed in; yields what went wrong. */
async function openEach(browser, url, paths) {
  const context = await browser.newContext({ locale: 'de-DE', viewport: { width: 420, height: 860 } });
  await setDeviceClock(context);
  try {
    const page = await context.newPage();
    await demoLogin(page, url);
    const failures = [];
    for (const path of paths) {
      await page.goto(`${url}/${path}`);
      await page.evaluate(() => (window.__routeLooks = []));
      const look = await settledLook(page)
        .then((handle) => handle.jsonValue())
        .catch(() => ({ text: '', spinning: true, address: 'not settled' }));
      if (look.spinning || look.text === '') {
        failures.push(`/${path} → ${look.address}: ${look.spinning ? 'spinner' : 'empty page'} "${look.text.slice(0, 80)}"`);
      }
    }
    return failures;
  } finally {
    await context.close();
  }
}

describe('every page opened by its address', () => {
  const app = openAppForSuite();

  it('ends in content or a message, never an endless spinner or an empty page', async () => {
    const routes = appRoutes();
    assert.ok(routes.includes('stempelkarte') && routes.includes('aktionen') && routes.length > 60);
    const staying = routes.filter((path) => !SIGNING_OUT.includes(path));
    const shares = Array.from({ length: SHARES }, (_, share) => staying.filter((_path, index) => index % SHARES === share));
    // The pages that sign out get a share of their own.
    shares.push(SIGNING_OUT.filter((path) => routes.includes(path)));

    const failures = await Promise.all(shares.map((paths) => openEach(app.page.context().browser(), app.url, paths)));

    assert.deepEqual(failures.flat(), []);
  });
});
