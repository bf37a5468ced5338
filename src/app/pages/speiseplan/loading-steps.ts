const loadingStepsByLang: Record<string, string[]> = {
  DE: ['Zutaten werden ausgewählt', 'Frische Komponenten werden vorbereitet', 'Alles wird liebevoll angerichtet', 'Fast fertig – gleich servierbereit'],
  EN: ['Selecting fresh ingredients', 'Preparing all components', 'Plating everything with care', 'Almost ready – serving shortly'],
  HU: [
    'Az alapanyagokat kiválasztjuk',
    'Előkészítjük a friss összetevőket',
    'Szeretettel tálaljuk az ételeket',
    'Már majdnem kész – hamarosan tálaljuk',
  ],
};

/** The loading texts of the language in capitals; German for a language without its own. */
export function loadingStepsFor(lang: string): string[] {
  return loadingStepsByLang[lang] ?? loadingStepsByLang['DE'];
}
