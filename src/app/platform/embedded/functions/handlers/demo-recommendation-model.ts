/**
 * The embedded stand-in for the model: no model is called. It reads the dishes from the prompt's menu lines
 * ("- Kategorie: Name [TAG] - Preis: €…" with indented detail lines) and the guest from its "Profil des Gastes:"
 * line, and scores each dish by a fixed rule, so that the same prompt always gets the same answer.
 *
 * Scoring rule, from a base of 75, clamped to 60–100:
 * - a plant-tagged dish ([VEGAN], [VEGETARISCH], [WAHLWEISE …]) +15 for the goal "plant-based" or a vegan or
 *   vegetarian diet, +5 for a vegan tag on top; an untagged dish −5 then;
 * - for "lose-weight": +10 below 600 kcal, −10 above 800 kcal;
 * - for "build-muscle": +10 from 30 g protein on, −5 below 15 g.
 */

export interface PromptDish {
  category: string;
  name: string;
  tag: string;
  kcal?: number;
  protein?: number;
  fat?: number;
  carbs?: number;
  fibre?: number;
}

const MENU_LINE = /^- ([^:\n]+): (.+?)( \[[^\]\n]+\])? - Preis: €[\d.]+$/;
const NUTRIENT_LINE = /^ {3}Nährwerte: (\d+) kcal \| P: (\d+)g \| F: (\d+)g \| KH: (\d+)g \| Bst: (\d+)g$/;
/** Texts of the goals as the recommendation prompt writes them. */
const PLANT_GOAL = 'Pflanzliche Ernährung bevorzugen';
const LOSE_WEIGHT_GOAL = 'Gesundes Abnehmen';
const MUSCLE_GOAL = 'Muskelaufbau durch';

export function dishesOfPrompt(prompt: string): PromptDish[] {
  const dishes: PromptDish[] = [];
  for (const line of prompt.split('\n')) {
    const menu = MENU_LINE.exec(line);
    if (menu) {
      dishes.push({ category: menu[1], name: menu[2], tag: (menu[3] ?? '').trim() });
      continue;
    }
    const nutrients = NUTRIENT_LINE.exec(line);
    const last = dishes[dishes.length - 1];
    if (nutrients && last) {
      [last.kcal, last.protein, last.fat, last.carbs, last.fibre] = nutrients.slice(1).map(Number);
    }
  }
  return dishes;
}

export function profileOfPrompt(prompt: string): string {
  return /^Profil des Gastes: (.*)$/m.exec(prompt)?.[1] ?? '';
}

export function scoreDish(dish: PromptDish, profile: string): number {
  let score = 75;
  const plantWanted = profile.includes(PLANT_GOAL) || /Ernährungsweise: [^,.]*\b(vegan|vegetarian)\b/.test(profile);
  if (plantWanted) score += dish.tag ? 15 + (dish.tag === '[VEGAN]' ? 5 : 0) : -5;
  if (profile.includes(LOSE_WEIGHT_GOAL) && dish.kcal !== undefined) {
    if (dish.kcal < 600) score += 10;
    if (dish.kcal > 800) score -= 10;
  }
  if (profile.includes(MUSCLE_GOAL) && dish.protein !== undefined) {
    if (dish.protein >= 30) score += 10;
    if (dish.protein < 15) score -= 5;
  }
  return Math.min(100, Math.max(60, score));
}

/** The food type of a tag as the sentences name it: German adjective stems and the English word. */
const FOOD_TYPES: Record<string, { de: string; en: string }> = {
  '[VEGAN]': { de: 'vegan', en: 'vegan' },
  '[VEGETARISCH]': { de: 'vegetarisch', en: 'vegetarian' },
  '[WAHLWEISE VEGAN/VEGETARISCH]': { de: 'wahlweise vegan', en: 'vegan or vegetarian' },
};

/**
 * One sentence of 12–22 words naming the dish with its own values and food type, then 2–3 bullets from the
 * nutrient line.
 */
export function reasonFor(dish: PromptDish, english: boolean): string {
  const type = FOOD_TYPES[dish.tag];
  if (dish.kcal === undefined) {
    const sentence = english
      ? `${dish.name} is a freshly cooked ${type?.en ?? 'classic'} choice from today's kitchen, matching the guest profile.`
      : `${dish.name} ist heute eine frisch gekochte ${type?.de ?? 'klassisch'}e Wahl aus der Küche, passend zum Profil.`;
    const bullets = english ? [`- **Category**: ${dish.category}`, `- **Kitchen**: *cooked fresh today*`] : [`- **Kategorie**: ${dish.category}`, `- **Küche**: *heute frisch gekocht*`];
    return [sentence, ...bullets].join('\n');
  }
  const sentence = english
    ? `${dish.name} brings ${dish.kcal} kcal and ${dish.protein} g protein for a ${type?.en ?? 'filling'} lunch with steady energy.`
    : `${dish.name} liefert ${dish.kcal} kcal und ${dish.protein} g Eiweiß für einen ${type?.de ?? 'sättigend'}en Mittag mit Energie.`;
  const bullets = english
    ? [`- **Energy**: ${dish.kcal} kcal`, `- **Protein**: ${dish.protein} g`, `- **Fibre**: *${dish.fibre} g*`]
    : [`- **Energie**: ${dish.kcal} kcal`, `- **Eiweiß**: ${dish.protein} g`, `- **Ballaststoffe**: *${dish.fibre} g*`];
  return [sentence, ...bullets.slice(0, dish.fibre ? 3 : 2)].join('\n');
}

export interface ScoredDish {
  gericht: string;
  score: number;
  grund: string;
}

export function recommendationsOfPrompt(prompt: string): ScoredDish[] {
  const english = prompt.includes('MENU FOR ');
  const profile = profileOfPrompt(prompt);
  return dishesOfPrompt(prompt).map((dish) => ({ gericht: dish.name, score: scoreDish(dish, profile), grund: reasonFor(dish, english) }));
}

/** The JSON in a fence amid a sentence, as the model tends to answer. */
export function recommendationAnswerText(recommendations: ScoredDish[], english: boolean): string {
  const json = JSON.stringify({ empfehlungen: recommendations }, null, 2);
  return english
    ? `Here are the recommendations for the menu:\n\`\`\`json\n${json}\n\`\`\`\nEnjoy your meal!`
    : `Hier sind die Empfehlungen zum Menü:\n\`\`\`json\n${json}\n\`\`\`\nGuten Appetit!`;
}

/**
 * A host text of 20 or more characters from the prompt's "Top-Empfehlung: " line. Like a host would, it names the
 * dish short: the name up to its side dishes (" mit …").
 */
export function hostTextOfPrompt(prompt: string): string {
  const english = prompt.includes("TODAY'S AI RECOMMENDATIONS:");
  const named = /(?:Top-Empfehlung|Top recommendation): (.*)$/m.exec(prompt)?.[1]?.split(' mit ')[0].trim();
  const top = named || (english ? 'our dish of the day' : 'unser Tagesgericht');
  return english
    ? `🍽️ Today the kitchen puts **${top}** forward – freshly cooked and full of flavour. *Enjoy your lunch!*`
    : `🍽️ Heute rückt die Küche **${top}** in den Mittelpunkt – frisch gekocht und voller Geschmack. *Guten Appetit!*`;
}
