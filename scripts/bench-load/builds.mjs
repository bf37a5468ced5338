// Production builds of the blank Ionic app and of the app, side by side in a work folder, for the benches that
// measure the app against the blank one.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

export const sh = (command, cwd = root) => execSync(command, { cwd, stdio: ['ignore', 'pipe', 'inherit'], shell: '/bin/bash' }).toString();

export const chromiumPath = () =>
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

function anchorSource() {
  const candidates = [process.env.BENCH_ANCHOR, '../shared/anchors/blank-ionic9', '../../shared/anchors/blank-ionic9'].filter(Boolean);
  const found = candidates.map((dir) => path.resolve(root, dir)).find((dir) => fs.existsSync(path.join(dir, 'package.json')));
  if (!found) throw new Error(`The blank Ionic app is not found (${candidates.join(', ')}); set BENCH_ANCHOR.`);
  return found;
}

/**
 * Copies the blank app into `work/<folder>`, writes `files` (relative path → content) over the copy and builds it;
 * resolves the folder of the build. A work folder of an earlier run keeps the blank app's node_modules.
 */
export function buildAnchor(work, folder = 'anchor', files = {}) {
  const anchor = path.join(work, folder);
  fs.rmSync(path.join(anchor, 'dist'), { recursive: true, force: true });
  fs.cpSync(anchorSource(), anchor, { recursive: true });
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(anchor, file)), { recursive: true });
    fs.writeFileSync(path.join(anchor, file), content);
  }
  sh('npm install --no-audit --no-fund --loglevel=error && npx ng build --stats-json > build.log 2>&1', anchor);
  const [project] = fs.readdirSync(path.join(anchor, 'dist'));
  return path.join(anchor, 'dist', project);
}

/** Builds the app as it ships (its "build" script) into `work/app`; resolves the folder and the build's warnings. */
export function buildApp(work) {
  const appDist = path.join(work, 'app');
  const appLog = sh(`npm run --silent build -- --stats-json --output-path "${appDist}" 2>&1`);
  fs.writeFileSync(path.join(work, 'app-build.log'), appLog);
  const budgetWarnings = appLog.split('\n').filter((line) => /WARNING|ERROR/.test(line)).map((line) => line.replace(/\x1b\[[0-9;]*m/g, '').trim());
  return { appDist, budgetWarnings };
}
