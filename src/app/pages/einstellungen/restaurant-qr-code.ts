/**
 * What the restaurant's QR code encodes: the hosted web app's home screen with the restaurant id, which both the
 * app's scanner and the web app's start read. Null when the base is no absolute address.
 */
export function restaurantQrAddress(baseAddress: string, restaurantId: string): string | null {
  let address: URL;
  try {
    address = new URL(baseAddress);
  } catch {
    return null;
  }
  const path = address.pathname.replace(/\/+$/, '');
  address.pathname = path.endsWith('/home') ? path : `${path}/home`;
  address.search = '';
  address.hash = '';
  address.searchParams.set('id', restaurantId);
  return address.toString();
}
