/*
 * Mounts the dish page in a routed shell and checks what it displays for the ways it can be
 * opened: by address alone, by an id that names nothing, and with a dish in the navigation state.
 * Restaurant and stored documents go in as plain objects, so a dish reaches the page by its
 * document path, by the router state, or by both. The page fills in over several asynchronous
 * steps, which is why expectations on the drawn page go through shell.until.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { vi } from 'vitest';
import { RESTAURANT_ID, startPageShell } from '../../../testing/page-shell';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { SpeiseDetailPage } from './speise-detail.page';

const DISHES = `restaurants/${RESTAURANT_ID}/speisen`;
/**
 * The required side dish is left unticked and the allergen string carries W2, so this one dish
 * exercises the incomplete extras group, the blocked add button and the "Werk 2" mark in the
 * title.
 */
const LASAGNE = {
  date: '20270105',
  name: { de: 'Gemüse-Lasagne' },
  category: { de: 'Vegetarisch' },
  price: { member: 5.2, guest: 7.6 },
  allergene: ['A|C|W2'],
  nutritions: { totalNutrients: { ENERC_KJ: { quantity: 2000, unit: 'kJ' }, FAT: { quantity: 20.123, unit: 'g' } } },
  nutriScore: 'B',
  extras: {
    groups: [{ id: 'beilage', name: 'Beilage', selectionType: 'single' }],
    items: [
      { id: 'salat', groupId: 'beilage', name: 'Blattsalat', priceMember: 0 },
      { id: 'brot', groupId: 'beilage', name: 'Knoblauchbrot', priceMember: 0.8 },
    ],
  },
};

const restaurant = { tileConfig: { vorbestellungen: true }, appPriceString: ['Mitarbeiter', 'Gast'] };
/**
 * Collapses the template's line breaks and indentation to single spaces, so exact comparisons
 * hold. A missing element gives an empty string, which fails the comparison instead of throwing.
 */
