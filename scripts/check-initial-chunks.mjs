// Fails when a library or app code that only some pages need sits in a chunk the browser loads at start: the files
// the built index.html names and every chunk they import statically, as the build's stats (--stats-json) record them.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, process.argv[2] ?? 'dist/app');

/** Libraries and app code that load with the page or function that needs them. */
const ON_DEMAND = {
  jspdf: /node_modules\/jspdf\//,
  'jspdf-autotable': /node_modules\/jspdf-autotable\//,
  signature_pad: /node_modules\/signature_pad\//,
  'pdf.js': /node_modules\/(pdfjs-dist|ng2-pdf-viewer)\//,
  'pdf-lib': /node_modules\/(pdf-lib|@pdf-lib)\//,
  // The cart's first caller creates the store and registers the cart's reducer.
  'cart reducer': /src\/app\/state\/restaurant\/warenkorb\.reducer\.ts$/,
  '@ngrx/store': /node_modules\/@ngrx\/store\//,
  // The framework's start code imports the HTTP client: one page using it would put the whole client in the start.
  "Angular's HTTP client": /node_modules\/@angular\/common\/fesm2022\/(http|_module-chunk)\.mjs$/,
  // Change detection runs without the zone.
  'zone.js': /node_modules\/zone\.js\//,
};

const stats = JSON.parse(readFileSync(resolve(dist, 'stats.json'), 'utf8'));
const index = readFileSync(resolve(dist, 'browser/index.html'), 'utf8');
const starts = [...index.matchAll(/<script[^>]+src="([^"]+\.js)"/g), ...index.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g)].map((match) => match[1]);
if (starts.length === 0) {
  throw new Error('The built index.html names no script.');
}

const initial = new Set();
const pending = [...starts];
while (pending.length > 0) {
  const file = pending.pop();
  if (initial.has(file)) continue;
  const output = stats.outputs[file];
  if (!output) {
    throw new Error(`The build stats do not list ${file}: build with --stats-json.`);
  }
  initial.add(file);
  pending.push(...output.imports.filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
}

const found = [...initial].flatMap((file) =>
  Object.entries(ON_DEMAND)
    .filter(([, pattern]) => Object.keys(stats.outputs[file].inputs).some((input) => pattern.test(input)))
    .map(([library]) => `${library} in ${file}`),
);
if (found.length > 0) {
  console.error(`Libraries or code that must load on demand are in the initial chunks:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`Initial chunks (${[...initial].join(', ')}) hold none of: ${Object.keys(ON_DEMAND).join(', ')}.`);
