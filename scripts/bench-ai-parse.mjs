// Measures the recommendation answer parsing: a 100 kB answer with 40 items against 60 dishes, and an unclosed
// 1 MB text (cut off before its brackets close), printing the mean time per parse of each.
// The parser is bundled from the app's sources with esbuild, so the bench runs on plain Node.
import { performance } from 'node:perf_hooks';
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const DISHES = 60;
const ITEMS = 40;
const WARM_UP = 20;
const RUNS = 100;

const entry = `export { parseEmpfehlungsAntwort } from './src/app/providers/ai/empfehlung-parser';`;

await withNodeBundle('ai-parse', entry, run);

function dishes() {
  return Array.from({ length: DISHES }, (_, index) => ({
    id: `dish-${index}`,
    name: { de: `Tagesgericht Nummer ${index} mit Beilage` },
    category: { de: 'Hauptgericht' },
    veg: index % 3,
  }));
}

/** About 100 kB: 40 items with long reasons, in a fence amid prose, with blog sources. */
function largeAnswer() {
  const filler = 'Reich an Ballaststoffen und pflanzlichem Eiweiß, dazu frisches Gemüse der Saison. '.repeat(28);
  const items = Array.from({ length: ITEMS }, (_, index) => ({
    gericht: `Hauptgericht: Tagesgericht Nummer ${index} mit Beilage`,
    score: 60 + (index % 41),
    grund: `${filler}\n- **Eiweiß**: ${index} g`,
    relatedFoodblogs: [{ id: `foodblog-entry-artikel-${index % 7}`, title: `Artikel ${index % 7}` }],
  }));
  const groundingSources = Array.from({ length: 20 }, (_, index) => ({
    title: `foodblog-entry-artikel-${index}-pdf-1`,
    snippet: `# Tagesgericht Nummer ${index}\n**ID:** artikel-${index}`,
  }));
  return { text: `Hier die Empfehlungen:\n\`\`\`json\n${JSON.stringify({ empfehlungen: items })}\n\`\`\`\nGuten Appetit!`, groundingSources };
}

/** About 1 MB of JSON that never closes: every repair is tried and none parses. */
function unclosedAnswer() {
  const item = JSON.stringify({ gericht: 'Tagesgericht Nummer 1 mit Beilage', score: 80, grund: 'x'.repeat(200) });
  return `{"empfehlungen":[${Array.from({ length: Math.ceil(1_000_000 / (item.length + 1)) }, () => item).join(',')}`;
}

function mean(parse, answer, menu) {
  for (let i = 0; i < WARM_UP; i++) parse(answer, menu);
  const start = performance.now();
  for (let i = 0; i < RUNS; i++) parse(answer, menu);
  return (performance.now() - start) / RUNS;
}

function run({ parseEmpfehlungsAntwort }) {
  const menu = dishes();
  const large = largeAnswer();
  const unclosed = unclosedAnswer();
  const found = parseEmpfehlungsAntwort(large, menu).length;
  console.log(`100 kB answer (${Math.round(large.text.length / 1000)} kB, ${ITEMS} items, ${DISHES} dishes, ${found} recommendations): mean ${mean(parseEmpfehlungsAntwort, large, menu).toFixed(2)} ms (goal under 10 ms)`);
  console.log(`unclosed text (${(unclosed.length / 1e6).toFixed(2)} MB): mean ${mean(parseEmpfehlungsAntwort, unclosed, menu).toFixed(2)} ms (goal under 50 ms)`);
}
