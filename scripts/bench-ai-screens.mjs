// Measures the AI screens in headless chromium: the host chat's menu text of 14 days × 15 dishes, and the advice
// card typing out a 3,000-character answer, where every step renders the Markdown, sanitises it and draws it.
// The app is built with a start file that hands the benchmark those functions; everything else ships as it is.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

const DAYS = 14;
const DISHES_A_DAY = 15;
const ANSWER_LENGTH = 3000;
const MENU_RUNS = 50;
const GOALS = { menu: 20, step: 4 };

await runAppBenchmark(
  { name: 'ai-screens', main: 'scripts/bench/ai-screens.main.ts', tsConfig: 'scripts/bench/tsconfig.ai-screens.json', handle: 'aiScreensBench' },
  async ({ page }) => {
    const menu = await page.evaluate(measureMenuText, { days: DAYS, dishes: DISHES_A_DAY, runs: MENU_RUNS });
    const typing = await page.evaluate(measureTyping, ANSWER_LENGTH);
    const verdict = (value, goal) => (value > goal ? ' — above the goal' : '');
    console.log(
      `menu text of ${DAYS} days × ${DISHES_A_DAY} dishes (${Math.round(menu.length / 1000)} kB): mean ${menu.mean.toFixed(2)} ms over ${MENU_RUNS} runs (goal under ${GOALS.menu} ms)${verdict(menu.mean, GOALS.menu)}`,
    );
    console.log(
      `typing out ${ANSWER_LENGTH} characters: mean ${typing.mean.toFixed(2)} ms per step, slowest ${typing.max.toFixed(1)} ms, over ${typing.steps} steps (goal under ${GOALS.step} ms)${verdict(typing.mean, GOALS.step)}`,
    );
  },
);

/* The functions below run in the page. */

function measureMenuText({ days, dishes, runs }) {
  const { formatSpeisenForAI, toAiSpeise } = window.aiScreensBench;
  const start = new Date();
  const menu = [];
  for (let day = 0; day < days; day++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + day);
    const key = `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
    for (let index = 0; index < dishes; index++) {
      menu.push(
        toAiSpeise({
          id: `${key}-${index}`,
          date: key,
          name: { de: `Tagesgericht ${index} mit Beilage und Soße` },
          category: { de: `Kategorie ${index % 5}` },
          price: { member: 4.5 + index / 10, guest: 7.9 },
          veg: index % 3,
          local: index % 2,
          special: index % 7 === 0,
          allergene: ['A', 'C', 'G'],
          info: { de: 'Mit frischem Gemüse der Saison und Kräutern.' },
          nutritions: { totalNutrients: { ENERC_KCAL: { quantity: 350 + index * 30 }, PROCNT: { quantity: 20 }, FAT: { quantity: 18.5 }, CHOCDF: { quantity: 60 }, NA: { quantity: 820 } }, totalWeight: 420 },
        }),
      );
    }
  }
  const restaurant = { id: 'bench', name: 'Bench-Kantine', openText: 'Mo–Fr 11–14 Uhr' };
  let text = '';
  for (let run = 0; run < 5; run++) text = formatSpeisenForAI(menu, restaurant);
  const begin = performance.now();
  for (let run = 0; run < runs; run++) text = formatSpeisenForAI(menu, restaurant);
  return { mean: (performance.now() - begin) / runs, length: text.length };
}

/** Each step as the card takes it: one character more, the short view's Markdown rendered, sanitised and drawn. */
function measureTyping(length) {
  const { renderMarkdown, limitedRecommendationSource, sanitise } = window.aiScreensBench;
  const paragraph = '**Linsen-Curry** ist eine *gute Wahl* für den Mittag. Es liefert Eiweiß und Ballaststoffe.\n- **Energie**: 520 kcal\n- **Eiweiß**: 18 g\n\n';
  const answer = paragraph.repeat(Math.ceil(length / paragraph.length)).slice(0, length);
  const target = document.createElement('div');
  document.body.appendChild(target);
  const times = [];
  for (let count = 1; count <= answer.length; count++) {
    const begin = performance.now();
    const html = sanitise(renderMarkdown(limitedRecommendationSource(answer.slice(0, count), true)));
    target.innerHTML = typeof html === 'string' ? html : html.changingThisBreaksApplicationSecurity;
    times.push(performance.now() - begin);
  }
  target.remove();
  return { mean: times.reduce((sum, time) => sum + time, 0) / times.length, max: Math.max(...times), steps: times.length };
}
