/*
 * Writes the two texts a recommendation request needs: the prompt for one day's menu and the
 * standing system instruction, each in German or English. The prompt takes the finished menu block
 * and the day context as they come and fills them, with the word for today or tomorrow, into fixed
 * sections joined by blank lines. The system instruction depends on the language alone. Both texts
 * demand the same JSON fields, so a change to the answer format has to be made in the prompts and
 * the instructions of both languages. The guest profile is not included and has to be added to the
 * finished prompt.
 */
import { MENU_HEADING_DE, type TagesKontext } from './recommendation-prompt';

/**
 * The day's name in the two forms the prompts need: `lower` inside a sentence and, upper-cased, in
 * the menu heading; `capital` at the start of the context line.
 */
interface DayWord {
  lower: string;
  capital: string;
}

/**
 * There are just two cases: whatever is not today is called tomorrow. A menu for a day further
 * ahead would therefore also be announced as "morgen" or "tomorrow", so the flag fits only these
 * two days.
 */
function dayWord(today: boolean, english: boolean): DayWord {
  if (english) return today ? { lower: 'today', capital: 'Today' } : { lower: 'tomorrow', capital: 'Tomorrow' };
  return today ? { lower: 'heute', capital: 'Heute' } : { lower: 'morgen', capital: 'Morgen' };
}

/**
 * Builds the German user prompt. For today and a Monday without special notes, the context section
 * reads "Heute ist Montag" and "Besonderheiten: Keine", because joining an empty list gives '' and
 * the fallback word steps in. The heading becomes "MENÜ FÜR HEUTE:", and its constant part is
 * where `insertProfileLine` later puts the guest profile, directly above the menu. Rewording the
 * heading by hand here would send the profile to the end of the prompt instead.
 */
function germanPrompt(menu: string, context: TagesKontext, day: DayWord): string {
  // Two kinds of line break occur in these strings. A single-backslash \n is a real break that
  // lays out the prompt; the doubled \\n in the "grund" examples reaches the model as a backslash
  // and an n, the way a break must be written inside a JSON string. With real breaks there, the
  // examples would show the model invalid JSON, the defect that `escapeControlCharsInJsonStrings`
  // has to mend in answers.
  return [
    'Du bist der Ernährungsberater und Gastgeber für Gäste der Veltrano Restaurants.',
    `Analysiere das Menü für ${day.lower} und gib Empfehlungen für ALLE Hauptgerichte, die ein Gastgeber für ${day.lower} hervorheben würde. Beziehe dich auf das Profil des Gastes, wenn es bekannt ist.`,
    `KONTEXT:\n- ${day.capital} ist ${context.wochentag}\n- Jahreszeit: ${context.jahreszeit}\n- Tageszeit: Mittagszeit\n- Besonderheiten: ${context.besonderheiten.join(', ') || 'Keine'}`,
    `${MENU_HEADING_DE} ${day.lower.toUpperCase()}:\n${menu}`,
    'WICHTIG:\n- Gehe auf Profil, Ziele und Ernährungstyp des Gastes ein.\n- Erkläre, wie die Empfehlungen zu persönlichen Zielen, Vorlieben oder Bedürfnissen passen.\n- Keine allgemeinen Sätze wie "Es gibt insgesamt X Gerichte".\n- Wenn möglich ein kurzer Hinweis, worauf heute zu achten ist (Protein, Ballaststoffe, Energie, Genuss), immer bezogen auf das Profil.',
    'SPRACHE:\n- Keine Anrede und keine Höflichkeitsfloskeln (z. B. "mein Herr", "Sehr geehrte", "Lieber", "Sie", "Ihnen", "Ihr").\n- Neutraler, direkter, alltagsnaher Ton, kein Briefstil, keine Grußformeln.',
    `Antworte im folgenden JSON-Format:\n{\n  "empfehlungen": [\n    {\n      "gericht": "Exakter Gerichtname",\n      "score": 85,\n      "grund": "Empfehlung für ${day.lower}: [Spezifische Begründung in 1-2 Sätzen mit Bezug zum Profil] [Hinweis auf Qualität oder Besonderheit und Bezug zum Ziel oder Ernährungstyp]"\n    }\n  ]\n}`,
    'WICHTIG FÜR DEN "GRUND"-TEXT:\n- Beginne mit genau einem konkreten Fazit-Satz von etwa 12-22 Wörtern, der das Gericht, eine Zutat, einen Nährstoff oder die Kategorie nennt.\n- Danach immer eine Markdown-Liste mit 2-4 Stichpunkten von je höchstens 4-8 Wörtern, jeder mit mindestens einem konkreten Punkt (Nährstoff, Zutat oder klarer Nutzen).\n- Kein allgemeines Lob ("ausgewogen", "gute Wahl", "passt gut") ohne konkreten Bezug.\n- Markdown: **fett** für den Hauptvorteil, *kursiv* für Details, höchstens ein Emoji insgesamt, jede Listenzeile beginnt mit "- ".',
    'Beispiele für "grund":\n1. "Die Rote-Bete-Bowl liefert mit Quinoa und Feta reichlich Ballaststoffe und pflanzliches Eiweiß für einen leichten Mittag.\\n- **Ballaststoffe**: sättigt lange\\n- **Rote Bete**: *Nitrate* für die Durchblutung\\n- **Feta**: Eiweiß und Calcium"\n2. "Die Falafel mit Hummus bringen Kichererbsen-Protein und Sesam auf den Teller, ideal für pflanzliche Ernährung.\\n- **Kichererbsen**: pflanzliches Protein\\n- **Sesam**: *gesunde Fette*\\n- **Salat**: frische Vitamine"\n3. "Das Vollkorn-Hähnchen-Gericht kombiniert komplexe Kohlenhydrate mit magerem Protein für stabile Energie am Nachmittag.\\n- **Vollkorn**: langsame Energie\\n- **Hähnchen**: *mageres* Eiweiß\\n- **Gemüse**: Mikronährstoffe"',
    `Berücksichtige:\n- Saison und Wetter (im Sommer leichte, im Winter herzhafte Gerichte)\n- Wochentag und Tageszeit (Energie zum Wochenstart, Entspannung zum Wochenende)\n- Nährwerte der Gerichte und ihren Nutzen für das Profil\n- Preis-Leistung, wo es passt\n- besondere Anlässe oder Stimmungen\n- Ausgewogenheit der Empfehlungen über den Tag\n- dass dies das Menü für ${day.lower} ist\n- das individuelle Profil, Ziel und den Ernährungstyp`,
    'Antworte NUR mit dem JSON – keine zusätzlichen Texte.',
  ].join('\n\n');
}

