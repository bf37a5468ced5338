/** One of the four eating types of the eating profile, with the food icon of the caterer's range of its name. */
export interface EatingType {
  /**
   * Written the same in both languages: "Cerebra" stands in the German text as "Cerebra-Angebot"
   * and in the English one as "Cerebra range".
   */
  name: string;
  /**
   * Cannot be derived from the position in the list: the entries carry 709, 710, 708 and 701 in
   * that order.
   */
  iconId: number;
  /** The code the eating profile stores under `foodType`. */
  code: 'ce' | 'hy' | 'le' | 'ki';
  /**
   * The German description, one plain string without line breaks or markup. It is joined from one
   * literal per sentence, and each literal but the last ends with a space; without it two
   * sentences would run together.
   */
  de: string;
  /**
   * The English counterpart, built the same way. Both languages are required, so an entry lacking
   * one does not compile. Figures stand in both texts and have to change together, such as the 500
   * and the 200 to 250 calories of Levita.
   */
  en: string;
}

/**
 * One shared list for all importers. `readonly` keeps typed code from adding, removing or
 * reordering entries, but the fields of an entry are not readonly, so a change to one would be
 * seen everywhere. Each code is the first two letters of the name in lower case, "Hyggora" giving
 * "hy", and occurs once; the type does not enforce either. A further eating type needs its code
 * added to the union first. Since profiles store the code, changing one would leave stored values
 * without a matching entry.
 */
export const EATING_TYPES: readonly EatingType[] = [
  {
    name: 'Cerebra',
    iconId: 709,
    code: 'ce',
    de:
      'Du denkst viel nach, sitzt in vielen Meetings und brauchst einen klaren Kopf bis zum Feierabend. ' +
      'Eine ausgewogene Ernährung mit weniger Kohlenhydraten, guten Fetten und Eiweiß hilft dir dabei. ' +
      'Gemüse oder Obst gehören für dich zu jeder Mahlzeit dazu. ' +
      'So bleibt das Tief nach dem Essen aus und du kannst dich weiter konzentrieren. ' +
      'Unser Cerebra-Angebot ist kohlenhydratmodifiziert zusammengestellt und setzt auf pflanzliche und tierische Fette.',
    en:
      'You think hard at work, sit in many meetings and need a clear head until the end of the day. ' +
      'A balanced diet with fewer carbohydrates, good fats and protein helps you with that. ' +
      'Vegetables or fruit belong to every meal for you. ' +
      'That way the slump after eating stays away and you can keep concentrating. ' +
      'Our Cerebra range has a carbohydrate-modified composition and relies on plant and animal fats.',
  },
  {
    name: 'Hyggora',
    iconId: 710,
    code: 'hy',
    de:
      'Für dich gehören Essen und Genießen zusammen. ' +
      'Das Mittagessen mit Kolleginnen und Kollegen ist deine Pause, in der du abschalten kannst. ' +
      'Unser Hyggora-Angebot bietet dir Lieblingsgerichte und traditionelle Küche mit regionalen und saisonalen Zutaten. ' +
      'Du findest es zum Frühstück, zum Mittag, als Snack und zum Mitnehmen. ' +
      'Und ab und zu stehen Rezepte zum Nachkochen für zu Hause in unserem Blog.',
    en:
      'For you, eating and enjoying belong together. ' +
      'Lunch with your colleagues is your break, a time to switch off. ' +
      'Our Hyggora range offers you favourite dishes and traditional cooking with regional and seasonal produce. ' +
      'You find it for breakfast, for lunch, as a snack and to take away. ' +
      'And from time to time our blog has recipes for you to cook at home.',
  },
  {
    name: 'Levita',
    iconId: 708,
    code: 'le',
    de:
      'Du achtest darauf, nicht zu viele Kalorien zu dir zu nehmen, weil dir dein Gewicht wichtig ist. ' +
      'Dabei willst du auf Genuss nicht verzichten. ' +
      'Die Hauptgerichte unseres Levita-Angebots haben rund 500 Kalorien. ' +
      'Kleinere Gerichte und Snacks liegen bei 200 bis 250 Kalorien. ' +
      'So kannst du genießen, ohne Kalorien zu zählen.',
    en:
      'You take care not to eat too many calories, because your weight matters to you. ' +
      'Yet you do not want to go without enjoyment. ' +
      'The main dishes of our Levita range have about 500 calories. ' +
      'Smaller meals and snacks have 200 to 250 calories. ' +
      'That way you can enjoy your food without counting calories.',
  },
  {
    name: 'Kinetra',
    iconId: 701,
    code: 'ki',
    de:
      'Du hast einen guten Stoffwechsel und führst ein aktives Leben. ' +
      'Dafür brauchst du eine ausgewogene Energiezufuhr mit hochverfügbarem Eiweiß aus Pflanzen und Tieren und langsamen Kohlenhydraten. ' +
      'Wenig Fett und wenig Zucker passen am besten zu dir, und genau das bietet unser Kinetra-Angebot. ' +
      'Dein persönliches Profil kannst du im Profilbereich jederzeit anpassen oder neu erstellen. ' +
      'Lerne auch die anderen Esstypen kennen!',
    en:
      'You have a good metabolism and lead an active life. ' +
      'For that you need a balanced energy supply with highly available protein from plants and animals and slow carbohydrates. ' +
      'Little fat and little sugar suit you best, and that is just what our Kinetra range offers. ' +
      'You can adjust your personal profile or create it anew in the profile area at any time. ' +
      'Get to know the other eating types too!',
  },
];
