/** What a scanned sign-up link carries: the PayArt base address (scheme and host) and the sign-up code. */
export interface PayArtSignup {
  baseUrl: string;
  code: string;
}

export type SignupLinkFault = 'missing-signup' | 'unreadable';

/** Reads the sign-up code and base address of a link that passed the host check. */
export function readPayArtSignupLink(address: string): PayArtSignup | SignupLinkFault {
  let link: URL;
  try {
    link = new URL(address);
  } catch {
    return 'unreadable';
  }
  const code = link.searchParams.get('signup');
  if (!code) return 'missing-signup';
  return { baseUrl: `${link.protocol}//${link.host}`, code };
}
