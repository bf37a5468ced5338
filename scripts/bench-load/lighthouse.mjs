// Lighthouse, default mobile preset (simulated slow 4G, 4x CPU), a few runs per address; medians.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The runs go one after another, so they do not compete for the CPU, and each leaves its report in
 * `outDir`. At least one run is needed, since the result's keys come from the first.
 */
export async function runLighthouse(binary, url, { runs, outDir, label, chromiumPath }) {
  const results = [];
  for (let run = 1; run <= runs; run++) {
    const output = path.join(outDir, `${label}-${run}.json`);
    // Asynchronous: the hosts serving the pages run in this process.
    await promisify(execFile)(
      binary,
      [url, '--only-categories=performance', '--output=json', `--output-path=${output}`, '--chrome-flags=--headless=new --no-sandbox --disable-gpu', '--quiet'],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(fs.readFileSync(output, 'utf8'));
    const audit = (id) => report.audits[id].numericValue;
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93.
    results.push({
      score: report.categories.performance.score * 100,
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      fcp: audit('first-contentful-paint'),
    });
  }
  // Each metric is sorted by itself, so the returned values may stem from different runs. With 4
  // runs index 2 is taken, the upper middle.
  const median = (key) => results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  return Object.fromEntries(Object.keys(results[0]).map((key) => [key, median(key)]));
}
