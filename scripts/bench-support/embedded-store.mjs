/** Writes the documents ({ path, data }) straight into the embedded back end's store; the app reads them at its next start. */
export function putDocuments(page, documents) {
  return page.evaluate(
    (records) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open('embedded-backend-documents');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const transaction = database.transaction('documents', 'readwrite');
          const store = transaction.objectStore('documents');
          records.forEach((record) => store.put(record));
          transaction.oncomplete = () => {
            database.close();
            resolve();
          };
          transaction.onabort = () => reject(transaction.error);
        };
      }),
    documents,
  );
}
