/** Documents handled per turn: a few milliseconds of work on a slow phone. */
const DOCUMENTS_PER_TURN = 40;

/**
 * Runs `step` on the items in turns, letting the browser run the tasks waiting meanwhile (input, drawing) before
 * each turn: a first start seeds hundreds of documents, which in one go would hold the page for a third of a second.
 */
export async function inTurns<T>(items: readonly T[], step: (item: T) => void): Promise<void> {
  for (let start = 0; start < items.length; start += DOCUMENTS_PER_TURN) {
    await nextTask();
    items.slice(start, start + DOCUMENTS_PER_TURN).forEach(step);
  }
}

/** Settles in a task of its own, after the tasks already waiting (a message, which timers under test leave alone). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
