/**
 * The gauge colour of a whole percent, from green over amber (50) to red (100). A sensor count above the capacity
 * gives more than 100 and a faulty one less than 0: both are held at the ends, so the colour stays a valid one.
 */
export function gaugeColor(percent: number): string {
  const p = Math.min(Math.max(Number(percent) || 0, 0), 100);
  const channels =
    p < 50
      ? [34 + (221 * 2 * p) / 100, 139 + (52 * 2 * p) / 100, 34 - (34 * 2 * p) / 100]
      : [255 - (45 * 2 * (p - 50)) / 100, 191 - (148 * 2 * (p - 50)) / 100, (43 * 2 * (p - 50)) / 100];
  return `#${channels.map((channel) => roundHalfUp(channel).toString(16).padStart(2, '0')).join('')}`;
}

/** Halves upward, also where the channel's sum lands a hair below the half (127.49999…). */
function roundHalfUp(value: number): number {
  return Math.round(Number(value.toFixed(6)));
}
