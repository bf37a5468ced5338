/*
 * Checks that the asset files the app refers to exist on disk, so that a mistyped or deleted
 * picture fails a test instead of showing up as a broken image. One test scans the source text for
 * literal asset names, the other calls the functions and tables that compose names at run time;
 * both ask isAssetFile, which follows the copy rules of angular.json.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { languageFlagAddress, LANGUAGE_LABELS } from './components/language-select/language-labels';
import { demoStorageFiles } from './platform/embedded/demo-data';
import { co2Picture } from './pages/speiseplan/speise-entry/co2-rating';
import { demoSettings } from '../environments/demo-settings';

/**
 * The tests must be started in the folder that holds angular.json, as all paths are built from
 * here.
 */
const ROOT = process.cwd();
const CODE = join(ROOT, 'src', 'app');
/** A named asset in code: "assets/…" with a file ending, optionally behind a leading "/". */
const NAMED_ASSET = /(?<![\w.-])\/?assets\/[\w\-./]+\.(?:png|jpe?g|svg|webp|gif|json|md|ttf|pdf)\b/g;

function codeFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return codeFiles(path);
    // Specs are skipped, so asset names used as test data need no file.
    return /\.(ts|html|scss)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

interface CopiedAssets {
  input: string;
  output: string;
}

/** Where the build copies assets from: src/assets, and the package files (fonts, PDF worker) it ships beside them. */
const COPIED: CopiedAssets[] = (JSON.parse(readFileSync(join(ROOT, 'angular.json'), 'utf8')).projects.app.architect.build.options.assets as unknown[]).filter(
  (entry): entry is CopiedAssets => typeof entry === 'object' && entry !== null && 'input' in entry && 'output' in entry,
);

/**
 * Turns a served address back into its source path: with input 'src/assets' and output 'assets/',
 * '/assets/a.png' becomes 'src/assets/a.png'. The output must have no leading slash, since the
 * address has lost its own. existsSync comes first because statSync throws on a missing path; a
 * folder does not count.
 */
function isAssetFile(address: string): boolean {
  const served = address.replace(/^\//, '');
  return COPIED.some(({ input, output }) => {
    const prefix = `${output.replace(/\/$/, '')}/`;
    const path = served.startsWith(prefix) ? join(ROOT, input, served.slice(prefix.length)) : null;
    return path !== null && existsSync(path) && statSync(path).isFile();
  });
}

describe('asset files', () => {
  it('has a file under src/assets for every asset the code names', () => {
    // matchAll works on a copy of the pattern, so the shared global expression carries no search
    // position from one file to the next.
    const missing = codeFiles(CODE).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(NAMED_ASSET)].map(([name]) => name).filter((name) => !isAssetFile(name)).map((name) => `${relative(CODE, file)}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  // A rating without a picture turns into a text such as 'no picture for C', which is no file and
  // therefore appears in the failure list.
  it.each([
    ['the CO2 rating pictures', ['A', 'B', 'C', 'D', 'E'].map((rating) => co2Picture(rating) ?? `no picture for ${rating}`)],
    ['the language flags', Object.keys(LANGUAGE_LABELS).map((code) => languageFlagAddress(demoSettings.flagImageServiceUrl, code))],
    ['the demo storage files', Object.values(demoStorageFiles)],
  ])('has a file for each of %s, whose names are composed', (_what, names) => {
    expect(names.filter((name) => !isAssetFile(name))).toEqual([]);
  });
});
