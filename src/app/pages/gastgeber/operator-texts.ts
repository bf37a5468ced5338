/** One section of the operator text: a bold opening sentence and the body below it. */
export interface OperatorSection {
  /**
   * A full sentence with its own full stop, as in 'We source regionally.', because it is held
   * apart from the body and must read alone.
   */
  lead: string;
  /**
   * Continues the topic of `lead` without repeating it, so the two have to be translated and
   * changed together.
   */
  body: string;
}

/**
 * The complete texts of one language. `OPERATOR_TEXTS` takes any string as key, so a lookup can
 * miss, and the page therefore types its result as `OperatorTexts | undefined`.
 */
export interface OperatorTexts {
  /**
   * The page spec expects this in the toolbar title, for example 'Ihr Gastgeber' for `de`.
   */
  title: string;
  /**
   * The page spec expects this in the list divider, for example 'about us' for `en`.
   */
  aboutUs: string;
  /**
   * Both languages hold the same three topics in the same order. The page spec counts three
   * rendered sections, so adding or removing one means changing both languages and that count.
   */
  sections: OperatorSection[];
}

/** The operator page in German and English; other languages show neither title, text nor divider. */
export const OPERATOR_TEXTS: Record<string, OperatorTexts> = {
  de: {
    title: 'Ihr Gastgeber',
    aboutUs: 'über uns',
    sections: [
      {
        lead: 'Wir kaufen regional.',
        body: 'Fast alle unsere Lieferanten und Erzeuger kommen aus der Region. So kochen wir mit saisonalen Lebensmitteln bester Qualität, stärken regionale Erzeugernetzwerke und halten die Lieferwege kurz – das spart Emissionen.',
      },
      {
        lead: 'Küche, Qualität und Nachhaltigkeit gehören für uns zusammen.',
        body: 'Nachhaltigkeit leben wir auf allen Ebenen, im Austausch mit Lieferanten, Mitarbeitenden, Partnern und Gästen. Dazu gehören ein abwechslungsreiches vegetarisches und veganes Angebot und nachhaltige Verpackungen statt Plastik.',
      },
      {
        lead: 'Gesund und lecker durch den Arbeitstag.',
        body: 'Wir kochen ausgewogen, auf Grundlage aktueller Ernährungswissenschaft, mit dem Können unserer Köchinnen und Köche und nach den D-A-CH-Referenzwerten der Deutschen Gesellschaft für Ernährung: frisch, selbst gemacht und ohne industrielle Zusatzstoffe.',
      },
    ],
  },
  en: {
    title: 'your host',
    aboutUs: 'about us',
    sections: [
      {
        lead: 'We source regionally.',
        body: 'Almost all our suppliers and producers are from the region. We cook with seasonal food of the highest quality, support regional producer networks and keep delivery routes short, which lowers emissions.',
      },
      {
        lead: 'Cuisine, quality and sustainability belong together.',
        body: 'We practise sustainability at every level, together with suppliers, staff, partners and guests: a varied vegetarian and vegan offer, and sustainable packaging instead of plastic.',
      },
      {
        lead: 'Healthy and tasty through the working day.',
        body: 'We cook balanced meals based on current nutrition science, our cooks’ skills and the D-A-CH reference values of the German Nutrition Society: fresh, home-made and free of industrial additives.',
      },
    ],
  },
};
