/** The in-app route that sets a new password with the code of a password-reset mail. */
export const PASSWORD_RESET_ROUTE = 'embedded-auth/reset-password';

/**
 * The link of a password-reset mail: an address inside the app, carrying only the one-time code. It is built on the
 * document's base address, so it also leads into an app served below the root.
 */
export function passwordResetLink(code: string): string {
  return new URL(`${PASSWORD_RESET_ROUTE}?code=${encodeURIComponent(code)}`, document.baseURI).href;
}
