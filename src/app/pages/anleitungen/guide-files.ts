/** A guide the page lists: its file under /assets/DOCS/ and the texts of its row. */
export interface GuideFile {
  filename: string;
  title: string;
  description: string;
}

/** A guide read from its file; `htmlContent` once it has been opened. */
export interface GuideEntry extends GuideFile {
  content: string;
  htmlContent?: string;
}

/** The listed guides, in this order; other Markdown files in the folder are never read. */
export const guideFiles: readonly GuideFile[] = [
  { filename: 'willkommen.md', title: 'Willkommen bei Platewise!', description: 'Erste Schritte und Überblick über die App' },
  { filename: 'payart-anleitung.md', title: 'PayArt Wallet - Komplette Anleitung', description: 'Alles über PayArt - Anmeldung, Aufladen und Bezahlen' },
  { filename: 'vorbestellungen.md', title: 'Vorbestellungen', description: 'Anleitung für Vorbestellungen - Essen für zukünftige Tage vorbestellen' },
  {
    filename: 'konferenzbestellungen.md',
    title: 'Konferenzbestellungen',
    description: 'Anleitung für Konferenzbestellungen - Essen für Meetings und Veranstaltungen',
  },
];

/**
 * The fragment a contents link names for a heading: lower case, punctuation and emoji dropped, blanks as hyphens.
 * The sanitiser strips the headings' ids, so links are matched to headings by this instead.
 */
export function headingSlug(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s-]/gu, '')
    .trim()
    .replace(/\s/g, '-');
}
