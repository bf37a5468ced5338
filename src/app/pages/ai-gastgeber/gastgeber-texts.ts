/** The AI host's fixed texts: greeting, suggestions, prompt, system instruction and failure answers. */

export interface ChatSuggestion {
  /**
   * Shown text of the suggestion, written in German here rather than looked up as a translation
   * key.
   */
  text: string;
  /**
   * Icon name in the form Ionicons uses, such as "leaf-outline"; it has to match an existing icon
   * to be drawn.
   */
  icon: string;
}

/**
 * The readonly array type stops entries from being added or replaced at compile time; the fields
 * of an entry stay writable.
 */
export const CHAT_SUGGESTIONS: readonly ChatSuggestion[] = [
  { text: 'Was gibt es heute zu essen?', icon: 'restaurant-outline' },
  { text: 'Empfiehl mir ein gesundes Gericht', icon: 'leaf-outline' },
  { text: 'Welche Allergene sind enthalten?', icon: 'warning-outline' },
  { text: 'Öffnungszeiten der Kantine', icon: 'time-outline' },
];

export const STREAM_ERROR_ANSWER = 'Entschuldigung, ich konnte Ihre Anfrage nicht verarbeiten. Bitte versuchen Sie es später noch einmal.';
export const CALL_ERROR_ANSWER = 'Entschuldigung, es ist ein Fehler aufgetreten. Bitte versuchen Sie es erneut.';

/**
 * The name is optional: greetingText('Mensa') contains " vom **Mensa**", while an undefined or
 * empty name drops the preposition together with the name. The asterisks are Markdown bold, so the
 * display has to render Markdown.
 */
export function greetingText(restaurantName: string | undefined): string {
  return `Hallo! Ich bin Ihr **Veltrano Gastgeber**${restaurantName ? ` vom **${restaurantName}**` : ''}. Wie kann ich Ihnen heute helfen?`;
}

/**
 * An undefined or empty restaurant name falls back to "unsere Kantine". The returned text mentions
 * the menu but does not contain it, so the menu has to reach the model by another way.
 */
export function generateGastgeberPrompt(question: string, restaurantName: string | undefined): string {
  return (
    `Ein Gast in ${restaurantName || 'unsere Kantine'} fragt: "${question}"\n\n` +
    'Du hast Zugriff auf die vollständige Speisekarte mit allen Details (Gerichte, Preise, Allergene, Eigenschaften).\n' +
    'Nutze diese Informationen für eine hilfreiche, konkrete Antwort als Gastgeber der Kantine.'
  );
}

/**
 * Takes no input and gives the same text on each call. The join puts each array entry on a line of
 * its own, and the calorie figures are fixed samples of tone, not values read from a menu.
 */
export function generateGastgeberSystemInstruction(): string {
  return [
    'Du bist der freundliche AI-Gastgeber einer Betriebskantine. ',
    'Antworte kurz, hilfsbereit und freundlich auf Deutsch. ',
    '',
    'WICHTIG: Du hast Zugriff auf die aktuelle Speisekarte der Kantine mit VOLLSTÄNDIGEN INFORMATIONEN:',
    '- Tagesgerichte und Menüs mit Namen und Kategorien',
    '- Preise der Gerichte',
    '- Detaillierte Nährwertangaben (Kalorien, Protein, Kohlenhydrate, Fett, Ballaststoffe, etc.)',
    '- Vegetarische/vegane Optionen',
    '- Allergene und Zutaten',
    '- Besondere Eigenschaften (regional, Spezialitäten)',
    '- Portionsgrößen',
    '',
    'Bei Fragen zu Speisen, antworte mit konkreten Informationen aus der Speisekarte.',
    'Bei Nährwert-Fragen, nutze die detaillierten Angaben für präzise Antworten.',
    'Bei Fragen zu Öffnungszeiten oder Kontakt, nutze die Restaurant-Informationen.',
    'Sei persönlich und als würdest du direkt in der Kantine stehen und den Gästen helfen.',
    '',
    'BEISPIELE für hilfreiche Antworten:',
    '- "Das Schnitzel hat 650 kcal und 35g Protein - perfekt nach dem Sport!"',
    '- "Für eine leichte Mahlzeit empfehle ich den Gemüsesalat mit nur 280 kcal."',
    '- "Das vegane Curry hat 420 kcal und ist reich an Ballaststoffen (12g)."',
  ].join('\n');
}
