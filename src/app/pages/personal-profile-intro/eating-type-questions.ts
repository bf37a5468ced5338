/*
 * Holds the questionnaire's content as plain data: questions with weighted answers, and the texts
 * shown for the result. The profile finds a chosen answer by its type and adds its points to that
 * type's slot; the activity answers also supply a factor for the energy need. The page cuts the
 * question list by position, the first two for slide 2 and the last two for slide 3, so reordering
 * it also affects which answers a slide must wait for. Descriptions follow the winning type, and
 * hints appear when the target type differs from it.
 */
import type { EatingTypeCode } from '../../providers/ai/eating-types';

/**
 * The names do not follow the screen order, which is q2, q3, q1, q4. The profile reads q3 by name
 * for the activity factor and q4 for the target type, and the page names two fields per slide
 * before it lets the user go on, so a renamed or added field needs changes there too.
 */
export type QuestionField = 'q1' | 'q2' | 'q3' | 'q4';
/**
 * Both languages are required. The page picks "de" or "en" by its current language and shows an
 * empty text for any other, so there is no fallback from one to the other.
 */
export interface Bilingual { de: string; en: string }

/**
 * An answer has no id of its own: within its question the type identifies it, and the profile
 * stores just that type as the user's choice.
 */
export interface Answer {
  /**
   * Decides which slot receives the points. For q3 and q4 it also becomes the target type, with q4
   * taking precedence once it is answered.
   */
  type: EatingTypeCode;
  /**
   * Weight in the tally. Most answers give 1, but "ki" in q3 and "le" in q1 give 10, more than the
   * other three questions can add with ordinary answers. If both are chosen, q2 and q4 decide: two
   * "ki" answers there make 12 against 10, while one each makes 11 against 11, and the tie goes to
   * "le" as the earlier type.
   */
  points: number;
  text: Bilingual;
  /** The activity factor of the activity answers. */
  pal?: number;
}

/**
 * The number at the start of a question's text is part of the wording and independent of the
 * field: "1)" belongs to q2 and "3)" to q1. Moving a question therefore means editing its text in
 * both languages as well.
 */
export interface Question {
  /**
   * Key under which the chosen type is stored in the profile. It must be unique in the list,
   * because two questions sharing a field would share one choice and both add points for it.
   */
  field: QuestionField;
  text: Bilingual;
  /**
   * Each type should occur once per question: the lookup stops at the first match, so a second
   * answer of the same type would never have its points counted. The order here does not affect
   * the tally, whose slots follow the list of eating types.
   */
  answers: Answer[];
}

/** The four questions in the order of the screen; every answer stands for one eating type. */
export const QUESTIONS: readonly Question[] = [
  {
    field: 'q2',
    text: { de: '1) Dein Mahlzeitenrhytmus', en: '1) Your meal rhythm' },
    answers: [
      { type: 'le', points: 1, text: { de: 'Ich esse eher wenig', en: 'I eat very little' } },
      { type: 'ki', points: 1, text: { de: 'Ich esse meistens drei Mahlzeiten', en: 'I usually eat three meals' } },
      { type: 'ce', points: 1, text: { de: 'Ich esse zwischendurch auch mal einen Snack', en: 'I also eat a snack from time to time' } },
      { type: 'hy', points: 1, text: { de: 'Ich esse regelmäßig', en: 'I eat regularly' } },
    ],
  },
  {
    field: 'q3',
    text: { de: '2) Dein Aktivitätslevel', en: '2) Your activity level' },
    answers: [
      { type: 'le', points: 1, pal: 1.17, text: { de: 'Ich bin mehr der Schreibtischtyp', en: "I'm more the desk type" } },
      { type: 'ki', points: 10, pal: 1.3, text: { de: 'Wenn möglich mache ich täglich Sport', en: 'If possible, I exercise every day' } },
      { type: 'ce', points: 1, pal: 1.23, text: { de: 'Ich treibe in meiner Freizeit Sport, es könnte aber mehr sein', en: 'I do sports in my free time, but it could be more' } },
      { type: 'hy', points: 1, pal: 1.2, text: { de: 'Ich achte auf eine regelmäßige Alltagsbewegung ', en: 'I make sure that I exercise regularly every day' } },
    ],
  },
  {
    field: 'q1',
    text: { de: '3) Dein Gewichtsmanagment', en: '3) your weight management' },
    answers: [
      { type: 'le', points: 10, text: { de: 'Ich möchte auf mein Gewicht achten', en: 'I want to watch my weight' } },
      { type: 'ki', points: 1, text: { de: 'Ich möchte mein Gewicht optimieren', en: 'I want to optimize my weight' } },
      { type: 'ce', points: 1, text: { de: 'Ich bin zufrieden mit meinem Gewicht', en: 'I am happy with my weight' } },
      { type: 'hy', points: 1, text: { de: 'Ich mache mir keine Gedanken über mein Gewicht', en: "I'm not worried about my weight" } },
    ],
  },
  {
    field: 'q4',
    text: { de: '4) Dein Ernährungsziel mit uns', en: '4) Your nutritional goal with us' },
    answers: [
      { type: 'le', points: 1, text: { de: 'Die leckerste Art, das Gewicht zu managen', en: 'The tastiest way to manage weight' } },
      { type: 'ki', points: 1, text: { de: 'Die Mahlzeit, die gesund, lecker und praktisch ist', en: 'The meal that is healthy, tasty and convenient' } },
      { type: 'ce', points: 1, text: { de: 'Die Energie zurückholen, und das täglich', en: 'Get the energy back, every day' } },
      { type: 'hy', points: 1, text: { de: 'Einfache, köstliche Mahlzeiten für ein geschäftiges Leben', en: 'Simple, delicious meals for a busy life' } },
    ],
  },
];

