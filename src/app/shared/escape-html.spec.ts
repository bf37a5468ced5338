/*
 * Checks that markup characters become entities in a single pass, so text already escaped is
 * escaped once more, and missing values become empty text.
 */
import { escapeHtml } from './escape-html';

describe('escapeHtml', () => {
  it.each<[unknown, string]>([
    ['<script>alert("x")</script>', '&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;'],
    ["Fisch & Chips's", 'Fisch &amp; Chips&#39;s'],
    ['&amp;', '&amp;amp;'],
    [4.5, '4.5'],
    [null, ''],
    [undefined, ''],
  ])('writes %j as %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});
