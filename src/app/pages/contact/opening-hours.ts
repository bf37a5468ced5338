/** One line of the opening hours; a row without name and text stands for an empty line. */
export interface OpeningHoursRow {
  name?: string;
  text?: string;
}

/**
 * The opening hours the back office types as "name: text" lines. Only the first colon splits ("Mo-Fr: 11:30 - 14:00");
 * a line without one is an empty line, and one trailing empty line (the text's last line feed) is dropped.
 */
export function openingHoursRows(openText: string): OpeningHoursRow[] {
  const rows = openText.split('\n').map((line): OpeningHoursRow => {
    const colon = line.indexOf(':');
    return line !== '' && colon >= 0 ? { name: line.slice(0, colon).trim(), text: line.slice(colon + 1).trim() } : {};
  });
  if (rows.length > 0 && !rows[rows.length - 1].name) {
    rows.pop();
  }
  return rows;
}
