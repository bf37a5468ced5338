/**
 * Cutting the JSON out of a model answer and repairing the small defects models leave in it: prose and fences
 * around it, raw line breaks inside strings, a reason split into adjacent quoted bullet strings, trailing commas.
 */

const CLOSING: Record<string, string> = { '{': '}', '[': ']' };

/** A backslash and the character it makes plain are `plain`, inside and outside strings alike. */
type JsonCharRole = 'plain' | 'quote' | 'string' | 'outside';

function* scanJsonText(text: string, from: number): Generator<{ char: string; index: number; role: JsonCharRole }> {
  let inString = false;
  let escaped = false;
  for (let index = from; index < text.length; index++) {
    const char = text[index];
    let role: JsonCharRole;
    if (escaped || char === '\\') {
      role = 'plain';
      escaped = !escaped;
    } else if (char === '"') {
      role = 'quote';
      inString = !inString;
    } else {
      role = inString ? 'string' : 'outside';
    }
    yield { char, index, role };
  }
}

/** The fenced block (one marked json first), else the first balanced bracket run; nothing for a wrong bracket. */
export function extractJsonCandidate(text: string): string | undefined {
  if (!text) return undefined;
  const fenced = (/```json([\s\S]*?)```/i.exec(text)?.[1] ?? /```([\s\S]*?)```/.exec(text)?.[1])?.trim();
  if (fenced) return fenced;
  const starts = [text.indexOf('{'), text.indexOf('[')].filter((index) => index >= 0);
  if (starts.length === 0) return undefined;
  const start = Math.min(...starts);
  const expected: string[] = [];
  for (const { char, index, role } of scanJsonText(text, start)) {
    if (role !== 'outside') continue;
    if (CLOSING[char]) {
      expected.push(CLOSING[char]);
    } else if (char === '}' || char === ']') {
      if (expected.pop() !== char) return undefined;
      if (expected.length === 0) return text.slice(start, index + 1).trim();
    }
  }
  // Cut off before its brackets close: the repairs decide whether it parses.
  return text.slice(start).trim();
}

const CONTROL_ESCAPES: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

function hasControlChar(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) < 32) return true;
  return false;
}

export function escapeControlCharsInJsonStrings(text: string): string {
  // Most answers hold none: the character walk is then skipped.
  if (!hasControlChar(text)) return text;
  let result = '';
  for (const { char, role } of scanJsonText(text, 0)) {
    result += role === 'string' && char.charCodeAt(0) < 32 ? (CONTROL_ESCAPES[char] ?? '') : char;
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
  const forms = [candidate, escaped, bullets, removeTrailingCommas(bullets)];
  for (const [index, form] of forms.entries()) {
    // A repair that changed nothing would fail the same way again.
    if (index > 0 && form === forms[index - 1]) continue;
    try {
      return JSON.parse(form) as unknown;
    } catch {
      // try the next repair
    }
  }
  return undefined;
}
