// Loaded with `node --require` by the production build (scripts/build/build.mjs). Angular's chunk optimizer hands
// esbuild's chunks to rolldown without options, so the start and the menu arrive as dozens of files of a few hundred
// bytes, each one more request and, through their imports, more round trips. This gives rolldown groups: every chunk
// that the start routes of route-modules.json need is merged with the others needed by the same start routes, so that
// each of them loads a few files; what only a later route (the menu) needs becomes one file of that route, except
// code that an import() of the shell loads on its own (keyboard help, device information): merged, such an import
// would fetch the whole route, perhaps at start. The start's own small imports of library code (Ionic's internal
// pieces, the device plugin) count as one more start route. Other pages keep rolldown's own splitting.
const Module = require('node:module');
const path = require('node:path');

const ROUTE_MODULES = require('./route-modules.json');
/** The module of a lazily loaded page. */
const PAGE = /^src\/app\/pages\/[^/]+\/[^/]+\.(module|page)\.ts$/;
/** Reached by an import() that is not a page's. */
const SHELL = 'shell';
/**
 * The start's own small imports of library code (Ionic's internal pieces, the device plugin): loaded by every start,
 * one file each, some only once the one before has run. A piece larger than this stays on its own.
 */
const LIBRARY_PIECE = 'lib';
const LIBRARY_PIECE_BYTES = 8192;

let groups = null;

/** Each esbuild output that a start route needs (the start's own excluded) → the name of its group. */
function routeGroups(metafile) {
  const outputs = metafile.outputs;
  const closure = (start) => {
    const found = new Set();
    const pending = [start];
    while (pending.length > 0) {
      const name = pending.pop();
      if (found.has(name)) continue;
      found.add(name);
      for (const imported of outputs[name].imports) if (imported.kind === 'import-statement') pending.push(imported.path);
    }
    return found;
  };
  const initial = new Set();
  for (const name of Object.keys(outputs)) if (/^(main|polyfills)-\w+\.js$/.test(path.basename(name))) closure(name).forEach((n) => initial.add(n));
  const reachedBy = new Map();
  const mark = (names, reacher) => {
    for (const name of names) if (!initial.has(name)) reachedBy.set(name, new Set([...(reachedBy.get(name) ?? []), reacher]));
  };
  const named = { ...ROUTE_MODULES.start, ...ROUTE_MODULES.later };
  const routes = new Set(Object.values(named));
  for (const [route, input] of Object.entries(named)) {
    const start = Object.keys(outputs).find((name) => name.endsWith('.js') && input in outputs[name].inputs);
    if (!start) {
      console.warn(`chunk groups: no chunk holds ${input}; its route keeps the bundler's own splitting`);
      continue;
    }
    mark(closure(start), route);
  }
  // The pieces' own imports too: a plugin loads its browser implementation with its first call.
  const importers = [...initial];
  const seen = new Set(importers);
  while (importers.length > 0) {
    for (const { path: target, kind } of outputs[importers.pop()].imports) {
      const pieces = [...closure(target)].filter((piece) => !initial.has(piece));
      const small = pieces.every((piece) => outputs[piece].bytes <= LIBRARY_PIECE_BYTES && Object.keys(outputs[piece].inputs).every((input) => input.includes('node_modules/')));
      if (kind !== 'dynamic-import' || !small) continue;
      mark(pieces, LIBRARY_PIECE);
      for (const piece of pieces.filter((found) => !seen.has(found))) {
        seen.add(piece);
        importers.push(piece);
      }
    }
  }
  for (const output of Object.values(outputs)) {
    for (const { path: target, kind } of output.imports) {
      const entry = outputs[target]?.entryPoint;
      if (kind === 'dynamic-import' && entry && !routes.has(entry) && !PAGE.test(entry)) mark(closure(target), SHELL);
    }
  }
  const owner = new Map();
  for (const [name, reachers] of reachedBy) {
    const starts = [LIBRARY_PIECE, ...Object.keys(ROUTE_MODULES.start)].filter((route) => reachers.has(route));
    const later = Object.keys(ROUTE_MODULES.later).find((route) => reachers.has(route));
    if (starts.length > 0) owner.set(name, starts.join('-'));
    else if (later && !reachers.has(SHELL)) owner.set(name, later);
  }
  return owner;
}

function withGroups(rolldownModule) {
  return {
    ...rolldownModule,
    async rolldown(inputOptions) {
      // Groups without their dependencies let rolldown extend the entry's exports; the entry is the app's main.
      const bundle = await rolldownModule.rolldown({ ...inputOptions, preserveEntrySignatures: 'allow-extension' });
      const generate = bundle.generate.bind(bundle);
      const owner = groups;
      if (owner) {
        const name = (id) => owner.get(id.replace(/^\.\//, '')) ?? null;
        bundle.generate = (outputOptions) => generate({ ...outputOptions, codeSplitting: { includeDependenciesRecursively: false, groups: [{ name }] } });
      }
      return bundle;
    },
  };
}

function withMetafile(optimizer) {
  return {
    ...optimizer,
    optimizeChunks(original, sourcemap) {
      groups = original.metafile ? routeGroups(original.metafile) : null;
      return optimizer.optimizeChunks(original, sourcemap);
    },
  };
}

const load = Module._load;
Module._load = function (request, parent, ...rest) {
  const loaded = load.call(this, request, parent, ...rest);
  const from = parent?.filename ?? '';
  if (request === 'rolldown' && from.endsWith(`${path.sep}chunk-optimizer.js`)) return withGroups(loaded);
  if (request === './chunk-optimizer' && from.endsWith(`${path.sep}execute-build.js`)) return withMetafile(loaded);
  return loaded;
};
