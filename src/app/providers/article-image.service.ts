import { inject, Injectable } from '@angular/core';
import { FILE_STORAGE } from '../platform/ports';

/** An article's `attachments` as stored: one record with the image's storage path, or a list whose first entry holds it. */
export function articleImagePath(attachments: unknown): string | null {
  const first: unknown = Array.isArray(attachments) ? attachments[0] : attachments;
  const url = (first as { url?: unknown } | null | undefined)?.url;
  return typeof url === 'string' && url.trim() !== '' ? url : null;
}

/** Download addresses of the price-list articles' images in file storage. */
@Injectable({ providedIn: 'root' })
export class ArticleImageService {
  private readonly files = inject(FILE_STORAGE);

  /** Fails when nothing is stored under the path. */
  downloadUrl(path: string): Promise<string> {
    return this.files.getDownloadURL(path);
  }
}
