import { invalidArgument } from '../request-fields';

const PDF_DATA_URI = 'data:application/pdf;base64,';
const PDF_MAGIC = '%PDF-';

/** The bytes of a PDF sent as "data:application/pdf;base64,…"; anything else, or other bytes, is refused. */
export function pdfBytes(value: unknown, field: string): Uint8Array {
  if (typeof value !== 'string' || !value.startsWith(PDF_DATA_URI)) {
    throw invalidArgument(`"${field}" must be a data URI of a PDF.`);
  }
  let binary: string;
  try {
    binary = atob(value.slice(PDF_DATA_URI.length));
  } catch {
    throw invalidArgument(`"${field}" is not valid base64.`);
  }
  if (!binary.startsWith(PDF_MAGIC)) {
    throw invalidArgument(`"${field}" does not hold a PDF.`);
  }
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}