/**
 * Builds the English user prompt with the same inputs as the German one. It has an extra section
 * that asks for English text but unchanged dish names, since those names have to match the menu,
 * whose entries are built from the German fields. The heading "MENU FOR" is not the German marker,
 * so `insertProfileLine` does not find it and appends the profile after the last section.
 */
function englishPrompt(menu: string, context: TagesKontext, day: DayWord): string {
  // The JSON keys "empfehlungen", "gericht", "score" and "grund" stay German here, so answers in
  // both languages have one shape and can be read by the same code. Translating a key in this text
  // alone would make English answers differ from German ones.
  return [
    'You are the nutrition advisor and host for guests of the Veltrano Restaurants.',
    `Analyse the menu for ${day.lower} and give recommendations for ALL main dishes a host would highlight for ${day.lower}. Refer to the guest's profile when it is known.`,
    `CONTEXT:\n- ${day.capital} is ${context.wochentag}\n- Season: ${context.jahreszeit}\n- Time of day: Lunchtime\n- Special notes: ${context.besonderheiten.join(', ') || 'None'}`,
    `MENU FOR ${day.lower.toUpperCase()}:\n${menu}`,
    'IMPORTANT:\n- Address the guest\'s profile, goals and eating type.\n- Explain how the recommendations fit personal goals, preferences or needs.\n- No generic phrases such as "there are X dishes in total".\n- Where possible one short hint what to watch today (protein, fibre, energy, enjoyment), always related to the profile.',
    'RESPONSE LANGUAGE:\n- Write all text in English, including the field "grund".\n- Keep the dish names exactly as in the menu.',
    'TONE:\n- No salutations or courtesy phrases (e.g. "dear sir", "dear madam", "you", "your").\n- A neutral, direct, everyday tone, no letter style, no greeting formulas.',
    `Respond in the following JSON format:\n{\n  "empfehlungen": [\n    {\n      "gericht": "Exact dish name",\n      "score": 85,\n      "grund": "Recommendation for ${day.lower}: [Specific reason in 1-2 sentences related to the profile] [Note on quality or special feature and the relation to the goal or eating type]"\n    }\n  ]\n}`,
    'IMPORTANT FOR THE "GRUND" TEXT:\n- Start with exactly one concrete concluding sentence of about 12-22 words naming the dish, an ingredient, a nutrient or the category.\n- Then always a Markdown list of 2-4 bullet points of at most 4-8 words each, each with at least one concrete point (nutrient, ingredient or clear benefit).\n- No generic praise ("balanced", "good choice", "fits well") without concrete reference.\n- Markdown: **bold** for the main advantage, *italics* for details, at most one emoji in all, every list line starts with "- ".',
    'Examples of "grund":\n1. "The beetroot bowl with quinoa and feta brings plenty of fibre and plant protein for a light lunch.\\n- **Fibre**: keeps you full\\n- **Beetroot**: *nitrates* for circulation\\n- **Feta**: protein and calcium"\n2. "The falafel with hummus put chickpea protein and sesame on the plate, ideal for plant-based eating.\\n- **Chickpeas**: plant protein\\n- **Sesame**: *healthy fats*\\n- **Salad**: fresh vitamins"\n3. "The whole-grain chicken dish combines complex carbohydrates with lean protein for steady afternoon energy.\\n- **Whole grain**: slow energy\\n- **Chicken**: *lean* protein\\n- **Vegetables**: micronutrients"',
    `Consider:\n- season and weather (light dishes in summer, hearty ones in winter)\n- weekday and time of day (energy at the start of the week, relaxation at the weekend)\n- the dishes' nutrient values and their use for the profile\n- value for money where relevant\n- special occasions or moods\n- balance of the recommendations over the day\n- that this is the menu for ${day.lower}\n- the individual profile, goal and eating type`,
    'Respond ONLY with the JSON – no additional text.',
  ].join('\n\n');
}

