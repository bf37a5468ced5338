import type { FoodDeclaration } from '../../models/food-declaration.model';

/** The codes of the accepted forms: ["A|A1|3"], ["C", "3"] or "A|C". */
export function codesOf(currentAllergene: unknown): string[] {
  if (Array.isArray(currentAllergene)) {
    const first = currentAllergene[0];
    return typeof first === 'string' && first.includes('|') ? first.split('|') : currentAllergene.map(String);
  }
  return typeof currentAllergene === 'string' ? currentAllergene.split('|') : [];
}

/** The entries named by the codes, in code order, codes compared exactly; a code given twice shows twice. */
export function entriesOfCodes(entries: readonly FoodDeclaration[], codes: readonly string[]): FoodDeclaration[] {
  return codes.flatMap((code) => entries.filter((entry) => entry.id === code).slice(0, 1));
}