/** One paragraph per eating type and language. */
export const TYPE_DESCRIPTIONS: Readonly<Record<EatingTypeCode, Bilingual>> = {
  le: {
    de: 'Du möchtest nicht zu viele Kalorien zu Dir nehmen, damit das Gewichtsmanagement auch mit dem Essen bei der Arbeit funktioniert. Gesund abnehmen gelingt Dir mit einem ausgeglichenen Kaloriendefizit, genügend Eiweiß und einigen Kohlenhydraten für die Muskeln. Jede Hauptmahlzeit unserer LEVITA-Range ist auf etwa 500 Kalorien ausbalanciert. Dein Profil kannst Du jederzeit im Profilbereich anpassen und neu erstellen.',
    en: 'You do not want to take in too many calories, so that your weight management also works with the food at work. You lose weight healthily with a balanced calorie deficit, enough protein and some carbohydrates for your muscles. Every main meal of our LEVITA range is balanced at about 500 calories. You can adjust your profile and create it anew at any time in the profile area.',
  },
  ki: {
    de: 'Du hast einen guten Stoffwechsel und bist aktiv. Für eine ausgeglichene Energiebilanz brauchst Du Eiweiß mit hoher Bioverfügbarkeit, pflanzliches und tierisches Protein mit langsamen Kohlenhydraten, wenig Fett und Zucker: genau das bietet Dir unsere KINETRA-Range. Dein Profil kannst Du jederzeit im Profilbereich anpassen und neu erstellen.',
    en: 'You have a good metabolism and are active. For a balanced energy balance you need highly bioavailable protein, plant and animal protein with slow carbohydrates, little fat and sugar: exactly what our KINETRA range offers you. You can adjust your profile and create it anew at any time in the profile area.',
  },
  ce: {
    de: 'Du bist ein ausdauernder Denker bei der Arbeit. Damit nach dem Essen kein Tief kommt, setzt Du auf weniger Kohlenhydrate, hochwertige Fette und gutes Eiweiß mit Gemüse oder Obst: die kohlenhydratmodifizierte CEREBRA-Range.',
    en: 'You are a persistent thinker at work. So that no slump follows your meal, you rely on fewer carbohydrates, high-quality fats and good protein with vegetables or fruit: the carbohydrate-modified CEREBRA range.',
  },
  hy: {
    de: 'Essen und Genießen gehören für Dich auch bei Workbite zusammen. Das Mittagessen mit Kollegen ist Deine kleine Insel zum Abschalten, ob Frühstück, Mittagessen, Snack oder To-go aus der HYGGORA-Range, mit traditioneller, regionaler und saisonaler Küche und ab und zu einem Rezept im Blog.',
    en: 'For you, eating and enjoying belong together, also at Workbite. Lunch with colleagues is your small island to switch off, whether breakfast, lunch, snack or to-go from the HYGGORA range, with traditional, regional and seasonal cooking and now and then a recipe in the blog.',
  },
};

/** The hint for a target type that differs from the eating type. */
export const TARGET_HINTS: Readonly<Record<EatingTypeCode, Bilingual>> = {
  le: {
    de: 'Schau Dir aber auch gerne die Speisen unserer LEVITA-Range an, dort findest Du zusätzlich köstliche, sogar kalorienoptimierte Mahlzeiten für Dich.',
    en: 'You are also welcome to take a look at the dishes in our LEVITA range, where you will also find delicious, even calorie-optimized meals for you.',
  },
  ki: {
    de: 'Besuche uns auch in unseren Snackbars, dort findest Du zusätzlich köstliche, leckere und praktische Mahlzeiten direkt zum Mitnehmen.',
    en: 'You can also visit us in our snack bars, where you will also find delicious, tasty and practical take-away meals.',
  },
  ce: {
    de: 'Schau Dir aber auch gerne die Speisen unserer CEREBRA-Range an. Wir liefern Dir damit köstliche, vitalstoffreiche Mahlzeiten und die tägliche Energie, die Du für einen geschäftigen Arbeitstag benötigst.',
    en: 'You are also welcome to take a look at the dishes in our CEREBRA range. We provide you with delicious meals rich in vital substances and the daily energy you need for a busy working day.',
  },
  hy: {
    de: 'Schau Dir aber auch gerne die Speisen unserer HYGGORA-Range an, hier findest Du köstliche und gesunde Mahlzeiten. Traditionsreiche Gerichte, die besser schmecken als je zuvor.',
    en: 'You are also welcome to take a look at the dishes in our HYGGORA range, here you will find delicious and healthy meals. Traditional dishes that taste better than ever. ',
  },
};
