// Measures the feedback form and the survey in headless chromium on the embedded back end: a form of 60 fields
// from the navigation to its first (and last) drawn field, the redraw after an input with the send button's validity
// worked out again, and the change of slide in a survey of 12 groups of 10 questions. The app is built with a start
// file that hands the benchmark its router and back end; everything else is the app as it ships.
import { runAppBenchmark } from './bench-support/bench-app.mjs';

const FIELDS = 60;
const GROUPS = 12;
const QUESTIONS = 10;
const RUNS = 5;
const INPUTS = 60;
const GOALS = { redraw: 16 };

await runAppBenchmark(
  {
    name: 'feedback',
    main: 'scripts/bench/feedback.main.ts',
    tsConfig: 'scripts/bench/tsconfig.feedback.json',
    handle: 'feedbackBench',
    pageHelpers: [shownForm, fieldCount],
  },
  async ({ page }) => {
    await page.evaluate(seed, { fields: FIELDS, groups: GROUPS, questions: QUESTIONS });
    // The survey is read once per run, so the seeded one shows after a new start.
    await page.reload();
    await page.waitForFunction(() => window.feedbackBench && document.querySelector('app-home'), null, { timeout: 30000 });

    const opens = [];
    for (let run = 0; run < RUNS; run += 1) {
      opens.push(await page.evaluate(openForm, FIELDS));
      await page.evaluate(() => window.feedbackBench.router.navigateByUrl('/home'));
    }
    await page.evaluate(openForm, FIELDS);
    const redraws = await page.evaluate(typeInputs, INPUTS);

    await page.evaluate(() => window.feedbackBench.router.navigateByUrl('/survey'));
    const slides = await page.evaluate(changeSlides, GROUPS + 1);

    const median = (figures) => [...figures].sort((a, b) => a - b)[Math.floor(figures.length / 2)];
    const mean = (figures) => figures.reduce((sum, value) => sum + value, 0) / figures.length;
    console.log(`form of ${FIELDS} fields: first field after median ${median(opens.map((open) => open.first)).toFixed(1)} ms, all fields after median ${median(opens.map((open) => open.all)).toFixed(1)} ms (${RUNS} runs)`);
    const redrawMean = mean(redraws);
    console.log(`redraw with validity: mean ${redrawMean.toFixed(2)} ms, max ${Math.max(...redraws).toFixed(2)} ms over ${redraws.length} inputs (goal < ${GOALS.redraw} ms)${redrawMean >= GOALS.redraw ? ' — above the goal' : ''}`);
    console.log(`slide change in a survey of ${GROUPS} × ${QUESTIONS}: mean ${mean(slides.redraw).toFixed(2)} ms to the drawn slide, mean ${mean(slides.rest).toFixed(1)} ms until it rests (${slides.redraw.length} changes)`);
  },
);

/* The functions below run in the page. */

async function seed({ fields, groups, questions }) {
  const backend = await window.feedbackBench.backend();
  const types = ['text', 'textarea', 'checkbox', 'radio', 'select', 'rating', 'range', 'number', 'email', 'date', 'heading', 'info'];
  const checkboxes = Array.from({ length: fields }, (_unused, index) => ({
    inputType: types[index % types.length],
    label: `Feld ${index + 1}`,
    label_i18n: { de: `Feld ${index + 1}`, en: `Field ${index + 1}` },
    options: 'Eins\nZwei\nDrei',
    required: index === 0,
  }));
  await backend.database.setDoc('customerTicketLinks/bench-60', { id: 'bench-60', restaurantId: 'demo-kantine', title: 'Benchmark', showRating: true, checkboxes });
  const kinds = ['grade', 'checkbox', 'count', 'freetext', 'grade'];
  const groupTitles = Array.from({ length: groups }, (_unused, index) => `Gruppe ${index + 1}`);
  const survey = { sort: groupTitles, questions: {} };
  for (const title of groupTitles) {
    survey.questions[title] = Array.from({ length: questions }, (_unused, index) => ({ type: kinds[index % kinds.length], titel: `${title}, Frage ${index + 1}` }));
  }
  await backend.database.setDoc('restaurants/demo-kantine/surveys/survey', survey);
}

/** The feedback page shown last: the router outlet keeps the pages it has left. */
function shownForm() {
  return [...document.querySelectorAll('app-customer-feedback')].at(-1) ?? null;
}

function fieldCount(form) {
  return form.querySelectorAll('app-feedback-field').length;
}

async function openForm(fields) {
  const before = shownForm();
  const started = performance.now();
  await window.feedbackBench.router.navigateByUrl('/customer-feedback?ticketId=bench-60&id=demo-kantine');
  await until(() => shownForm() !== before && fieldCount(shownForm()) > 0);
  const first = performance.now() - started;
  await until(() => fieldCount(shownForm()) >= fields);
  return { first, all: performance.now() - started };
}

/**
 * Types into a required text field, alternately emptying it, so that each input turns the form's validity; times
 * the input's handling and the redraw of the page, which checks the validity again.
 */
async function typeInputs(count) {
  const input = shownForm().querySelector('app-feedback-field ion-input.styled-input input');
  const button = shownForm().querySelector('ion-button.send-feedback');
  const figures = [];
  for (let index = 0; index < count; index += 1) {
    const wasDisabled = button.disabled;
    const started = performance.now();
    input.value = index % 2 === 0 ? 'Suppe' : '';
    input.dispatchEvent(new InputEvent('input', { bubbles: true }));
    window.feedbackBench.redraw();
    figures.push(performance.now() - started);
    if (button.disabled === wasDisabled) {
      throw new Error('The input did not change the send button.');
    }
    await nextFrame();
  }
  return figures;
}

async function changeSlides(count) {
  await until(() => document.querySelector('app-survey .progress-text')?.textContent.trim() === '1 / 14' && !document.querySelector('app-survey .survey-slides.hidden'));
  const track = document.querySelector('app-survey .swipe-slides-track');
  const redraw = [];
  const rest = [];
  for (let slide = 1; slide <= count; slide += 1) {
    const started = performance.now();
    document.querySelector('app-survey ion-button.next').click();
    window.feedbackBench.redraw();
    redraw.push(performance.now() - started);
    await until(() => Math.abs(track.scrollLeft - slide * track.clientWidth) < 2);
    rest.push(performance.now() - started);
  }
  return { redraw, rest };
}