const text = (page: HTMLElement, selector: string): string => page.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('SpeiseDetailPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  // Without a dish in the state, open asks loadSpeiseDetail to read by id, so the document path
  // has to end in the same "lasagne" as the address.
  it('reads the dish by its id when opened without navigation state, as after a reload', async () => {
    const shell = await startPageShell({
      page: { path: 'speiseplan/:speiseId', component: SpeiseDetailPage },
      providers: [provideCartStore()],
      restaurant,
      documents: { [`${DISHES}/lasagne`]: LASAGNE },
    });
    await shell.open('/speiseplan/lasagne');
    await shell.until((page) => expect(text(page, '.dish-name')).toContain('Gemüse-Lasagne'));
    await shell.until((page) => {
      expect(text(page, '.dish-name')).toContain('Werk 2');
      expect(text(page, '.prices')).toContain('Mitarbeiter: 5,20 €');
      expect(text(page, '.extras-group .group-badge')).toBe('1 fehlt');
      // The document holds kilojoules and the German page shows kilocalories: 2000 / 4.1868 =
      // 477.69.
      expect(text(page, '.nutrition')).toContain('Brennwert: 477,69 kCal');
      expect(text(page, '.nutrition')).toContain('Fett: 20,12 g');
      // Either the disabled attribute or aria-disabled counts as blocked, so the check does not
      // depend on which of the two the button element carries.
      expect(page.querySelector('.add-button')?.hasAttribute('disabled') || page.querySelector('.add-button')?.getAttribute('aria-disabled') === 'true').toBe(true);
      expect(text(page, '.add-button')).toBe('HINZUFÜGEN ( 5,20 € )');
    });
  });

  it('shows the CO2 rating picture from the app assets, named by its rating', async () => {
    const shell = await startPageShell({
      page: { path: 'speiseplan/:speiseId', component: SpeiseDetailPage },
      providers: [provideCartStore()],
      restaurant: { ...restaurant, showCo2Rating: true },
      documents: { [`${DISHES}/lasagne`]: { ...LASAGNE, veg: [1], eaternityEvaluation: { rating: 'D' } } },
    });
    await shell.open('/speiseplan/lasagne');
    await shell.until((page) =>
      expect([page.querySelector('img.co2')?.getAttribute('src'), page.querySelector('img.co2')?.getAttribute('alt')]).toEqual([
        'assets/co2/CO2-1_2Full.png',
        'CO₂-Bewertung D',
      ]),
    );
  });

  // No documents are supplied, so the read by id finds nothing, and with no dish in the state
  // either the page sets notFound.
  it('says the dish was not found for an id that names none', async () => {
    const shell = await startPageShell({ page: { path: 'speiseplan/:speiseId', component: SpeiseDetailPage }, providers: [provideCartStore()], restaurant });
    await shell.open('/speiseplan/weg');
    await shell.until((page) => expect(text(page, '.not-found')).toBe('Diese Speise wurde nicht gefunden. Vielleicht steht sie nicht mehr auf dem Speiseplan.'));
  });

  // The segment matches the same ":speiseId" route, and with no documents supplied the coffee can
  // come from the state alone. Opening "/home" first makes the step to the dish a real navigation
  // that can carry state.
  it('shows the dish of the navigation state in the partner-brand variant without reading one', async () => {
    const shell = await startPageShell({ page: { path: 'speiseplan/:speiseId', component: SpeiseDetailPage }, providers: [provideCartStore()], restaurant });
    await shell.open('/home');
    await shell.router.navigateByUrl('/speiseplan/fennAndOda', {
      state: { speise: { id: 'kaffee', name: { de: 'Kaffee Crema' }, price: { member: 1.2 }, allergene: ['0'] }, dauerangebot: true },
    });
    await shell.until((page) => {
      expect(text(page, '.dish-name')).toBe('Kaffee Crema');
      // An allergen list of just '0' reads as a dish without allergens, not as a code to look up.
      expect(text(page, '.allergens')).toBe('beinhaltet keine Allergene.');
      expect(page.querySelector('.rating')).toBeNull();
      expect(text(page, '.add-button')).toBe('HINZUFÜGEN ( 1,20 € )');
    });
  });

  it("shows the meal plan's reason and opens a blog article by the matrix parameter id", async () => {
    // The same object serves as stored document and as navigation state, so the expectations hold
    // both before and after the priced dish replaces the one handed over.
    const dal = { id: 'dal', date: '20270105', name: { de: 'Linsen-Dal' }, price: { member: 5 }, allergene: ['0'], blogIds: ['linsen'] };
    const shell = await startPageShell({
      page: { path: 'speiseplan/:speiseId', component: SpeiseDetailPage },
      providers: [provideCartStore()],
      restaurant,
      documents: { [`${DISHES}/dal`]: dal, [`restaurants/${RESTAURANT_ID}/foodblog/linsen`]: { title: 'Linsen-Wissen' } },
    });
    // The stub keeps the click from navigating, as the shell is given no blog route; the test
    // looks at the arguments alone.
    const forward = vi.spyOn(TestBed.inject(NavController), 'navigateForward').mockResolvedValue(true);
    await shell.open('/home');
    await shell.router.navigateByUrl('/speiseplan/dal', { state: { speise: dal, aiBegruendung: 'Viel **Eiweiß** <img src=x onerror=alert(1)>' } });
    let article: HTMLElement | null = null;
    await shell.until((page) => {
      // The bold marks become formatting and vanish from the text, while the image tag stays
      // visible as literal characters. The next expectation confirms that no img element came of
      // it.
      expect(text(page, '.ai-reason ion-card-content')).toBe('Viel Eiweiß <img src=x onerror=alert(1)>');
      expect(page.querySelector('.ai-reason img')).toBeNull();
      article = page.querySelector<HTMLElement>('.blog-title');
      expect(article?.textContent).toBe('Linsen-Wissen');
    });
    article!.click();
    expect(forward).toHaveBeenCalledWith(['/blog-detail', { id: 'linsen' }]);
  });
});
