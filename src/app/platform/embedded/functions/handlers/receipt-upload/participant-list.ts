/** The signed receipt followed by every page of the participant list; pdf-lib loads with the first list appended. */
export async function appendParticipantList(receipt: Uint8Array, participantList: Uint8Array): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const merged = await PDFDocument.load(receipt);
  const list = await PDFDocument.load(participantList, { ignoreEncryption: true });
  const pages = await merged.copyPages(list, list.getPageIndices());
  pages.forEach((page) => merged.addPage(page));
  return merged.save();
}
