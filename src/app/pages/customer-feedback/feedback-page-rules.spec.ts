/*
 * Fixes the rules of the feedback page that work as plain functions, without rendering a
 * component: reading the link, colours and picture sizes, the text of an open feedback, and the
 * message for a refused save. Each table row pairs an input with the exact expected result.
 */
import type { CustomerTicket } from '../../models/customer-feedback.model';
import { linkParameters } from './feedback-link';
import { refusalKey } from './feedback-refusal';
import { pictureSize, withOpacity } from './form-look';
import { openFeedbackHtml } from './open-feedback';
import { PlatformError } from '../../platform/ports';

describe('feedback link parameters', () => {
  it.each<[string, string, [string, string][]]>([
    ['in the order they stand', '/customer-feedback?id=kantine&ticketId=abc', [['id', 'kantine'], ['ticketId', 'abc']]],
    ['without percent-decoding', '/customer-feedback?ticketId=a%2Fb&id=k', [['ticketId', 'a%2Fb'], ['id', 'k']]],
    ['up to a second "?"', '/x?ticketId=abc?lang=en', [['ticketId', 'abc']]],
    ['dropping what follows a second "="', '/x?ticketId=abc=def&lang=en', [['ticketId', 'abc'], ['lang', 'en']]],
    ['none without a query', '/customer-feedback', []],
  ])('are read %s', (_case, address, expected) => {
    expect(linkParameters(address)).toEqual(expected);
  });
});

describe('form colours and sizes', () => {
  // "#336699" splits into 33, 66 and 99, in decimal 51, 102 and 153, and 50 % becomes 0.5. Full or
  // missing opacity, a colour name and a three-digit colour come back unchanged.
  it.each<[string, number | undefined, string]>([
    ['#336699', 50, 'rgba(51, 102, 153, 0.5)'],
    ['#336699', 100, '#336699'],
    ['#336699', undefined, '#336699'],
    ['red', 30, 'red'],
    ['#369', 30, '#369'],
  ])('%s at %s %% is %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });

  // "zwei" is neither a percentage nor digits, so it takes the fallback like a missing width.
  it.each<[string | undefined, string]>([
    ['50%', '50%'],
    ['300', '300px'],
    [undefined, '200px'],
    ['zwei', '200px'],
  ])('picture width %s is %s', (width, expected) => {
    expect(pictureSize(width, '200px')).toBe(expected);
  });
});

describe('an open feedback', () => {
  // Built to reach the special cases at once: markup in the comment and a label, no rating, and an
  // unticked checkbox whose answer must not appear.
  const feedback: CustomerTicket = {
    id: 'f_1',
    ticketId: 'f',
    timestamp: 1,
    date: '01.01.2026',
    time: '10:00',
    comment: '<img src=x onerror=alert(1)>',
    rating: null,
    checkboxes: [
      { text: '<b>Gericht</b>', value: 'Suppe', inputType: 'radio' },
      { text: 'Antwort', value: false, inputType: 'checkbox' },
    ],
  };

  it('shows the labels of the answers and the escaped comment, with "-" for a missing rating', () => {
    // The bold tags in the result come from the function, as the label's own are stripped first;
    // the comment's tags remain as visible text.
    expect(openFeedbackHtml(feedback, true)).toBe('01.01.2026 10:00<br><b>Gericht</b><br><i>&lt;img src=x onerror=alert(1)&gt;</i><br>- / 5');
    // A rating of 4 is left out because the form shows none, and a null comment leaves no empty
    // line.
    expect(openFeedbackHtml({ ...feedback, rating: 4, comment: null }, false)).toBe('01.01.2026 10:00<br><b>Gericht</b><br>');
  });
});

describe('a refused save', () => {
  // "unavailable" has no entry of its own and shows the general fallback.
  it.each([
    ['functions/failed-precondition', 'CUSTOMER_FEEDBACK.FORM_CHANGED'],
    ['functions/out-of-range', 'CUSTOMER_FEEDBACK.FILE_TOO_LARGE'],
    ['functions/unavailable', 'CUSTOMER_FEEDBACK.SAVE_FAILED'],
  ])('%s says %s', (code, key) => {
    expect(refusalKey(new PlatformError(code, 'x'))).toBe(key);
  });
});
