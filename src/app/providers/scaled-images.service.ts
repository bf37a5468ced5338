import { inject, Injectable } from '@angular/core';
import { FILE_STORAGE } from '../platform/ports';

/** The picture of an entity (a dish): its path in file storage, or a displayable address until it has one. */
export interface PictureAttachment {
  url?: string | null;
  tempUrl?: string | null;
}

export interface EntityWithPicture {
  attachment?: PictureAttachment | null;
}

/**
 * Addresses of the square copies that the back end's image resizing keeps next to each picture:
 * folder/name.ext has its copies at folder/resized/name_SxS.ext.
 */
@Injectable({ providedIn: 'root' })
export class ScaledImagesService {
  private readonly files = inject(FILE_STORAGE);

  /** The download address of the size×size copy of the picture behind a download address; the address itself when there is none. */
  async fromDownloadUrl(downloadUrl: string | null | undefined, size: number): Promise<string | null> {
    if (!downloadUrl) return null;
    try {
      const encodedPath = /\/o\/([^?]+)/.exec(downloadUrl)?.[1];
      const copyPath = encodedPath ? scaledCopyPath(decodeURIComponent(encodedPath), size) : null;
      return copyPath ? await this.files.getDownloadURL(copyPath) : downloadUrl;
    } catch {
      return downloadUrl;
    }
  }

  /**
   * The download address of the size×size copy of the entity's picture, else of the picture itself; the
   * attachment's `tempUrl` while the picture has no path yet. Null when no address can be had.
   */
  async fromUrl(entity: EntityWithPicture | null | undefined, size: number): Promise<string | null> {
    const attachment = entity?.attachment;
    if (!attachment) return null;
    if (!attachment.url) return attachment.tempUrl ?? null;
    const copyPath = scaledCopyPath(attachment.url, size);
    if (copyPath) {
      try {
        return await this.files.getDownloadURL(copyPath);
      } catch {
        console.log('no scaled picture, getting original picture');
      }
    }
    try {
      return await this.files.getDownloadURL(attachment.url);
    } catch (err) {
      console.warn('Picture not found in file storage:', attachment.url, err);
      return null;
    }
  }
}

/** folder/name.ext → folder/resized/name_SxS.ext; null for a file name without extension. */
export function scaledCopyPath(path: string, size: number): string | null {
  const slash = path.lastIndexOf('/');
  const folder = path.slice(0, slash + 1);
  const fileName = path.slice(slash + 1);
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return null;
  return `${folder}resized/${fileName.slice(0, dot)}_${size}x${size}${fileName.slice(dot)}`;
}
