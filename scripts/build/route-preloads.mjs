// After the build: index.html learns every file each start route needs, so that they are asked for at once instead
// of one import level per round trip. A small script in its head preloads the files of the route the start will
// open (home when a restaurant is saved on the device or named by `?id=`, else the first-start slides); the app
// reads the same list to preload a page the user is about to open. Needs the build's stats (--stats-json).
import fs from 'node:fs';
import path from 'node:path';

const DEVICE_PLUGIN = 'node_modules/@capacitor/device/dist/esm/index.js';

/** Route (path after the base address) → the modules whose chunks it loads. */
export const PRELOADED_ROUTES = {
  // The home screen's first reads need the embedded back end: its code loads beside the page's. Every start reads
  // the device information, whose plugin shares its file with the library pieces the start loads.
  home: ['src/app/pages/home/home.module.ts', 'src/app/platform/embedded/embedded-backend.ts', DEVICE_PLUGIN],
  intro: ['src/app/pages/intro/intro.module.ts', DEVICE_PLUGIN],
  speiseplan: ['src/app/pages/speiseplan/speisen.module.ts'],
  'select-outlet': ['src/app/pages/select-outlet/select-outlet.module.ts'],
  // A device that has stored nothing yet: the embedded back end fills its store with the demo data first.
  'home:first-start': ['src/app/platform/embedded/demo-data/demo-start.ts'],
};

/** Where the start is sure to go: the same choice as the app's redirect of the empty path, on the same storage. */
const START_PRELOADER = `(function () {
  var files = JSON.parse(document.getElementById('route-files').textContent);
  var base = new URL(document.baseURI).pathname;
  var route = location.pathname.indexOf(base) === 0 ? location.pathname.slice(base.length).replace(/\\/$/, '') : '';
  var saved = function (key) {
    try {
      var value = localStorage.getItem('CapacitorStorage.' + key);
      return value !== null && value !== 'null' && value !== '[]';
    } catch (e) {
      return false;
    }
  };
  if (route === '') route = new URLSearchParams(location.search).get('id') || saved('currentRestaurant') || saved('restaurants') ? 'home' : 'intro';
  var stored = false;
  try {
    stored = Object.keys(localStorage).some(function (key) { return key.indexOf('CapacitorStorage.') === 0; });
  } catch (e) {}
  (files[route] || []).concat(stored ? [] : files[route + ':first-start'] || []).forEach(function (file) {
    var link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = file;
    document.head.appendChild(link);
  });
})();`;

/** Per route the files its modules need beyond the start's own (main and what it imports), each once. */
export function routeFiles(stats, routes = PRELOADED_ROUTES) {
  const outputs = stats.outputs;
  const closure = (start, into) => {
    const pending = [start];
    while (pending.length > 0) {
      const name = pending.pop();
      if (into.has(name)) continue;
      into.add(name);
      pending.push(...outputs[name].imports.filter((entry) => entry.kind === 'import-statement').map((entry) => entry.path));
    }
    return into;
  };
  const initial = new Set();
  for (const name of Object.keys(outputs)) if (/^(main|polyfills)-[\w-]+\.js$/.test(path.basename(name))) closure(name, initial);
  const chunkOf = (module) =>
    Object.keys(outputs).find((name) => outputs[name].entryPoint === module) ??
    Object.keys(outputs).find((name) => name.endsWith('.js') && module in outputs[name].inputs);
  return Object.fromEntries(
    Object.entries(routes).map(([route, modules]) => {
      const files = new Set();
      for (const module of modules) {
        const chunk = chunkOf(module);
        if (!chunk) throw new Error(`No chunk of the build holds ${module}: the list of preloaded routes is out of date.`);
        closure(chunk, files);
      }
      // The files that only re-export from these (what an import() of a module merged into a group loads) cost
      // nothing more to fetch, and each would be one more round trip when the code asks for it.
      for (const [name, output] of Object.entries(outputs)) {
        const reexport = name.endsWith('.js') && Object.keys(output.inputs).length === 0 && output.imports.length > 0;
        if (reexport && output.imports.every((entry) => entry.kind === 'import-statement' && (files.has(entry.path) || initial.has(entry.path)))) files.add(name);
      }
      return [route, [...files].filter((name) => !initial.has(name)).map((name) => path.basename(name))];
    }),
  );
}

export function writeRoutePreloads(dist) {
  const stats = JSON.parse(fs.readFileSync(path.join(dist, 'stats.json'), 'utf8'));
  const indexFile = path.join(dist, 'browser/index.html');
  const index = fs.readFileSync(indexFile, 'utf8');
  if (index.includes('id="route-files"')) return;
  const tags = `<script type="application/json" id="route-files">${JSON.stringify(routeFiles(stats))}</script><script>${START_PRELOADER}</script>`;
  if (!index.includes('</head>')) throw new Error('The built index.html has no head.');
  fs.writeFileSync(indexFile, index.replace('</head>', `${tags}</head>`));
}
