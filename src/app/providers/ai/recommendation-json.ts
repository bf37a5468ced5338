/**
 * Cutting the JSON out of a model answer and repairing the small defects models leave in it: prose and fences
 * around it, raw line breaks inside strings, a reason split into adjacent quoted bullet strings, trailing commas.
 */

const CLOSING: Record<string, string> = { '{': '}', '[': ']' };

/** The fenced block (one marked json first), else the first balanced bracket run; nothing for a wrong bracket. */
export function extractJsonCandidate(text: string): string | undefined {
  if (!text) return undefined;
  const fenced = (/```json([\s\S]*?)```/i.exec(text)?.[1] ?? /```([\s\S]*?)```/.exec(text)?.[1])?.trim();
  if (fenced) return fenced;
  const starts = [text.indexOf('{'), text.indexOf('[')].filter((index) => index >= 0);
  if (starts.length === 0) return undefined;
  const start = Math.min(...starts);
  const expected: string[] = [];
  let inString = false;
  let escaped = false;
  for (let i = start; i < text.length; i++) {
    const char = text[i];
    if (escaped) {
      escaped = false;
    } else if (char === '\\') {
      escaped = true;
    } else if (char === '"') {
      inString = !inString;
    } else if (!inString && CLOSING[char]) {
      expected.push(CLOSING[char]);
    } else if (!inString && (char === '}' || char === ']')) {
      if (expected.pop() !== char) return undefined;
      if (expected.length === 0) return text.slice(start, i + 1).trim();
    }
  }
  // Cut off before its brackets close: the repairs decide whether it parses.
  return text.slice(start).trim();
}

const CONTROL_ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

export function escapeControlCharsInJsonStrings(text: string): string {
  let result = '';
  let inString = false;
  let escaped = false;
  for (const char of text) {
    if (escaped) {
      escaped = false;
    } else if (char === '\\') {
      escaped = true;
    } else if (char === '"') {
      inString = !inString;
    } else if (inString && char.charCodeAt(0) < 32) {
      result += CONTROL_ESCAPES[char] ?? '';
      continue;
    }
    result += char;
  }
  return result;
}

/** `"Satz." "- Punkt"` becomes one string with a Markdown list: `"Satz.\n- Punkt"`. */
export function repairAdjacentQuotedBullets(text: string): string {
  return text.replace(/"\s*"\s*[-•*]\s*/g, '\\n- ');
}

function removeTrailingCommas(text: string): string {
  return text.replace(/,\s*([}\]])/g, '$1');
}

/** The first of the candidate and its step-by-step repaired forms that parses; nothing when none does. */
export function tryParseRecommendationJson(candidate: string): unknown {
  const escaped = escapeControlCharsInJsonStrings(candidate);
  const bullets = repairAdjacentQuotedBullets(escaped);
  for (const form of [candidate, escaped, bullets, removeTrailingCommas(bullets)]) {
    try {
      return JSON.parse(form) as unknown;
    } catch {
      // try the next repair
    }
  }
  return undefined;
}
