import { feedbackFolder } from './saved-feedback';

/** Files a feedback takes: pictures and PDF documents of at most 10 MB each. */
export const MAX_FEEDBACK_FILE_BYTES = 10 * 1024 * 1024;

const SAFE_FILE_NAME = /[^A-Za-z0-9._-]/g;

export function isAcceptedFileType(contentType: string): boolean {
  return contentType.startsWith('image/') || contentType === 'application/pdf';
}

/** Why a chosen file is refused, or null when it is taken. */
export function fileRefusal(file: { size: number; type: string }): 'type' | 'size' | null {
  if (!isAcceptedFileType(file.type)) {
    return 'type';
  }
  return file.size > MAX_FEEDBACK_FILE_BYTES ? 'size' : null;
}

/**
 * Where the file of a field is stored: the feedback's folder, the field's index and the file name reduced to safe
 * characters, so that no name can lead the path out of the folder.
 */
export function feedbackFilePath(feedbackId: string, fieldIndex: number, fileName: string): string {
  const safeName = fileName.replace(SAFE_FILE_NAME, '_').replace(/^\.+/, '_').slice(0, 120) || 'datei';
  return `${feedbackFolder(feedbackId)}/${fieldIndex}-${safeName}`;
}

/** Whether the path names a file directly in the feedback's folder. */
export function isFileOfFeedback(path: unknown, feedbackId: string): path is string {
  if (typeof path !== 'string') {
    return false;
  }
  const prefix = `${feedbackFolder(feedbackId)}/`;
  const name = path.slice(prefix.length);
  return path.startsWith(prefix) && /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,160}$/.test(name);
}
