/*
 * Checks that both kinds of mail link follow the document's base address, at the root and below
 * it, and that the code is percent-encoded.
 */
import { emailVerificationLink } from './email-verification-link';
import { passwordResetLink } from './password-reset-link';

describe('links of the auth mails', () => {
  let base: HTMLBaseElement;

  beforeEach(() => {
    base = document.createElement('base');
    // The first base element with an href decides document.baseURI, so this one goes before any
    // other in the head.
    document.head.prepend(base);
  });

  afterEach(() => base.remove());

  it.each(
    (
      [
        ['verification', emailVerificationLink, 'embedded-auth/verify-email'],
        ['password-reset', passwordResetLink, 'embedded-auth/reset-password'],
      ] as const
    ).flatMap(([kind, link, route]) => ['/', '/kantine/'].map((baseHref) => [kind, baseHref, link, route] as const)),
  )('builds the %s link on the base address %s, carrying only the encoded code', (_kind, baseHref, link, route) => {
    base.href = baseHref;

    expect(link('a b&c/d')).toBe(`${location.origin}${baseHref}${route}?code=a%20b%26c%2Fd`);
  });
});
