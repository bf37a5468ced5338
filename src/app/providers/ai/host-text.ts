import type { AiModelAnswer, Empfehlung } from '../../models/empfehlung.model';
import type { Speise } from '../../models/speise.model';
import { type ProfileReader, PROFILE_KEYS, readProfileList, readProfileNumber, readProfileText } from './nutrition-profile';

/** One recommended dish of the day with its recommendation. */
export interface GastgeberPaar {
  speise: Speise;
  empfehlung: Partial<Empfehlung>;
}

const GOAL_LABELS: Record<string, string> = {
  'lose-weight': 'Abnehmen',
  'maintain-weight': 'Gewicht halten',
  'build-muscle': 'Muskelaufbau',
  'gain-weight': 'Zunehmen',
  healthiest: 'Gesündeste Wahl',
  'plant-based': 'Mehr pflanzliche Lebensmittel',
  'low-carbon': 'Weniger CO₂-Ausstoß',
};
const MAX_NAME_LENGTH = 25;
const CUT_WORDS = ['mit', 'an', 'in', 'auf'];
/** Shorter model answers are no host text; the same bound decides what the menu keeps. */
export const MIN_HOST_TEXT_LENGTH = 20;

export function scoreOfPair(pair: GastgeberPaar): number {
  return pair.empfehlung.score || 80;
}

function dishName(pair: GastgeberPaar): string | undefined {
  if (!pair.speise) throw new TypeError('a recommendation without its dish');
  return pair.speise.name?.['de'];
}

/** The highest score wins; among equal scores the later pair. */
export function topPair(pairs: GastgeberPaar[]): GastgeberPaar {
  return pairs.reduce((top, pair) => (scoreOfPair(pair) >= scoreOfPair(top) ? pair : top));
}

export function averageScore(pairs: GastgeberPaar[]): number {
  return pairs.reduce((sum, pair) => sum + scoreOfPair(pair), 0) / pairs.length;
}

/** Java's string hash: h × 31 + code unit, wrapped to 32 bits after each step. */
export function getHashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function kuerzeGerichtsName(name: string): string {
  if (name.length <= MAX_NAME_LENGTH) return name;
  let short = name;
  for (const word of CUT_WORDS) short = short.replace(new RegExp(`\\s+${word}\\s[\\s\\S]*$`, 'i'), '');
  short = short.replace(/\([^)]*\)/g, '').trim();
  if (short.length > MAX_NAME_LENGTH) {
    const comma = short.indexOf(',');
    short = comma >= 1 && comma <= MAX_NAME_LENGTH ? short.slice(0, comma) : `${short.slice(0, 22)}...`;
  }
  return short.trim();
}

/** One of four fixed German texts, always the same for the same day name and dish. */
export function generiereStatischenGastgeberText(dayName: string, top: GastgeberPaar): string {
  const name = kuerzeGerichtsName(dishName(top) || 'das Gericht');
  const bold = `**"${name}"**`;
  const templates = [
    `Für ${dayName} steht ${bold} besonders im Fokus - ein wirklich gelungenes Gericht! *Guten Appetit!*`,
    `${dayName} rückt ${bold} in den Mittelpunkt. *Genuss und Qualität auf dem Teller!*`,
    `${dayName} ist ${bold} eine ausgezeichnete Wahl. *Bon appétit!*`,
    `${dayName} ist ${bold} meine Top-Empfehlung. *Freude auf kulinarische Momente!*`,
  ];
  return templates[Math.abs(getHashCode(dayName + name) % templates.length)];
}

/** The same German block in both languages; none without a goal, diet, calorie goal or note. */
export function hostProfileBlock(storage: ProfileReader): string {
  const goals = readProfileList(storage, PROFILE_KEYS.nutritionGoals);
  const diets = readProfileList(storage, PROFILE_KEYS.dietaryPreferences);
  const calories = readProfileNumber(storage, PROFILE_KEYS.caloriesPerDay);
  const notes = readProfileText(storage, PROFILE_KEYS.personalNotes);
  if (goals.length === 0 && diets.length === 0 && !calories && !notes) return '';
  const gender = readProfileText(storage, PROFILE_KEYS.gender);
  const age = readProfileNumber(storage, PROFILE_KEYS.age);
  const advisor = readProfileText(storage, PROFILE_KEYS.advisorType) || 'positiv';
  const parts = [
    gender ? `Geschlecht: ${gender}` : '',
    age ? `Alter: ${age} Jahre` : '',
    goals.length > 0 ? `Ernährungsziele: ${goals.map((goal) => GOAL_LABELS[goal] ?? goal).join(', ')}` : '',
    diets.length > 0 ? `Ernährungsweise: ${diets.join(', ')}` : '',
    calories ? `Kalorienziel: ${calories} kcal` : '',
    `Beraterstil: ${advisor}`,
    notes ? `Persönliche Wünsche: ${notes}` : '',
  ].filter(Boolean);
  return `\nGASTEPROFIL:\n${parts.join(', ')}`;
}

export function recommendationLines(pairs: GastgeberPaar[]): string {
  return pairs
    .map((pair) => `- ${dishName(pair) || 'Unbekanntes Gericht'} (Score: ${scoreOfPair(pair)}/100): ${pair.empfehlung.grund ?? ''}`)
    .join('\n');
}

/** The model's text: a bare text, the first part of the first candidate, or the `text` field. */
export function hostAnswerText(answer: AiModelAnswer): string {
  if (typeof answer === 'string') return answer.trim();
  const fields = (answer ?? {}) as { candidates?: { content?: { parts?: { text?: unknown }[] } }[]; text?: unknown };
  const text = fields.candidates?.[0]?.content?.parts?.[0]?.text ?? fields.text;
  return typeof text === 'string' ? text.trim() : '';
}
