/**
 * The order link that opened the conference order form in this tab. A reload of the form, or of its cart page, after
 * the link's own sign-in has ended (it lasts for one run of the app) runs the link's intake again from this address.
 */
export interface OrderLinkDraft {
  address: string;
  /** The intake signed in with the restaurant's shared order-link account. */
  autoLogin: boolean;
}

/** A kept link as the session store gives it back: only one with an in-app address counts. */
export function keptOrderLink(value: unknown): OrderLinkDraft | undefined {
  const link = value as Partial<OrderLinkDraft> | undefined;
  return link && typeof link.address === 'string' && link.address.startsWith('/') && !link.address.startsWith('//')
    ? { address: link.address, autoLogin: link.autoLogin === true }
    : undefined;
}
