/**
 * The embedded stand-in for the streamed model answers: no model is called. The host chat is answered from the
 * menu file and the restaurant facts the request carries, the dish advice from the dish named in its prompt; the
 * same request always gets the same Markdown answer.
 */

interface MenuDish {
  name: string;
  kcal?: number;
  allergens?: string;
  price?: string;
}

const DAY_LINE = /^(>>> HEUTE <<< )?(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d/;

/** The dishes of today's day block of the menu text ("• " lines with their indented detail lines). */
export function todaysDishes(menuText: string): MenuDish[] {
  const lines = menuText.split('\n');
  const start = lines.findIndex((line) => line.startsWith('>>> HEUTE <<< '));
  if (start < 0) return [];
  const dishes: MenuDish[] = [];
  for (const line of lines.slice(start + 1)) {
    if (DAY_LINE.test(line) || line.startsWith('=== ')) break;
    const last = dishes[dishes.length - 1];
    if (line.startsWith('• ')) dishes.push({ name: line.slice(2).trim() });
    else if (last && line.startsWith('  Nährwerte: ')) last.kcal = Number(/^(\d+) kcal/.exec(line.slice(13))?.[1] ?? NaN) || undefined;
    else if (last && line.startsWith('  Allergene: ')) last.allergens = line.slice(13).trim();
    else if (last && line.startsWith('  Preis: ')) last.price = line.slice(9).trim();
  }
  return dishes;
}

interface RestaurantFacts {
  name?: string;
  openText?: string;
  restaurantMail?: string;
  restaurantPhone?: string;
}

function factsOf(files: string[]): RestaurantFacts {
  for (const file of files) {
    try {
      const value: unknown = JSON.parse(file);
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as RestaurantFacts;
    } catch {
      // the menu text, not the facts
    }
  }
  return {};
}

const HELP_TEXT =
  'Gern helfe ich Ihnen bei Fragen zur Speisekarte, zu Nährwerten, Allergenen und Öffnungszeiten.\n\nFragen Sie mich zum Beispiel: **Was gibt es heute zu essen?**';

function dishList(dishes: MenuDish[]): string {
  return dishes.map((dish) => `- **${dish.name}**${dish.kcal ? ` (${dish.kcal} kcal${dish.price ? `, ${dish.price}` : ''})` : dish.price ? ` (${dish.price})` : ''}`).join('\n');
}

function todayAnswer(dishes: MenuDish[]): string {
  if (dishes.length === 0) return 'Für heute steht leider nichts auf der Speisekarte. Schauen Sie gern morgen wieder vorbei!';
  return `Heute gibt es bei uns:\n\n${dishList(dishes)}\n\nGuten Appetit!`;
}

function lightestAnswer(dishes: MenuDish[]): string {
  const counted = dishes.filter((dish) => dish.kcal !== undefined).sort((a, b) => (a.kcal ?? 0) - (b.kcal ?? 0));
  const lightest = counted[0];
  if (!lightest) return todayAnswer(dishes);
  return `Für eine leichte Mahlzeit empfehle ich heute **${lightest.name}** mit nur ${lightest.kcal} kcal.\n\nDazu passt ein frischer Salat vom Buffet.`;
}

function allergenAnswer(dishes: MenuDish[]): string {
  if (dishes.length === 0) return todayAnswer(dishes);
  const lines = dishes.map((dish) => `- **${dish.name}**: ${dish.allergens ? `Allergene ${dish.allergens}` : 'keine Allergene angegeben'}`);
  return `Die Allergene der heutigen Gerichte:\n\n${lines.join('\n')}\n\nBei Fragen hilft Ihnen unser Team an der Ausgabe gern weiter.`;
}

function hoursAnswer(facts: RestaurantFacts): string {
  const name = facts.name ? `${facts.name} ` : 'Die Kantine ';
  return facts.openText ? `${name}hat so für Sie geöffnet:\n\n${facts.openText}` : 'Die Öffnungszeiten habe ich leider nicht zur Hand.';
}

function contactAnswer(facts: RestaurantFacts): string {
  const lines = [facts.restaurantPhone && `- Telefon: ${facts.restaurantPhone}`, facts.restaurantMail && `- E-Mail: ${facts.restaurantMail}`].filter(Boolean);
  return lines.length > 0 ? `So erreichen Sie uns:\n\n${lines.join('\n')}` : 'Die Kontaktdaten habe ich leider nicht zur Hand.';
}

/** The AI host's answer to the question in the prompt (`fragt: "…"`), from the request's files. */
export function hostChatAnswer(prompt: string, files: string[]): string {
  const question = (/fragt: "([\s\S]*)"\n/.exec(prompt)?.[1] ?? '').toLowerCase();
  const menu = files.find((file) => file.startsWith('=== SPEISEKARTE ')) ?? '';
  const dishes = todaysDishes(menu);
  const facts = factsOf(files);
  if (/allergen/.test(question)) return allergenAnswer(dishes);
  if (/öffnungszeit|geöffnet|offen|wann/.test(question)) return hoursAnswer(facts);
  if (/kontakt|telefon|anruf|e-mail|erreich/.test(question)) return contactAnswer(facts);
  if (/gesund|leicht|kalorien|kcal|empfiehl/.test(question)) return lightestAnswer(dishes);
  if (/essen|heute|gericht|speise|menü|mittag/.test(question)) return todayAnswer(dishes);
  return HELP_TEXT;
}

/** Nutrition advice on the dish of the prompt, for its eating type and energy, over more than five lines. */
export function dishAdviceAnswer(prompt: string): string {
  const dish = /interessiert sich für '([^']*)'/.exec(prompt)?.[1] || 'dieses Gericht';
  const type = /Ein Nutzer vom Typ '([^']*)'/.exec(prompt)?.[1] ?? '';
  const kcal = Number(/Das Gericht hat ca\. (\d+) kcal\./.exec(prompt)?.[1] ?? NaN);
  const energy = Number.isFinite(kcal)
    ? `${kcal} kcal – ${kcal < 700 ? 'eine moderate Portion für den Mittag' : 'eine reichhaltige Portion, die lange satt macht'}.`
    : 'geschätzt rund 600 kcal, typisch für ein Mittagsgericht dieser Art.';
  return [
    `**${dish}** ist eine gute Wahl für einen ausgewogenen Mittag.`,
    `- **Energie**: ${energy}`,
    `- **Esstyp**: ${type ? `Für den Typ ${type} passt das Gericht gut zum Tagesziel.` : 'Mit einem Profil werden die Hinweise persönlicher.'}`,
    '- **Eiweiß**: Es liefert Eiweiß für die Konzentration am Nachmittag.',
    '- **Gemüse**: Ein Salat vom Buffet ergänzt Ballaststoffe und Vitamine.',
    '- **Trinken**: Dazu Wasser oder ungesüßten Tee trinken.',
    '',
    'Am Abend darf es dann etwas leichter sein, zum Beispiel Gemüse mit Vollkornbrot.',
  ].join('\n');
}

/** The answer cut into chunks of about 40 characters at word boundaries, as a model streams it. */
export function streamChunks(answer: string): string[] {
  const chunks: string[] = [];
  let current = '';
  for (const piece of answer.match(/\s*\S+/g) ?? []) {
    current += piece;
    if (current.length >= 40) {
      chunks.push(current);
      current = '';
    }
  }
  if (current) chunks.push(current);
  return chunks;
}
