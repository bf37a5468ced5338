// Measures the signed receipt PDF of a large event: 60 persons and 80 articles in 6 groups, built with the app's
// builder on jsPDF and its table extension, printing the mean build time and the size of the data URI.
// The builder is bundled from the app's sources with esbuild, so the bench runs on plain Node.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { performance } from 'node:perf_hooks';
import { JSDOM } from 'jsdom';
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const PERSONS = 60;
const ARTICLES = 80;
const GROUPS = 6;
const WARM_UP = 3;
const RUNS = 20;
const root = resolve(import.meta.dirname, '..');

const entry = `
  export { buildBewirtungsbelegPdf } from './src/app/pages/bewirtungsbeleg/pdf/bewirtungsbeleg-pdf';
  export { openJsPdfWriter } from './src/app/pages/bewirtungsbeleg/pdf/jspdf-receipt-writer';
`;
// The QR-code generator reads files with Node's require, which a bundle cannot do: it is loaded as it is.
const qrcode = createRequire(import.meta.url)('qrcode');

// The builder reads the plain text of article descriptions with the browser's HTML parser.
globalThis.DOMParser = new JSDOM('').window.DOMParser;

await withNodeBundle('receipt-pdf', entry, run);

async function run({ buildBewirtungsbelegPdf, openJsPdfWriter }) {
  const logo = `data:image/png;base64,${readFileSync(resolve(root, 'src/assets/demo/bewirtungsbeleg-logo.png')).toString('base64')}`;
  const signatureImg = await qrcode.toDataURL('Unterschrift', { margin: 1 });
  const tools = {
    openWriter: () => openJsPdfWriter(null),
    qrCodePng: (text) => qrcode.toDataURL(text, { errorCorrectionLevel: 'M', margin: 1 }),
    restaurant: async (id) => ({ id, bewirtungsbelegeImage: 'assets/demo/bewirtungsbeleg-logo.png' }),
    loadImage: async () => ({ image: logo, width: 160, height: 64 }),
    now: () => new Date(),
  };
  const receipt = benchReceipt();
  const build = async () => (await buildBewirtungsbelegPdf(receipt, { createPdfMode: true, signatureImg }, tools)).dataUri();

  for (let run = 0; run < WARM_UP; run++) {
    await build();
  }
  let total = 0;
  let uri = '';
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    uri = await build();
    total += performance.now() - start;
  }
  console.log(`Signed receipt PDF, ${PERSONS} persons, ${ARTICLES} articles in ${GROUPS} groups (${RUNS} runs):`);
  console.log(`  mean build time: ${(total / RUNS).toFixed(1)} ms (goal: under 1000 ms)`);
  console.log(`  data URI size:   ${(uri.length / 1024).toFixed(1)} kB (goal: under 1024 kB)`);
}

function benchReceipt() {
  const rates = [7, 19];
  const articleItems = Array.from({ length: GROUPS }, (_, group) => ({
    title: `Gang ${group + 1}`,
    items: Array.from({ length: Math.ceil(ARTICLES / GROUPS) }, (_, index) => group * Math.ceil(ARTICLES / GROUPS) + index)
      .filter((number) => number < ARTICLES)
      .map((number) => {
        const mwstSatz = rates[number % 2];
        const totalNetto = 3 * (2.5 + (number % 7));
        return {
          title: `Artikel ${number + 1}`,
          category: number % 2 ? 'Getränke' : 'Speisen',
          amount: 3,
          netto: 2.5 + (number % 7),
          totalNetto,
          totalMwst: (totalNetto * mwstSatz) / 100,
          totalBrutto: (totalNetto * (100 + mwstSatz)) / 100,
          mwstSatz,
          htmlTextData: number % 5 === 0 ? '<p>Mit <b>Beilage</b> &amp; Salat</p>' : '',
        };
      }),
  }));
  return {
    restaurantId: 'bench',
    bestellungId: '5f0c2a7e-3d1b-4c8e-9a41-0d3e00000099',
    name: 'Jahresempfang',
    eventDate: '2026-05-04',
    address: { room: 'Festsaal' },
    orderer: 'Anna Muster',
    kundenKst: '4711',
    company: 'Muster GmbH',
    occasion: 'Empfang der Partner',
    approver: 'Carl Prüfer',
    persons: Array.from({ length: PERSONS }, (_, index) => ({ name: `Gast ${index + 1}`, company: index % 3 ? 'Partner AG' : '' })),
    tempOrder: { articleItems },
  };
}
