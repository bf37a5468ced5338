/*
 * Renders the real cart card against the embedded back end and the real cart store, and checks the
 * rows a reader sees and the cart that results from clicks. `showCard` prepares the language,
 * restaurant, user and cart before it creates the component, because the card reads its restaurant
 * only once, on init. The tests then read the DOM through `text()` and the store through `cart()`,
 * both evaluated at the moment of the call. Carts are built with the `day` and `line` helpers, so
 * each test spells out only the fields it depends on.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { provideTranslateService, TranslateService, type TranslationObject } from '@ngx-translate/core';
import en from '../../../assets/i18n/en.json';
import { provideTestPlatform } from '../../../testing/test-platform';
import type { User } from '../../models/user.model';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { AuthService } from '../../providers/auth.service';
import { WarenkorbService } from '../../providers/warenkorb.service';
import { provideCartStore } from '../../state/restaurant/provide-cart-store';
import { setWarenkorb } from '../../state/restaurant/warenkorb.actions';
import type { Warenkorb, WarenkorbItem } from '../../state/restaurant/warenkorb.model';
import { selectWarenkorb } from '../../state/restaurant/warenkorb.selectors';
import { WarenkorbCardComponent } from './warenkorb-card.component';
import { WarenkorbCardModule } from './warenkorb-card.module';
import { quietConsole } from '../../../testing/quiet-console';

/**
 * One id serves as the stored current restaurant, the document path and the subsidised cart's
 * `restaurantId`; the payroll-tax row appears only when the cart's id equals the loaded
 * restaurant's.
 */
const RESTAURANT = 'R1';
/**
 * The keys must match those the card looks up: `subsidyLabelKey` yields "subvention" or
 * "arbeitgeberbeteiligung", and `orderTypeLabel` uses the order type itself as the key.
 */
const CARD_TEXTS = {
  ihreVorbestellung: 'Ihre Vorbestellung',
  gesamt: 'Gesamt',
  davonMwSt: 'davon MwSt.',
  zzglMwSt: 'zzgl. MwSt.',
  gesamtBrutto: 'Gesamt (brutto)',
  subvention: 'Subvention',
  arbeitgeberbeteiligung: 'Arbeitgeberbeteiligung',
  eigenanteil: 'Eigenanteil',
  Abholung: 'Abholung',
  Lieferung: 'Lieferung',
};

interface CardSetup {
  fixture: ComponentFixture<WarenkorbCardComponent>;
  card: WarenkorbCardComponent;
  /**
   * A function rather than a string, so that a test can read the rows again after an event and
   * another `detectChanges`.
   */
  text: () => string;
  cart: () => Warenkorb;
}

interface CardOptions {
  /**
   * Fields merged over the bare `{ id }` document; without them the restaurant has no order types
   * and no subsidy.
   */
  restaurant?: Record<string, unknown>;
  signedIn?: boolean;
  lang?: string;
  /** The table of the language; the German card texts when left out. */
  texts?: TranslationObject;
}

/**
 * Resolves once the restaurant has been loaded and rendered, so tests can assert on rows that
 * depend on it without waiting themselves.
 */
async function showCard(cart: Partial<Warenkorb>, options: CardOptions = {}): Promise<CardSetup> {
  TestBed.configureTestingModule({
    imports: [WarenkorbCardModule],
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant: RESTAURANT } }),
      provideIonicAngular(),
      provideRouter([]),
      provideCartStore(),
      provideTranslateService({ lang: options.lang ?? 'de' }),
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation(options.lang ?? 'de', options.texts ?? CARD_TEXTS);
  // Must be stored before the component exists: with no document `loadRestaurant` returns early,
  // `currentRestaurant` stays undefined and the wait below fails.
  await TestBed.inject(EmbeddedBackend).database.setDoc(`restaurants/${RESTAURANT}`, { id: RESTAURANT, ...options.restaurant });
  if (options.signedIn) {
    // The subsidy getters only ask whether `getUser()` is undefined, so a user with nothing but an
    // id is enough.
    TestBed.inject(AuthService).user = { id: 'u1' } as User;
  }
  const store = TestBed.inject(Store);
  // The given fields are spread last and so replace the defaults, including the empty
  // `articleItems`.
  store.dispatch(setWarenkorb({ warenkorb: { id: 1, createdAt: 1, currency: '€', articleItems: [], ...cart } }));
  let current!: Warenkorb;
  // Stays subscribed, so `cart()` returns the latest state after each click, not the cart that was
  // dispatched at the start.
  store.select(selectWarenkorb).subscribe((cart) => (current = cart));

  const fixture = TestBed.createComponent(WarenkorbCardComponent);
  fixture.detectChanges();
  // The first `detectChanges` runs `ngOnInit`, which starts the load without awaiting it. Language
  // and order types are set in the same synchronous stretch as the restaurant, so once this signal
  // is defined they are ready too, and the second `detectChanges` renders them.
  await vi.waitFor(() => expect(fixture.componentInstance.currentRestaurant()).toBeDefined());
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, card: fixture.componentInstance, text: () => shownRows(element), cart: () => current };
}

