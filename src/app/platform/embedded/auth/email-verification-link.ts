/** The in-app route that confirms an address with the code of its verification mail. */
export const EMAIL_VERIFICATION_ROUTE = 'embedded-auth/verify-email';

/**
 * The link of a verification mail: an address inside the app, carrying only the one-time code. It is built on the
 * document's base address, so it also leads into an app served below the root.
 */
export function emailVerificationLink(code: string): string {
  return new URL(`${EMAIL_VERIFICATION_ROUTE}?code=${encodeURIComponent(code)}`, document.baseURI).href;
}
