// Initial JS of a build from the esbuild metafile of `ng build --stats-json`: main and polyfills with every chunk
// they import statically, raw and brotli (quality 11, as a host precompresses).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const WATCHED_LIBRARIES = ['firebase', '@firebase', 'jose', 'jsqr', 'qrcode'];

export function bundleStats(dist) {
  const outputs = JSON.parse(fs.readFileSync(path.join(dist, 'stats.json'), 'utf8')).outputs;
  const initial = new Set();
  const todo = Object.keys(outputs).filter((name) => /^(main|polyfills)-\w+\.js$/.test(path.basename(name)));
  // A chunk imported from two places is queued twice; the check against `initial` skips the second
  // and also ends import cycles.
  while (todo.length) {
    const name = todo.pop();
    if (initial.has(name)) continue;
    initial.add(name);
    // Dynamic imports have another kind and are not followed, so a chunk reached only through them
    // counts as lazy.
    for (const imported of outputs[name].imports ?? []) if (imported.kind === 'import-statement') todo.push(imported.path);
  }
  const sizes = { initial: { files: 0, raw: 0, brotli: 0 }, lazy: { files: 0, raw: 0, brotli: 0 } };
  const libraries = Object.fromEntries(WATCHED_LIBRARIES.map((name) => [name, 0]));
  for (const [name, output] of Object.entries(outputs)) {
    if (!name.endsWith('.js')) continue;
    const where = initial.has(name) ? 'initial' : 'lazy';
    const file = path.join(dist, 'browser', path.basename(name));
    // Sizes come from the files on disk; an output the metafile lists but the browser folder lacks
    // adds nothing.
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    sizes[where].files++;
    sizes[where].raw += bytes.length;
    sizes[where].brotli += zlib.brotliCompressSync(bytes).length;
    if (where !== 'initial') continue;
    // bytesInOutput is a share of the uncompressed chunk: compare it with `raw`, not with
    // `brotli`.
    for (const [input, { bytesInOutput }] of Object.entries(output.inputs ?? {})) {
      const library = WATCHED_LIBRARIES.find((lib) => input.includes(`node_modules/${lib}/`));
      if (library) libraries[library] += bytesInOutput;
    }
  }
  return { ...sizes, librariesInInitial: libraries };
}
