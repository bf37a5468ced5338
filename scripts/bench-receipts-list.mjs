// Measures one delivery of the receipts list through both groupings: 1,000 own receipts of a month (100 multi-day
// groups of four days, 600 single days) and 300 shared ones. Prints the time per delivery; the goal is under 10 ms.
import { withNodeBundle } from './bench-support/node-bundle.mjs';

const OWN = 1000;
const GROUPS = 100;
const DAYS_PER_GROUP = 4;
const SHARED = 300;
const RUNS = 50;
const GOAL_MS = 10;
const STATUSES = ['angefragt', 'offen', 'erledigt', 'abgeschlossen', 'storniert'];

/**
 * Wraps after 28, so any index gives a valid date: 27 yields 2025-03-28 and 28 yields 2025-03-01
 * again.
 */
const day = (index) => `2025-03-${String((index % 28) + 1).padStart(2, '0')}`;

function ownReceipts() {
  const receipts = [];
  for (let index = 0; index < OWN; index += 1) {
    // The first 400 indexes form the groups. Index 22 falls in group 5 as its third day, day(7),
    // which is 2025-03-08. Single receipts step by 7 and so share just four dates: the 1st, 8th,
    // 15th and 22nd.
    const grouped = index < GROUPS * DAYS_PER_GROUP;
    const group = Math.floor(index / DAYS_PER_GROUP);
    receipts.push({
      id: `own-${index}`,
      name: `Beleg ${index}`,
      eventDate: grouped ? day(group + (index % DAYS_PER_GROUP)) : day(index * 7),
      order: { status: STATUSES[(grouped ? group : index) % STATUSES.length] },
      multiDaySharedId: grouped ? `group-${group}` : null,
      persons: [{ name: 'A' }, { name: 'B' }],
      tempOrder: { confInfos: { beginn: '12:00' } },
      attachments: index % 2 ? [{ description: 'Bewirtungsbeleg' }] : [],
    });
  }
  // Deliveries come in document order, not by date.
  return receipts.sort((a, b) => (a.id < b.id ? -1 : 1));
}

/**
 * Every third receipt stands alone and the two after it share a group: 1 and 2 both get
 * shared-group-0, dated 2025-03-04 and 2025-03-07.
 */
function sharedReceipts() {
  return Array.from({ length: SHARED }, (_, index) => ({
    id: `shared-${index}`,
    name: `Geteilt ${index}`,
    eventDate: day(index * 3),
    multiDaySharedId: index % 3 ? `shared-group-${Math.floor(index / 3)}` : null,
  }));
}

await withNodeBundle('receipts-list', "export * from './src/app/pages/bewirtungsbelege/receipt-groups';", async ({ groupOwnReceipts, groupSharedReceipts }) => {
  const own = ownReceipts();
  const shared = sharedReceipts();
  const times = [];
  // Each run gets the same two arrays. The first run is timed too, with no warm-up, and is printed
  // separately.
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    const list = groupOwnReceipts(own);
    const groups = groupSharedReceipts(shared);
    times.push(performance.now() - start);
    // Checked after the time is taken, so it adds nothing to the figure.
    if (list.bewirtungsbelege.length !== OWN || groups.length === 0) throw new Error('grouping lost receipts');
  }
  const sorted = [...times].sort((a, b) => a - b);
  // With 50 runs this picks index 25, the upper of the two middle values.
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median >= GOAL_MS ? ' — above the goal' : '';
  console.log(
    `one delivery (${OWN} own receipts with ${GROUPS} multi-day groups, ${SHARED} shared): median ${median.toFixed(2)} ms, ` +
      `slowest ${sorted[sorted.length - 1].toFixed(2)} ms, first ${times[0].toFixed(2)} ms over ${RUNS} runs (goal < ${GOAL_MS} ms)${verdict}`,
  );
});
