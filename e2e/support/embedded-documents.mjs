const DOCUMENTS_DB = 'embedded-backend-documents';
const POLL_MS = 100;

/** Documents of the embedded back end whose path starts with the prefix, read straight from its IndexedDB. */
export function documents(page, prefix) {
  return page.evaluate(
    ({ databaseName, pathPrefix }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(databaseName);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('documents').objectStore('documents').getAll();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            resolve(reading.result.filter((record) => record.path.startsWith(pathPrefix)));
          };
        };
      }),
    { databaseName: DOCUMENTS_DB, pathPrefix: prefix },
  );
}

/** Waits until a document under the prefix matches, and yields its data. */
export async function waitForDocument(page, prefix, matches, { timeout }) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = (await documents(page, prefix)).find((record) => matches(record.data));
    if (found) {
      return found.data;
    }
    if (Date.now() > deadline) {
      throw new Error(`No document under "${prefix}" matched within ${timeout} ms.`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Changes fields of a stored document, or writes it when there is none; the app sees the change on its next start. */
export function changeDocument(page, path, changes) {
  return page.evaluate(
    ({ databaseName, documentPath, fields }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(databaseName);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('documents', 'readwrite');
          const store = transaction.objectStore('documents');
          const reading = store.get(documentPath);
          reading.onsuccess = () => store.put({ path: documentPath, data: { ...reading.result?.data, ...fields } });
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    { databaseName: DOCUMENTS_DB, documentPath: path, fields: changes },
  );
}
