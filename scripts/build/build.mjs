// The build as it ships: Angular's builder with its chunk optimizer and the start routes' chunks merged
// (chunk-groups.cjs), then index.html told which files each start route needs (route-preloads.mjs).
// usage: node scripts/build/build.mjs [ng build options …]   (the stats the second step reads are always written)
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { writeRoutePreloads } from './route-preloads.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const hook = path.join(import.meta.dirname, 'chunk-groups.cjs');

const built = spawnSync('npx', ['ng', 'build', '--stats-json', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${JSON.stringify(hook)}`.trim() },
});
if (built.status !== 0) process.exit(built.status ?? 1);
const dist = path.resolve(root, outputPath(args));
// The groups reach rolldown through Angular's internals: a newer builder may load them differently.
if (!fs.readdirSync(path.join(dist, 'browser')).some((file) => /^home-[\w-]+\.js$/.test(file))) {
  console.warn('WARNING: the start routes\' chunks were not merged; has Angular\'s chunk optimizer changed? See scripts/build/chunk-groups.cjs.');
}
writeRoutePreloads(dist);

/** The folder the build wrote: `--output-path` when given, else the project's. */
function outputPath(options) {
  const at = options.findIndex((option) => option === '--output-path' || option.startsWith('--output-path='));
  if (at === -1) return 'dist/app';
  return options[at].includes('=') ? options[at].slice('--output-path='.length) : options[at + 1];
}
