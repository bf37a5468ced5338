import { readFileSync } from 'node:fs';

const SOURCE = new URL('../../src/app/', import.meta.url);

/** The value of a route constant, read from the file that exports it. */
function routeConstant(name) {
  const imported = new RegExp(`import \\{[^}]*\\b${name}\\b[^}]*\\} from '\\./([^']+)'`).exec(readFileSync(new URL('app.routes.ts', SOURCE), 'utf8'));
  const file = readFileSync(new URL(`${imported[1]}.ts`, SOURCE), 'utf8');
  return new RegExp(`export const ${name} = '([^']+)'`).exec(file)[1];
}

/** Every path of the app's routes, with a parameter filled in where the path has one; the catch-all is left out. */
export function appRoutes() {
  const source = readFileSync(new URL('app.routes.ts', SOURCE), 'utf8');
  const paths = [...source.matchAll(/path: (?:'([^']*)'|([A-Z_]+))/g)].map(([, text, constant]) => text ?? routeConstant(constant));
  return paths.filter((path) => path !== '**').map((path) => path.replace(/:[A-Za-z]+/g, 'unbekannt'));
}

/** Pages that end the session or leave the demo account's: they open in a profile of their own, so the others stay signed in. */
export const SIGNING_OUT = ['test-till', 'login', 'register', 'verify-email', 'embedded-auth/verify-email', 'embedded-auth/reset-password'];

/**
 * The routes dealt out to `count` profiles that stay signed in, one after another, and the pages that sign out in a
 * profile of their own as the last share.
 */
export function routeShares(routes, count) {
  const staying = routes.filter((path) => !SIGNING_OUT.includes(path));
  const shares = Array.from({ length: count }, (_, share) => staying.filter((_path, index) => index % count === share));
  shares.push(SIGNING_OUT.filter((path) => routes.includes(path)));
  return shares;
}

/**
 * What the shown page holds once it has settled: its text below the header, the text of an open dialog or notice,
 * and whether a spinner still turns. Settled means the same answer three looks in a row (ten for an empty page); a
 * look that never settles reads as a spinner at "not settled".
 */
export async function settledLook(page) {
  await page.evaluate(() => (window.__routeLooks = []));
  const settling = page.waitForFunction(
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
  return settling.then((handle) => handle.jsonValue()).catch(() => ({ text: '', spinning: true, address: 'not settled' }));
}
