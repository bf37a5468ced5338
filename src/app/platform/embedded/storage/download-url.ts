import { readAsDataUrl } from './blob-reading';
import type { StoredFile } from './stored-file';

/** A blob: address for the file, or a data: address where the browser cannot make object URLs. */
export async function createDownloadUrl(file: StoredFile): Promise<string> {
  const blob = new Blob([file.bytes], { type: file.contentType });
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : readAsDataUrl(blob);
}
