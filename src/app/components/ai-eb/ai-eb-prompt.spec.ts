/*
 * Pins down the German texts and picture references that ai-eb-prompt builds for the dish advice.
 * generatePrompt is checked as a whole for one full profile and then in fragments for missing or
 * unknown values; the nutrient sentence, the system instruction and the picture context are tested
 * on their own. The functions are called with plain objects and their results compared directly,
 * so the cases need no set-up and can run in any order.
 */
import { generateContext, generatePrompt, generateSystemInstruction, getNutritionText } from './ai-eb-prompt';

/**
 * Each entry stands for one formatting rule: 612.4 kcal is written as 612, 12.25 without a unit as
 * '12.3 g', 820 keeps its 'mg', and the sugar of 0 is left out.
 */
const withKcal = { totalNutrients: { ENERC_KCAL: { quantity: 612.4, unit: 'kcal' }, FAT: { quantity: 12.25 }, NA: { quantity: 820, unit: 'mg' }, SUGAR: { quantity: 0 } } };
const positiv = { advisorType: 'positiv' };

describe('the dish advice prompt', () => {
  it('joins its pieces for a stored Levita profile with kcal, icons and nutrients', () => {
    const prompt = generatePrompt({ foodType: 'le', caloriesPerDay: 693, advisorType: 'kritisch' }, 'Gemüse-Lasagne', withKcal, [{ name: 'Vegetarisch' }, { name: 'Regional' }]);
    // toBe compares every character, so the line breaks, indents and double spaces inside the
    // pieces count too; a mere change of spacing in the prompt fails here.
    expect(prompt).toBe(
      "Ein Nutzer vom Typ 'Levita' mit einem Tagesbedarf von 693 kcal \n    interessiert sich für 'Gemüse-Lasagne'. Das Gericht hat ca. 612 kcal." +
        ' in der Veltrano Kantine. Das Gericht hat folgende Eigenschaften: Vegetarisch, Regional.. Der Kunde hat folgende Ernährungs Ziele und Eigenschaften:\n     ' +
        'Nicht zu viele Kalorien, gesundes Gewichtsmanagement, ausgeglichenes Kaloriendefizit, ausreichend Proteine und einige Kohlenhydrate, Hauptmahlzeit ca. 500 kcal.' +
        '  Verfügbare Nährwerte pro Portion: Energie: 612 kcal, Fett: 12.3 g, Salz: 820 mg. Erstelle eine kurze und nützliche Empfehlung auf Deutsch. ' +
        'Achte darauf dass deine Empfehlungen realistisch und kritisch sind. <br> Erkläre, \n     warum das Gericht gut zu seinem Profil passt und worauf bei den restlichen Mahlzeiten geachtet werden sollte. ' +
        'Verwende keine Anreden oder Begrüßungen und ähnliches. Konzentriere dich auf die Empfehlung. Bei fehlenden Nährwertdaten, nutze dein Wissen über typische Werte für solche Gerichte. ' +
        'Schau auch in den Veltrano Blog nach weiteren \n   ',
    );
  });

  // Stored calories count only together with an eating type: 2000 without one still reads
  // 'unbekannt'. An unknown code is passed on as it stands, and 1800.5 is not rounded, unlike the
  // calories of the dish.
  it.each([
    ['no eating type, though calories are stored', { caloriesPerDay: 2000, advisorType: 'positiv' }, "Typ '' mit einem Tagesbedarf von unbekannt kcal"],
    ['a code outside the table', { foodType: 'xx', caloriesPerDay: 1800.5, advisorType: 'neutral' }, "Typ 'xx' mit einem Tagesbedarf von 1800.5 kcal"],
    ['an eating type without calories', { foodType: 'ki', advisorType: 'positiv' }, "Typ 'Kinetra' mit einem Tagesbedarf von unbekannt kcal"],
  ])('names the user for %s', (_case, profile, expected) => {
    expect(generatePrompt(profile, 'Suppe', null, [])).toContain(expected);
  });

  // A quantity of 0 is treated as not known: the prompt asks for an estimate and does not claim a
  // dish of 0 kcal.
  it('asks for an estimate and puts the substitute sentence in for a dish whose nutrients are all 0, without icons', () => {
    const prompt = generatePrompt(positiv, 'Suppe', { totalNutrients: { ENERC_KCAL: { quantity: 0 }, FAT: { quantity: 0 } } }, []);
    expect(prompt).toContain("Bitte schätze die Kalorien für 'Suppe' basierend auf typischen Werten für solche Gerichte. in der Veltrano Kantine. . Der Kunde");
    expect(prompt).toContain('  Detaillierte Nährwertangaben sind für dieses Gericht nicht verfügbar.');
    expect(prompt).toContain('Deutsch. Achte darauf, dass deine Empfehlungen positiv und motivierend sind. <br>');
  });

  // Missing data gives an empty string, not a sentence without values. In the third row the
  // non-numeric 'x' drops only its own nutrient, and the 12 beside it is still written.
  it.each([
    [null, ''],
    [{}, ''],
    [{ totalNutrients: { PROCNT: { quantity: 12 }, CHOCDF: { quantity: 'x' } } }, 'Verfügbare Nährwerte pro Portion: Eiweiß: 12 g.'],
    [withKcal, 'Verfügbare Nährwerte pro Portion: Energie: 612 kcal, Fett: 12.3 g, Salz: 820 mg.'],
  ])('writes the nutrient sentence of %j', (nutritions, expected) => {
    expect(getNutritionText(nutritions)).toBe(expected);
  });

  it('names the operator in the system instruction', () => {
    // The line break and four spaces at the end belong to the expected text.
    expect(generateSystemInstruction('www.veltrano.invalid')).toBe(
      'Du bist der Veltrano (www.veltrano.invalid) Ernährungsberater. Du hilfst Menschen, ihre Ernährung zu verbessern und gesünder zu leben.\n    ' +
        'Dein Ziel ist es, individuelle Empfehlungen zu geben, die auf den persönlichen Zielen und dem Profil des Nutzers basieren.\n    ',
    );
  });

  // The address is put together from the bucket in the second argument and the attachment's url.
  // An attachment without a name gives an empty list, as does a missing one, so the caller gets an
  // array in both cases.
  it.each([
    [{ url: 'speisen/a.png', name: 'a.png' }, [{ mimeType: 'image/png', gcsUri: 'gs://bucket.invalid/speisen/a.png' }]],
    [{ url: 'speisen/a.PNG', name: 'a.PNG' }, [{ mimeType: 'image/jpeg', gcsUri: 'gs://bucket.invalid/speisen/a.PNG' }]],
    [{ url: 'speisen/a.jpg' }, []],
    [undefined, []],
  ])('sends the picture %j', (attachment, expected) => {
    expect(generateContext({ attachment }, 'bucket.invalid')).toEqual(expected);
  });
});