/** The card's rows as a reader sees them: each row's parts separated by a blank, the rows by " | ". */
function shownRows(element: HTMLElement): string {
  // `querySelectorAll` returns matches in document order, whatever the order of the selectors, so
  // the joined text follows the layout of the card.
  const rows = [...element.querySelectorAll('ion-card-title, ion-segment-button, .delivery-note, .cart-line-main, .cart-total-row, .empty-cart')];
  return rows
    .map((row) => (row.matches('.cart-line-main, .cart-total-row') ? [...row.children].map((part) => normalised(part.textContent)).join(' ') : normalised(row.textContent)))
    .join(' | ');
}

/**
 * `\s` also matches the no-break space, so an amount formatted with one still equals "10,00 €"
 * typed with an ordinary blank.
 */
function normalised(text: string | null): string {
  return (text ?? '').replace(/\s+/g, ' ').trim();
}

const day = (items: WarenkorbItem[], title = '08.03.2027') => [{ title, id: 1, categories: [title], items }];
/**
 * One soup at 7 % VAT and without a price; `fields` comes last and overrides any of these.
 */
const line = (fields: Partial<WarenkorbItem>): WarenkorbItem => ({ id: 'd', title: 'Suppe', titleEn: 'Soup', titleHu: 'Leves', amount: 1, mwstSatz: 7, ...fields });

