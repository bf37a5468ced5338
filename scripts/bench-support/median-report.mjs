/** Prints the median of repeated runs in ms with the first run and the goal, and says when the median misses it. */
export function reportMedian(name, figures, subject, goal) {
  const sorted = [...figures].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const verdict = median > goal ? ' — above the goal' : '';
  console.log(`${name}: median ${median.toFixed(1)} ms over ${figures.length} runs for ${subject} (first ${figures[0].toFixed(1)} ms, goal ≤ ${goal} ms)${verdict}`);
}
