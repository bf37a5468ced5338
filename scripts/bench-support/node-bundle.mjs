// Bundles a piece of the app's sources with esbuild for plain Node, so a benchmark can run it without a browser.
import { build } from 'esbuild';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const root = resolve(import.meta.dirname, '../..');

/**
 * Bundles `entry` (TypeScript resolved from the repository's root) as the production build would see it, without
 * development checks such as freezing the state, hands its exports to `use` and removes the bundle afterwards.
 */
export async function withNodeBundle(name, entry, use) {
  const dir = await mkdtemp(join(tmpdir(), `bench-${name}-`));
  try {
    const bundle = join(dir, `${name}.mjs`);
    await build({
      stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: 'bench-entry.ts' },
      bundle: true,
      platform: 'node',
      format: 'esm',
      target: 'node20',
      tsconfig: join(root, 'tsconfig.app.json'),
      outfile: bundle,
      logLevel: 'error',
      define: { ngDevMode: 'false' },
    });
    await use(await import(pathToFileURL(bundle).href));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
