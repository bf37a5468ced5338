/**
 * Whether a scanned, typed or linked text can name a restaurant: it becomes one segment of the document path
 * restaurants/{id}, so it must not be empty, hold a "/" or step out of the collection as "." or "..".
 */
export function isRestaurantId(value: unknown): value is string {
  return typeof value === 'string' && value !== '' && value !== '.' && value !== '..' && !value.includes('/');
}

/**
 * The restaurant named by a restaurant QR code: the address's query parameter `id`, else `qr`, else the whole text.
 * Null when the text is not a web address.
 */
export function restaurantIdFromCode(text: string): string | null {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return null;
  }
  return address.searchParams.get('id') || address.searchParams.get('qr') || text;
}
