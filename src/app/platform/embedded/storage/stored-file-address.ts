/** The app's page that shows a file of the embedded storage. */
export const STORED_FILE_ROUTE = 'stored-file';

/**
 * An address of the app under which a stored file opens, also in another tab or after a reload, unlike a blob:
 * address, which lives only as long as the page that made it.
 */
export function storedFileAddress(origin: string, path: string): string {
  return `${origin}/${STORED_FILE_ROUTE}?path=${encodeURIComponent(path)}`;
}
