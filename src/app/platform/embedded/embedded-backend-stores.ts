/** The browser databases the embedded back end keeps its documents and files in. */
export const DOCUMENTS_DB = 'embedded-backend-documents';
export const FILES_DB = 'embedded-backend-files';

/**
 * Whether this browser holds no documents of the back end yet: a first start, which needs the demo data. Where
 * the browser cannot list its databases, a first start is assumed.
 */
export async function isFirstStart(): Promise<boolean> {
  try {
    const databases = await indexedDB.databases();
    return !databases.some(({ name }) => name === DOCUMENTS_DB);
  } catch {
    return true;
  }
}
