/* Through FileReader, which every browser and the test DOM offer alike. */

export function readAsArrayBuffer(blob: Blob): Promise<ArrayBuffer> {
  // The cast holds because this read method leaves an `ArrayBuffer` as the result.
  return read((reader) => reader.readAsArrayBuffer(blob)) as Promise<ArrayBuffer>;
}

export function readAsDataUrl(blob: Blob): Promise<string> {
  return read((reader) => reader.readAsDataURL(blob)) as Promise<string>;
}

/**
 * Takes the read call as a function so that both handlers are attached before reading starts; a
 * failure rejects with the reader's error.
 */
function read(start: (reader: FileReader) => void): Promise<string | ArrayBuffer | null> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    start(reader);
  });
}
