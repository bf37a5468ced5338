/** The domain of an address: the text after its first "@", up to a further "@"; nothing without an "@". */
export function mailDomain(address: string | null | undefined): string | undefined {
  if (!address?.includes('@')) {
    return undefined;
  }
  return address.split('@')[1];
}
