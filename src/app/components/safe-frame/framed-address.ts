import { isWebAddress } from '../../shared/web-address';

/**
 * How the frame shows an address: a picture, a PDF in the app's viewer, a page of the app's own files or of a
 * listed site, or refused.
 */
export type FramedAddress =
  | { kind: 'picture'; url: string }
  | { kind: 'pdf'; url: string }
  | { kind: 'own-file'; url: string }
  | { kind: 'listed-site'; url: string }
  /** `webAddress` is the address to offer outside the app, null when it is no web address at all. */
  | { kind: 'refused'; webAddress: string | null };

/** Where the address may come from: this page's origin, the sites listed for framing, the file-storage bucket. */
export interface FrameSources {
  pageOrigin: string;
  listedHosts: readonly string[];
  storageBucket: string;
}

const PICTURE = /\.(jpe?g|png|gif|bmp|webp)$/i;
const PDF = /\.pdf$/i;

/**
 * The name of the file an address names: the last path segment, decoded. A file-storage download address carries
 * the whole object path encoded in one segment ("specials%2Fkarte.pdf").
 */
function fileName(target: URL): string {
  const segment = target.pathname.split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A download address of the bucket's file storage, in either of the forms the storage hands out. */
function isStorageAddress(target: URL, bucket: string): boolean {
  if (!bucket) return false;
  const encodedBucket = encodeURIComponent(bucket);
  if (target.hostname === 'firebasestorage.googleapis.com') return target.pathname.startsWith(`/v0/b/${encodedBucket}/o/`);
  return target.hostname === 'storage.googleapis.com' && target.pathname.startsWith(`/${encodedBucket}/`);
}

/**
 * Sorts an address for the frame. Pictures (by their file type, or anything in the project's file storage) show as
 * pictures from this origin or over https; PDFs of this origin, the file storage or a listed site in the app's
 * viewer; the app's own files and https pages of the listed hosts in the frame. Anything else is refused: plain
 * http, another host's page or PDF, javascript:, data:, and an address that carries a user name, where the host
 * that counts is not the one a reader sees first.
 */
export function framedAddressOf(address: unknown, sources: FrameSources): FramedAddress {
  if (typeof address !== 'string' || address.trim() === '') {
    return { kind: 'refused', webAddress: null };
  }
  let target: URL;
  try {
    target = new URL(address, `${sources.pageOrigin}/`);
  } catch {
    return { kind: 'refused', webAddress: null };
  }
  const webAddress = isWebAddress(target.href) ? target.href : null;
  const own = target.origin === sources.pageOrigin;
  if (target.username || target.password || (!own && target.protocol !== 'https:')) {
    return { kind: 'refused', webAddress };
  }
  const listed = sources.listedHosts.map((host) => host.toLowerCase()).includes(target.hostname);
  const stored = isStorageAddress(target, sources.storageBucket);
  const name = fileName(target);
  if (PDF.test(name)) {
    return own || stored || listed ? { kind: 'pdf', url: target.href } : { kind: 'refused', webAddress };
  }
  if (PICTURE.test(name) || stored) {
    return { kind: 'picture', url: target.href };
  }
  if (own) {
    return { kind: 'own-file', url: target.href };
  }
  return listed ? { kind: 'listed-site', url: target.href } : { kind: 'refused', webAddress };
}
