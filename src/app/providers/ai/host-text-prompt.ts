/*
 * Builds the texts that ask a model for the host text of one day, in German or English. The prompt
 * combines the day, the season, the optional guest profile and the dishes with their scores;
 * selection, average and dish lines come from the host text helpers. The system instruction
 * depends on the language alone and repeats the ban on salutations, so a change to that rule
 * concerns both texts in both languages. Nothing here calls the model or reads storage.
 */
import { averageScore, type GastgeberPaar, recommendationLines, topPair } from './host-text';

export interface HostPromptInput {
  /**
   * At least one pair is required: choosing the top pair of an empty list throws.
   */
  pairs: GastgeberPaar[];
  dayName: string;
  /** "heute", "morgen" or "an diesem Tag" (English: today, tomorrow, on this day). */
  dayWord: string;
  season: string;
  /**
   * Either empty or starting with its own line break, because it is appended directly to the line
   * of the top recommendation.
   */
  profileBlock: string;
}

/**
 * Compares calendar days in local time, with `now` open to a fixed clock. The same-day check has
 * to come first, or a later hour of today would count as tomorrow. Every later day gets the same
 * word: 6 January seen from 4 January is "morgen".
 */
export function hostDayWord(date: Date, english: boolean, now = new Date()): string {
  if (date.toDateString() === now.toDateString()) return english ? 'today' : 'heute';
  if (date.getTime() > now.getTime()) return english ? 'tomorrow' : 'morgen';
  return english ? 'on this day' : 'an diesem Tag';
}

export function buildHostPrompt({ pairs, dayName, dayWord, season, profileBlock }: HostPromptInput, english: boolean): string {
  // The German dish name is used in the English prompt too; a dish without one leaves the place
  // empty.
  const top = topPair(pairs).speise.name?.['de'] ?? '';
  // A missing or zero score enters the average as 80. Scores of 92, 92 and 70 give 84.67, shown as
  // 85.
  const average = Math.round(averageScore(pairs));
  const lines = recommendationLines(pairs);
  if (english) {
    // The blocks are joined by blank lines, so each one stays a separate section and needs no line
    // break at its end.
    return [
      'You are an experienced host in an upscale restaurant creating a personal daily recommendation for your guest.',
      `CONTEXT:\n- Day: ${dayName} (${dayWord})\n- Season: ${season}\n- Time of day: Lunchtime\n- Number of recommended dishes: ${pairs.length}\n- Average score: ${average}/100\n- Top recommendation: ${top}${profileBlock}`,
      `TODAY'S AI RECOMMENDATIONS:\n${lines}`,
      `TASK:\nWrite a personal, warm host text for ${dayWord} that:\n1. speaks as an authentic host in the first person\n2. highlights the top recommendation elegantly\n3. refers to the guest profile when there is one\n4. considers day and season\n5. is inviting and appetising\n6. has 2-3 sentences (40-80 words)\n7. uses Markdown: **bold** for dish names and key highlights, *italics* for the closing, emojis to lighten the text (e.g. 🍽️, 👨‍🍳, ✨)`,
      'STYLE:\n- Professional yet warm\n- Varied phrasing (not always "As your host...")\n- Concrete reference to the recommendations\n- Authentic and personal\n- Visually appealing through Markdown and emojis\n- No salutations or courtesy forms (e.g. "dear sir", "dear madam", "you", "your")\n- No letter style, no greeting formula\n- Write entirely in English',
      'Respond ONLY with the finished host text - no additional explanations.',
    ].join('\n\n');
  }
  return [
    'Du bist ein erfahrener Gastgeber in einem gehobenen Restaurant und erstellst eine persönliche Tagesempfehlung für deinen Gast.',
    `KONTEXT:\n- Tag: ${dayName} (${dayWord})\n- Jahreszeit: ${season}\n- Tageszeit: Mittagszeit\n- Anzahl empfohlener Gerichte: ${pairs.length}\n- Durchschnittsscore: ${average}/100\n- Top-Empfehlung: ${top}${profileBlock}`,
    `HEUTIGE AI-EMPFEHLUNGEN:\n${lines}`,
    `AUFGABE:\nSchreibe einen persönlichen, warmen Gastgeber-Text für ${dayWord}, der:\n1. als authentischer Gastgeber in der Ich-Form spricht\n2. die Top-Empfehlung elegant hervorhebt\n3. auf das Gästeprofil eingeht, wenn es eines gibt\n4. Tag und Jahreszeit berücksichtigt\n5. einladend und appetitanregend ist\n6. 2-3 Sätze hat (40-80 Wörter)\n7. Markdown nutzt: **fett** für Gerichtnamen und wichtige Highlights, *kursiv* für den Abschluss, Emojis zur Auflockerung (z. B. 🍽️, 👨‍🍳, ✨)`,
    'STIL:\n- Professionell, aber herzlich\n- Abwechslungsreiche Formulierungen (nicht immer "Als Ihr Gastgeber...")\n- Konkreter Bezug auf die Empfehlungen\n- Authentisch und persönlich\n- Optisch ansprechend durch Markdown und Emojis\n- Keine Anrede und keine Höflichkeitsformen (z. B. "mein Herr", "Sehr geehrte", "Lieber", "Sie", "Ihnen", "Ihr")\n- Kein Briefstil, keine Grußformel',
    'Antworte NUR mit dem fertigen Gastgeber-Text - keine zusätzlichen Erklärungen.',
  ].join('\n\n');
}

/**
 * The English version also demands English output, because dish names and the profile block reach
 * the model in German.
 */
export function buildHostSystemInstruction(english: boolean): string {
  return english
    ? 'You are an experienced host who writes personal, authentic recommendation texts for restaurant guests. Your texts are warm and inviting and refer concretely to the AI recommendations and the guest profile. No salutations or courtesy phrases (e.g. "dear sir", "dear madam", "you", "your"). Write entirely in English.'
    : 'Du bist ein erfahrener Gastgeber, der persönliche, authentische Empfehlungstexte für Restaurantgäste schreibt. Deine Texte sind warm und einladend und beziehen sich konkret auf die AI-Empfehlungen und das Gästeprofil. Keine Anrede und keine Höflichkeitsfloskeln (z. B. "mein Herr", "Sehr geehrte", "Lieber", "Sie", "Ihnen", "Ihr").';
}