describe('WarenkorbCardComponent', () => {
  // The gateway looks for the operator's specials when it is created; an empty back end has none.
  beforeEach(() => quietConsole());
  afterEach(() => vi.restoreAllMocks());

  // In this mode the price is taken as net: 10.00 × 0.07 = 0.70 VAT is added on top, giving 10.70.
  it('shows net amounts, the added VAT and a gross total in price mode "Brutto"', async () => {
    const { text } = await showCard({ finMode: 'Brutto', articleItems: day([line({ price: { member: 10 } })]) });

    expect(text()).toContain('1 x Suppe 10,00 €');
    expect(text()).toContain('Gesamt: 10,00 €');
    expect(text()).toContain('zzgl. MwSt. 0,70 €');
    expect(text()).toContain('Gesamt (brutto): 10,70 €');
  });

  // Here the price already contains the VAT: 10.70 / 1.07 = 10.00, so 0.70 of it is tax and the
  // total stays 10.70.
  it('shows gross amounts and the contained VAT in price mode "Netto", without a gross total row', async () => {
    const { text } = await showCard({ finMode: 'Netto', articleItems: day([line({ price: { member: 10.7 } })]) });

    expect(text()).toContain('1 x Suppe 10,70 €');
    expect(text()).toContain('Gesamt: 10,70 €');
    expect(text()).toContain('davon MwSt.: 0,70 €');
    expect(text()).not.toContain('Gesamt (brutto)');
  });

  it('shows the lines of a cart whose gross total is 0, but no total rows', async () => {
    const { text } = await showCard({ finMode: 'Netto', articleItems: day([line({ price: { member: 0 } })]) });

    expect(text()).toContain('1 x Suppe');
    expect(text()).not.toContain('Gesamt');
  });

  it('shows the empty-cart hint when the cart has no group', async () => {
    const { text } = await showCard({ finMode: 'Netto', articleItems: [] });

    expect(text()).toContain('Es befinden sich noch keine Produkte im Warenkorb. Drücke auf das + um Produkte hinzuzufügen.');
  });

  it('gives the delivery charge no amount buttons, and a deposit line both', async () => {
    const { fixture } = await showCard({
      finMode: 'Netto',
      articleItems: [
        { title: 'Lieferkosten', id: 2, categories: ['Lieferkosten'], items: [line({ id: 'l', title: 'Lieferkosten', netto: 10, brutto: 11.9 })] },
        ...day([line({ price: { member: 2 }, pfand: 0.25 })]),
      ],
    });
    const element = fixture.nativeElement as HTMLElement;
    // Gives one button count per row of that name, so `[0]` also proves that exactly one such row
    // exists, where an empty list would mean none.
    const buttonsOf = (title: string) =>
      [...element.querySelectorAll('.cart-line')].filter((row) => row.querySelector('.cart-line-name')?.textContent === title).map((row) => row.querySelectorAll('ion-button').length);

    expect(buttonsOf('Lieferkosten')).toEqual([0]);
    expect(buttonsOf('Pfand')).toEqual([2]);
  });

  it('names the checked extras of a line', async () => {
    const { card } = await showCard({ finMode: 'Netto', articleItems: [] });

    // The card's method is called directly with a line that is not in the cart; the unchecked
    // "Käse" is left out and the order of the extras is kept.
    expect(card.getExtrasText(line({ extras: { items: [{ name: 'Croutons', isChecked: true }, { name: 'Käse', isChecked: false }, { name: 'Kräuter', isChecked: true }] } }))).toBe('Croutons, Kräuter');
    expect(card.getExtrasText(line({ extras: { items: [{ name: 'Käse', isChecked: false }] } }))).toBeUndefined();
  });

  describe('subsidy rows', () => {
    // A price of 9.00 with a subsidy capped at 3.00 leaves an own share of 6.00.
    const subsidised = { finMode: 'Netto', maxSubvention: 3, restaurantId: RESTAURANT, articleItems: day([line({ price: { member: 9 } })]) };

    it('are hidden from a signed-out user', async () => {
      // Both restaurant switches are on, so the missing user is the only reason for the rows to be
      // absent.
      const { text } = await showCard(subsidised, { restaurant: { vorbestellungInfos: { getSubventions: true }, showSubsidyPayrollTaxRow: true } });

      expect(text()).not.toMatch(/Subvention|Eigenanteil|33,5%/);
    });

    it('show subsidy, own share and the payroll tax of 0.335 × 3.00 to a signed-in user', async () => {
      const { text } = await showCard(subsidised, { signedIn: true, restaurant: { vorbestellungInfos: { getSubventions: true }, showSubsidyPayrollTaxRow: true } });

      expect(text()).toContain('Subvention: 3,00 €');
      expect(text()).toContain('Eigenanteil: 6,00 €');
      // 0.335 × 3.00 = 1.005, shown as a deduction with its third decimal rather than rounded to
      // cents.
      expect(text()).toContain('dieser wird direkt vom Lohn abgezogen. (33,5%): -1,005 €');
    });

    it('use the employer-contribution label where the restaurant asks for it', async () => {
      const { text } = await showCard(subsidised, { signedIn: true, restaurant: { vorbestellungInfos: { getSubventions: true }, showEmployerContributionLabel: true } });

      expect(text()).toContain('Arbeitgeberbeteiligung: 3,00 €');
      expect(text()).not.toContain('33,5%');
    });
  });

  it('raises a line with plus and lowers it with minus through the cart service', async () => {
    const { fixture, cart } = await showCard({ finMode: 'Netto', articleItems: day([line({ amount: 2, price: { member: 2 } })]) });
    // With a single line the buttons are minus at index 0 and plus at index 1; segment buttons
    // have another tag name and are not matched.
    const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button');

    buttons[1].click();
    expect(cart().articleItems[0].items[0].amount).toBe(3);
    buttons[0].click();
    // The raise is checked right after its click, but lowering needs a wait before the store shows
    // 2 again.
    await vi.waitFor(() => expect(cart().articleItems[0].items[0].amount).toBe(2));
  });

  it('asks before a minus removes a line at 1', async () => {
    const { fixture } = await showCard({ finMode: 'Netto', articleItems: day([line({ price: { member: 2 } })]) });
    // The spy has to be in place before the click; its stub alert only offers `present`, so no
    // real overlay opens.
    const create = vi.spyOn(TestBed.inject(AlertController), 'create').mockResolvedValue({ present: async () => undefined } as HTMLIonAlertElement);

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('ion-button.minus')?.click();

    await vi.waitFor(() => expect(create).toHaveBeenCalledOnce());
  });

  it('disables the order-type segment and every amount button while inputs are disabled', async () => {
    const { fixture, card } = await showCard({ finMode: 'Netto', articleItems: day([line({ price: { member: 2 } })]) }, { restaurant: { vorbestellungInfos: { orderTypes: ['Abholung', 'Lieferung'] } } });

    card.disableAllInputs = true;
    fixture.detectChanges();
    await fixture.whenStable();

    const element = fixture.nativeElement as HTMLElement;
    const disabled = [...element.querySelectorAll('ion-segment, ion-segment-button, ion-button')].map((node) => (node as HTMLIonButtonElement).disabled);
    // One segment, its two order-type buttons, and the minus and plus of the only line make five
    // controls.
    expect(disabled).toEqual([true, true, true, true, true]);
  });

  it('offers the order types of the restaurant, chooses the first without changing the cart, and sets the mode on a pick', async () => {
    const { fixture, card, cart, text } = await showCard({ finMode: 'Netto', mode: 'Lieferung', articleItems: day([line({ price: { member: 2 } })]) }, { restaurant: { vorbestellungInfos: { orderTypes: ['Abholung', 'delivery'] } } });

    expect(text()).toContain('Abholung');
    // `loadRestaurant` preselects the first order type in the card's own signal only, so the cart
    // keeps "Lieferung" until the user picks something.
    expect(card.deliveryType()).toBe('Abholung');
    expect(cart().mode).toBe('Lieferung');
    expect(text()).not.toContain('45 Min.');

    // Imitates the event of the Ionic segment; `chooseOrderType` ignores the type already chosen,
    // so the pick has to differ from "Abholung" to reach the cart.
    fixture.nativeElement.querySelector('ion-segment').dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'delivery' } }));
    fixture.detectChanges();

    expect(cart().mode).toBe('delivery');
    expect(text()).toContain('Die vorraussichtliche Lieferzeit beträgt aktuell 45 Min.');
  });

  it('labels the title and the order types with the texts of the current language, a type without text with itself', async () => {
    const { text } = await showCard(
      { finMode: 'Netto', articleItems: [] },
      { lang: 'en', texts: en, restaurant: { vorbestellungInfos: { orderTypes: ['Abholung', 'Lieferung', 'delivery', 'PAYMENT', ''] } } },
    );

    // Anchored at the start, so the title must come first and the types must follow in the
    // restaurant's order; "delivery" in lower case is a different key from "Lieferung" and shows
    // as itself.
    expect(text()).toMatch(/^Your PreOrder \| Pick up \| Delivery \| delivery \| PAYMENT \| /);
  });

  // `lineName` knows only HU and DE and uses the English title for every other language, which is
  // why "ro" shows "Soup".
  it.each([
    ['en', 'Soup'],
    ['hu', 'Leves'],
    ['ro', 'Soup'],
    ['de', 'Suppe'],
  ])('in language %s shows the line as %s', async (lang, name) => {
    const { text } = await showCard({ finMode: 'Netto', articleItems: day([line({ price: { member: 2 } })]) }, { lang });

    expect(text()).toContain(`1 x ${name}`);
  });

  it('hands pages the very order record of the cart service', async () => {
    const { card } = await showCard({ finMode: 'Netto', articleItems: [] });
    const service = TestBed.inject(WarenkorbService);
    const order = { mode: 'Vorbestellung', status: 'angefragt' } as const;

    service.currentBestellung = order;
    card.refreshWarenkorb();

    // `toBe` compares identity: a copy with equal fields would fail, since pages rely on holding
    // the same object as the service.
    expect(card.currentBestellung).toBe(order);
  });
});
