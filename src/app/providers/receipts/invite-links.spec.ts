/*
 * Pins the text of invite links and mails: the base address, the query parameters and the wording
 * for one day or all days.
 */
import { inviteLink, inviteMailto, shareSubHeader, webBaseLink } from './invite-links';

/**
 * Has no name, so titles fall back to "Bewirtungsbeleg".
 */
const receipt = { id: 'b-1', restaurantId: 'r-1', multiDaySharedId: 'm-1', eventDate: '2025-05-05' };

describe('invite links', () => {
  it.each([
    ['http://localhost:4200', 'http://localhost:4200/'],
    ['https://app.example/', 'https://app.example/'],
    ['https://app.example//', 'https://app.example/'],
  ])('joins %s to the path with one "/"', (setting, base) => {
    expect(webBaseLink(setting)).toBe(base);
  });

  it('names the receipt or the group as bewirtungsBelegId', () => {
    expect([inviteLink('https://app.example/', 'r-1', 'b-1'), inviteLink('https://app.example/', 'r-1', 'm-1')]).toEqual([
      'https://app.example/bewirtungsbelege?id=r-1&bewirtungsBelegId=b-1',
      'https://app.example/bewirtungsbelege?id=r-1&bewirtungsBelegId=m-1',
    ]);
  });

  // The single-day row turns the stored 2025-05-05 into 05.05.2025; the all-days row names no
  // date.
  it.each([
    [false, 'Einladung: Bewirtungsbeleg am 05.05.2025', 'Bewirtungsbeleg – 05.05.2025'],
    [true, 'Einladung: Bewirtungsbeleg (mehrtägig)', 'Bewirtungsbeleg (alle Tage)'],
  ])('writes the mail of an unnamed receipt (all days: %s)', (allDays, subject, subHeader) => {
    // The link carries its own "&" on purpose: unencoded, the parsed body would stop after `?a=1`.
    // Reading it back through `URL` undoes the encoding.
    const mailto = new URL(inviteMailto('https://app.example/x?a=1&b=2', receipt, allDays));
    expect(mailto.searchParams.get('subject')).toBe(subject);
    expect(mailto.searchParams.get('body')).toBe(
      'Hallo,\n\nhier ist der Einladungslink zum Bewirtungsbeleg "Bewirtungsbeleg":\n\nhttps://app.example/x?a=1&b=2\n\nBitte öffne den Link, um dich als Teilnehmer einzutragen.\n\nViele Grüße',
    );
    expect(shareSubHeader(receipt, allDays)).toBe(subHeader);
  });
});