/** The recommendation prompt without the guest profile line. */
export function buildEmpfehlungsPromptFuerDatum(menu: string, context: TagesKontext, today: boolean, language = 'de'): string {
  // Only the exact code "en" selects English. Other values, such as "EN" or "en-US", give the
  // German prompt, so a caller has to reduce a locale to its language code first.
  const english = language === 'en';
  // The day word is made in the same language as the prompt it goes into; the flag handed to
  // `dayWord` must therefore follow the branch, or an English prompt would speak of "heute".
  return english ? englishPrompt(menu, context, dayWord(today, true)) : germanPrompt(menu, context, dayWord(today, false));
}

/**
 * Gives the model its role, scoring scale and rules of style, independent of day, menu and guest,
 * so the same language always yields the same text. Language is chosen as in the prompt builder:
 * exactly "en" for English, otherwise German. Passing different languages to the two functions
 * would give the model instructions in one language and a prompt in the other.
 */
export function buildEmpfehlungsSystemInstruction(language = 'de'): string {
  if (language === 'en') {
    // The sections mirror the German ones below in order and content, with one more rule at the
    // end that asks for all text in English. A rule changed in one language needs the same change
    // in the other, or guests get differently scored or worded recommendations depending on their
    // language.
    return [
      'You are an experienced nutrition advisor and host for an upscale restaurant system.',
      'YOUR TASK:\n- Analyse the daily menu with regard to nutrition goals and customer profiles.\n- Recommend the 2-3 best dishes on scientific nutrition principles.\n- Consider season, weather, weekday, time of day and personal goals.\n- Give concrete, helpful, scientifically founded reasons.',
      'SCORING CRITERIA:\n- Nutrient profile and ingredient quality\n- Seasonality (summer light and refreshing, winter warm and hearty)\n- Time of day (lunch gives energy, dinner is easier to digest)\n- Balance and macronutrient distribution\n- Taste, variety and culinary quality\n- Freshness of the ingredients\n- The specific goals (weight management, muscle building, energy, enjoyment)',
      'NUTRITION TYPE EXPERTISE:\n- Kinetra: high protein quality, complex carbohydrates, moderate healthy fats\n- Levita: few calories, satiating, rich in fibre and protein\n- Cerebra: omega-3 fatty acids, B vitamins, antioxidants, stable energy\n- Hyggora: comfort dishes, regional cuisine, emotional well-being',
      'REASONING QUALITY:\n- Specific nutrient arguments and the concrete benefit\n- The individual profile and goal\n- Taste joined with health, concrete yet understandable\n- "grund": one concrete conclusion of 12-22 words plus always 2-4 short bullets as a real Markdown list, "- " and a line break per point; the conclusion names concrete features of the dish',
      'RESPONSE FORMAT:\n- Always JSON with a list of recommendations, each with "gericht" (exact name), "score" (60-100) and "grund" (detailed explanation).',
      'IMPORTANT:\n- Use EXACTLY the dish names of the menu.\n- Score: 60-70 = okay, 71-85 = good, 86-100 = excellent for the profile\n- Reasons scientific, helpful and specific; only dishes of the current menu; refer to nutrients and their benefit for the profile.\n- No salutations ("dear sir", "dear madam", "you", "your").\n- Use the blog documents of the file search as grounding; always run at least one retrieval search through the file search before answering.\n- When no relevant source is found, still answer in the required JSON format, without invented sources.\n- Write ALL text content in English',
    ].join('\n\n');
  }
  // The score bands cover 60 to 100 without a gap: 60-70, 71-85 and 86-100. The sample score of 85
  // in the prompts therefore lies at the top of the middle band. Whoever moves a limit has to
  // adjust its neighbour and the range named in the format section as well.
  return [
    'Du bist ein erfahrener Ernährungsberater und Gastgeber für ein gehobenes Restaurantsystem.',
    'DEINE AUFGABE:\n- Analysiere das Tagesmenü im Hinblick auf Ernährungsziele und Kundenprofile.\n- Empfiehl die 2-3 besten Gerichte nach wissenschaftlichen Ernährungsprinzipien.\n- Berücksichtige Jahreszeit, Wetter, Wochentag, Tageszeit und persönliche Ziele.\n- Gib konkrete, hilfreiche, wissenschaftlich fundierte Begründungen.',
    'BEWERTUNGSKRITERIEN:\n- Nährstoffprofil und Qualität der Zutaten\n- Saisonalität (Sommer leicht und erfrischend, Winter wärmend und herzhaft)\n- Tageszeit (mittags Energie, abends leichter verdaulich)\n- Ausgewogenheit und Makronährstoffverteilung\n- Geschmack, Abwechslung und kulinarische Qualität\n- Frische der Zutaten\n- Die konkreten Ziele (Gewichtsmanagement, Muskelaufbau, Energie, Genuss)',
    'ERNÄHRUNGSTYPEN-EXPERTISE:\n- Kinetra: hohe Proteinqualität, komplexe Kohlenhydrate, moderate gesunde Fette\n- Levita: kalorienarm, sättigend, reich an Ballaststoffen und Protein\n- Cerebra: Omega-3-Fettsäuren, B-Vitamine, Antioxidantien, stabile Energie\n- Hyggora: Wohlfühlgerichte, regionale Küche, emotionales Wohlbefinden',
    'BEGRÜNDUNGSQUALITÄT:\n- Spezifische Nährstoffargumente und der konkrete Nutzen\n- Das individuelle Profil und Ziel\n- Geschmack verbunden mit Gesundheit, konkret und doch verständlich\n- "grund": ein konkretes Fazit von 12-22 Wörtern plus immer 2-4 kurze Stichpunkte als echte Markdown-Liste, "- " und ein Zeilenumbruch je Punkt; das Fazit nennt konkrete Merkmale des Gerichts',
    'ANTWORT-FORMAT:\n- Immer JSON mit einer Liste von Empfehlungen, jede mit "gericht" (exakter Name), "score" (60-100) und "grund" (ausführliche Erklärung).',
    'WICHTIG:\n- Verwende EXAKT die Gerichtnamen des Menüs.\n- Score: 60-70 = okay, 71-85 = gut, 86-100 = ausgezeichnet für das Profil\n- Begründungen wissenschaftlich, hilfreich und spezifisch; nur Gerichte des aktuellen Menüs; beziehe dich auf Nährstoffe und ihren Nutzen für das Profil.\n- Keine Anrede ("mein Herr", "Sehr geehrte", "Lieber", "Sie", "Ihnen", "Ihr").\n- Nutze die Blog-Dokumente der Dateisuche als Grundlage; führe vor der Antwort immer mindestens eine Suche über die Dateisuche aus.\n- Wird keine passende Quelle gefunden, antworte trotzdem im geforderten JSON-Format, ohne erfundene Quellen.',
  ].join('\n\n');
}
