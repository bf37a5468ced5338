/*
 * Tests the article picker as a real component on an embedded back end seeded with a small set of
 * articles. `openPicker` seeds the data, replaces the alert, toast and dismiss calls by recorders
 * and creates the component; `loaded` then waits until the article read has produced panels. The
 * tests act through the drawn elements or through the page's own methods, and read the outcome
 * from the DOM, from the recorded overlays or from what `dismiss` was called with. Because
 * reading, searching and dialogs finish asynchronously, expectations on the DOM usually sit inside
 * `vi.waitFor` with a fresh render per attempt.
 */
import { Component, type Provider } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { recordAlerts, recordToasts, type ShownAlert, type ShownToast } from '../../../testing/overlay-records';
import { textOf } from '../../../testing/page-controls';
import type { Artikel } from '../../models/catalogue.model';
import { ArticleImageService } from '../../providers/article-image.service';
import { DatabaseProvider } from '../../providers/database.provider';
import type { WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { AddArticlePage } from './add-article.page';
import { ScheduleFilterPage } from '../schedule-filter/schedule-filter.page';
import { FOOD_FILTER_DIALOG } from './food-filter-dialog';
import { startArticleDialogServices } from './testing/dialog-test-bed';

const RID = 'kantine-konferenz';
const AREA = 'Konferenzservice';

/**
 * The entries differ so that they cover the grouping cases: "brezel" and "obst" share a group
 * category and form one panel of two, "kaffee" and "sekt" have just a category and get a panel of
 * their own, and "ohne" has neither, so it is loaded but appears in no panel. Changing a name,
 * price or `sort` here shifts the counts, sums and orders expected further down.
 */
const ARTICLES: Record<string, Partial<Artikel>> = {
  brezel: { name: 'Butterbrezel', category: 'Gebäck', groupCategory: 'Frühstück', sort: 1, price: [{ value: 10 }], mwst: 19, attachments: { url: 'articles/brezel.jpg' } },
  obst: { name: 'Obstsalat', category: 'Obst', groupCategory: 'Frühstück', sort: 2, price: [{ value: 4 }], mwst: 7, veg: [2] },
  kaffee: { name: 'Kaffee', category: 'Heißgetränke', sort: 3, price: [{ value: 9.8 }], mwst: 19, attachments: { url: 'articles/kaffee.jpg' } },
  sekt: { name: '<b>Sekt</b>', category: 'Empfang', sort: 4, price: [{ value: 6.5 }], mwst: 19 },
  ohne: { name: 'Ohne Kategorie', sort: 5, price: [{ value: 1 }] },
};

interface Picker {
  fixture: ComponentFixture<AddArticlePage>;
  page: AddArticlePage;
  element: HTMLElement;
  toasts: ShownToast[];
  alerts: ShownAlert[];
  /**
   * Spy in place of closing the dialog; its call arguments are what the picker would hand to its
   * opener.
   */
  dismiss: ReturnType<typeof vi.fn>;
  render(): Promise<void>;
}

/** The picker on the embedded back end holding the articles; `prepare` runs once the services exist, before the picker does. */
async function openPicker(inputs: Partial<AddArticlePage> = {}, restaurant: Record<string, unknown> = {}, prepare?: () => void, providers: Provider[] = []): Promise<Picker> {
  // The article is spread last, so an entry in `ARTICLES` can override the default type and
  // service area.
  await startArticleDialogServices({
    [`restaurants/${RID}`]: { id: RID, ...restaurant },
    ...Object.fromEntries(Object.entries(ARTICLES).map(([id, article]) => [`restaurants/${RID}/prices/${id}`, { typ: 'Speisen', leistungsbereich: AREA, ...article }])),
  }, providers);
  const toasts = recordToasts();
  const alerts = recordAlerts();
  const dismiss = vi.spyOn(TestBed.inject(ModalController), 'dismiss').mockResolvedValue(true);
  // Must run before the component exists: the first render below starts the reads in `ngOnInit`,
  // and a read mocked later would already have gone to the real provider.
  prepare?.();
  const fixture = TestBed.createComponent(AddArticlePage);
  // The picker's inputs are plain fields, assigned before the first change detection because
  // `ngOnInit` reads them. The caller's inputs come last and so replace the defaults, such as the
  // event ten days ahead.
  Object.assign(fixture.componentInstance, { typ: 'Speisen', anlieferungUhrzeit: '10:00', currentRestaurantId: RID, bestellMoment: dayjs().add(10, 'day').toDate(), ...inputs });
  const render = async (): Promise<void> => {
    // The first pass runs the hooks and starts pending work, `whenStable` waits for it, and the
    // second pass draws what it changed.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, toasts, alerts, dismiss, render };
}

function panelTitles(element: HTMLElement): string[] {
  return [...element.querySelectorAll('.article-panel ion-item[slot="header"]')].map((header) => textOf(header));
}

/**
 * Polls with a render per attempt until at least one panel is drawn. It therefore suits a list
 * with categorised articles; where the read fails, it would time out.
 */
async function loaded(picker: Picker): Promise<void> {
  await vi.waitFor(async () => {
    await picker.render();
    expect(picker.element.querySelectorAll('.article-panel').length).toBeGreaterThan(0);
  });
}

/** Opens the panel as a tap on its header does. */
async function openPanel(picker: Picker, name: string): Promise<void> {
  // The value is the bare panel name, "Frühstück", not the header text "Frühstück (2)". The event
  // does not bubble, so it has to be dispatched on the accordion group itself.
  picker.element.querySelector('ion-accordion-group')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value: name } }));
  await picker.render();
}

/**
 * Returns the picker's own object, not a copy, so setting `amount` on it changes the state of the
 * picker. An unknown name yields undefined despite the assertion.
 */
function articleNamed(picker: Picker, name: string) {
  return picker.page.allArticles.find((article) => article.name === name)!;
}

/**
 * Empty component that lets the test recognise by identity which component was passed to the
 * modal.
 */
@Component({ template: '' })
class FoodFilterStandIn {}

describe('article picker', () => {
  it('offers the food filter once one is provided, preselects the last choice and filters by the chosen food types', async () => {
    // Code "2" occurs solely in the `veg` list of "obst", given there as the number 2. The filter
    // therefore reduces "Frühstück" from two articles to one and removes the other panels.
    const chosen = { iconEntries: ['2'], allergene: [], zusatzStoffe: [] };
    const picker = await openPicker({}, {}, undefined, [{ provide: FOOD_FILTER_DIALOG, useValue: () => Promise.resolve(FoodFilterStandIn) }]);
    // No modal is opened: the fake one presents at once and reports the prepared choice as its
    // dismiss data.
    const create = vi.spyOn(TestBed.inject(ModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: chosen }),
    } as unknown as HTMLIonModalElement);
    await loaded(picker);
    (picker.element.querySelector('.open-filter') as HTMLElement).click();
    await vi.waitFor(async () => {
      await picker.render();
      expect(textOf(picker.element.querySelector('.filter-count'))).toBe('1');
    });
    // `initialFilters` is null because nothing had been chosen before this first opening.
    expect(create.mock.calls[0][0]).toMatchObject({ component: FoodFilterStandIn, componentProps: { currentRestaurantId: RID, independent: true, initialFilters: null } });
    expect(panelTitles(picker.element)).toEqual(['Frühstück (1)']);
  });

  it('opens the menu food filter by default', async () => {
    await openPicker();
    // The token holds a function that delivers the component asynchronously, or null, hence the
    // optional call.
    expect(await TestBed.inject(FOOD_FILTER_DIALOG)?.()).toBe(ScheduleFilterPage);
  });

  it('offers no food filter while none is provided', async () => {
    // The provider has to be in place before creation, as the picker decides once, while it is
    // constructed, whether to offer the filter.
    const picker = await openPicker({}, {}, undefined, [{ provide: FOOD_FILTER_DIALOG, useValue: null }]);
    await loaded(picker);
    expect(picker.element.querySelector('.open-filter')).toBeNull();
  });

  it('shows the panels with their counts, all closed, and opens the one panel a search leaves', async () => {
    const picker = await openPicker();
    await loaded(picker);
    // "Ohne Kategorie" is loaded as well but counted in no header, as it has no category.
    expect(panelTitles(picker.element)).toEqual(['Frühstück (2)', 'Heißgetränke (1)', 'Empfang (1)']);
    expect(textOf(picker.element.querySelector('.picker-title'))).toBe('Speisen - 10:00 Uhr');
    expect((picker.element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value).toBeUndefined();
    // Upper case on purpose: the search has to find "Kaffee" whatever the case. The list follows
    // after the search delay of 300 ms, which `vi.waitFor` outlasts.
    picker.page.searchChanged('KAFF');
    await vi.waitFor(async () => {
      await picker.render();
      expect(panelTitles(picker.element)).toEqual(['Heißgetränke (1)']);
    });
    expect((picker.element.querySelector('ion-accordion-group') as HTMLIonAccordionGroupElement).value).toBe('Heißgetränke');
  });

  it('shows gross prices in whole cents where the restaurant asks for them, and returns the net price level values', async () => {
    // Worked price: 10 net less 10 percent is 9, and 9 with 19 percent tax is 10.71, which is
    // shown. The returned article keeps the net 9.
    const picker = await openPicker({ currentPreisstufe: { id: 'p', name: 'Gold', rules: [{ type: 'PERCENT_DISCOUNT', value: 10 }] } }, { showBruttoArticlePrices: true });
    await loaded(picker);
    expect(textOf(picker.element.querySelector('.picker-title'))).toBe('Speisen - 10:00 Uhr - Gold');
    // Closed panels draw no rows, so the price can be looked up only after its panel is opened.
    expect(picker.element.querySelector('.article-row')).toBeNull();
    await openPanel(picker, 'Frühstück');
    await vi.waitFor(async () => {
      await picker.render();
      expect(textOf(picker.element.querySelector('[data-article="brezel"] .article-price'))).toBe('10,71 €');
    });
    await picker.page.incrementAmount(articleNamed(picker, 'Butterbrezel'));
    await picker.page.addArticle();
    expect(picker.dismiss).toHaveBeenCalledWith([expect.objectContaining({ id: 'brezel', amount: 1, price: [{ value: 9 }] })]);
  });

  it('takes the amounts of the cart lines of its delivery time only', async () => {
    // With delivery at 10:00, "kaffee" takes its 4, and the 9 of "obst" is ignored because its
    // line is for 14:00. The line of "ohne" matches the time, yet the article has no category and
    // so takes no amount.
    const currentArticle: WarenkorbGruppe[] = [
      { id: 1, title: 'Speisen', time: '10:00', categories: [], items: [{ id: 'kaffee', amount: 4, time: '10:00' }] },
      { id: 2, title: 'Speisen', time: '14:00', categories: [], items: [{ id: 'obst', amount: 9, time: '14:00' }, { id: 'ohne', amount: 2, time: '10:00' }] },
    ];
    const picker = await openPicker({ currentArticle });
    await loaded(picker);
    expect(picker.page.allArticles.map((article) => article.amount)).toEqual([undefined, undefined, 4, undefined, undefined]);
  });

  it('returns every chosen article in panel order, also one the search hides, and nothing from the close button', async () => {
    const picker = await openPicker();
    await loaded(picker);
    // Coffee is chosen first and fruit second, so the expected order "obst", "kaffee" shows that
    // the result follows the panels and not the taps.
    await picker.page.incrementAmount(articleNamed(picker, 'Kaffee'));
    await picker.page.incrementAmount(articleNamed(picker, 'Obstsalat'));
    // Setting the text and calling `applyFilters` directly skips the search delay.
    picker.page.queryText = 'sekt';
    picker.page.applyFilters();
    await picker.page.addArticle();
    expect(picker.dismiss.mock.calls[0][0].map((article: Artikel) => article.id)).toEqual(['obst', 'kaffee']);
    await picker.page.closeModal();
    // Closing passes no argument at all, which keeps it distinguishable from the empty list of a
    // confirmed empty choice.
    expect(picker.dismiss.mock.calls[1]).toEqual([]);
  });

  it('returns an empty list when nothing is chosen', async () => {
    const picker = await openPicker();
    await loaded(picker);
    await picker.page.addArticle();
    expect(picker.dismiss).toHaveBeenCalledWith([]);
  });

  it('says so when the articles cannot be read, offers a retry and cannot empty the group meanwhile', async () => {
    // The rejection holds for one call; the retry reaches the real provider and succeeds.
    const picker = await openPicker({}, {}, () => void vi.spyOn(TestBed.inject(DatabaseProvider), 'getArticles').mockRejectedValueOnce(new Error('offline')));
    await vi.waitFor(async () => {
      await picker.render();
      expect(textOf(picker.element.querySelector('.articles-failed'))).toBe('Die Artikel konnten nicht geladen werden. Erneut versuchen');
    });
    // While the read has failed the picker holds no articles, so confirming would return an empty
    // list; the disabled button prevents that.
    expect((picker.element.querySelector('.add-articles') as HTMLIonButtonElement).disabled).toBe(true);
    (picker.element.querySelector('.articles-failed ion-button') as HTMLElement).click();
    await loaded(picker);
    expect((picker.element.querySelector('.add-articles') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('says so when the food-type icons cannot be read and reads them again on request', async () => {
    // Again a single rejection, so that the second read, started by the button, clears the
    // message.
    const picker = await openPicker({}, { foodIcons: true }, () => void vi.spyOn(TestBed.inject(DatabaseProvider), 'getLokalIcons').mockRejectedValueOnce(new Error('offline')));
    await vi.waitFor(async () => {
      await picker.render();
      expect(textOf(picker.element.querySelector('.icons-failed'))).toBe('Die Symbole der Ernährungsformen konnten nicht geladen werden. Erneut versuchen');
    });
    (picker.element.querySelector('.icons-failed ion-button') as HTMLElement).click();
    await vi.waitFor(async () => {
      await picker.render();
      expect(picker.element.querySelector('.icons-failed')).toBeNull();
    });
  });

  it('asks before removing and shows the article name as text', async () => {
    const picker = await openPicker();
    await loaded(picker);
    const sekt = articleNamed(picker, '<b>Sekt</b>');
    sekt.amount = 1;
    // Not awaited yet: the call settles only after the question is dismissed, and the message is
    // checked first.
    const minus = picker.page.decrementAmount(sekt);
    await vi.waitFor(() => expect(picker.alerts).toHaveLength(1));
    expect(picker.alerts[0].message).toBe('&lt;b&gt;Sekt&lt;/b&gt;<strong> entfernen</strong>?');
    await minus;
    // The question was not confirmed and the article has no minimum, so the amount goes back to 1.
    expect(sekt.amount).toBe(1);
  });

  it('draws the amount a dialog sets: the minimum restored after a removal is not confirmed, and an edited amount', async () => {
    const picker = await openPicker();
    await loaded(picker);
    await openPanel(picker, 'Heißgetränke');
    const amount = (): string => textOf(picker.element.querySelector('[data-article="kaffee"] .article-amount'));
    (picker.element.querySelector('[data-article="kaffee"] ion-button.plus') as HTMLElement).click();
    // A plus on an article without an amount starts at 1; the minus that follows would leave
    // nothing, so it raises the question.
    await vi.waitFor(() => expect(amount()).toBe('1'));
    (picker.element.querySelector('[data-article="kaffee"] ion-button.minus') as HTMLElement).click();
    await vi.waitFor(() => expect(picker.alerts.map((alert) => alert.header)).toEqual(['Entfernen?']));
    await vi.waitFor(() => expect(amount()).toBe('1'));
    (picker.element.querySelector('[data-article="kaffee"] .article-amount') as HTMLElement).click();
    await vi.waitFor(() => expect(picker.alerts).toHaveLength(2));
    // The tap's own rendering is over before the dialog answers.
    await picker.fixture.whenStable();
    // The handler is called directly, outside an event of the template, so the new amount is drawn
    // only because the page marks itself for checking. Returning true lets the dialog close.
    expect(picker.alerts[1].button('Speichern').handler?.({ amount: '5' })).toBe(true);
    await vi.waitFor(() => expect(amount()).toBe('5'));
  });

  it('asks for the image address of a shown article once, however often its row is drawn', async () => {
    let downloads!: ReturnType<typeof vi.fn>;
    const picker = await openPicker({}, {}, () => {
      downloads = vi.spyOn(TestBed.inject(ArticleImageService), 'downloadUrl').mockResolvedValue('https://bilder.test/a.jpg');
    });
    await loaded(picker);
    await openPanel(picker, 'Frühstück');
    // Redraws the rows several times, then closes and reopens the panel; neither may cause another
    // request.
    for (let round = 0; round < 3; round += 1) {
      await picker.render();
    }
    await openPanel(picker, 'Heißgetränke');
    await openPanel(picker, 'Frühstück');
    await vi.waitFor(() => expect(picker.element.querySelector('[data-article="brezel"] img')?.getAttribute('src')).toBe('https://bilder.test/a.jpg'));
    // "obst" sits in the opened panel too but has no attachment, so it asks for nothing. Sorting
    // makes the comparison independent of the request order.
    expect(downloads.mock.calls.map(([path]) => path).sort()).toEqual(['articles/brezel.jpg', 'articles/kaffee.jpg']);
  });

  it('refuses a raise after the order deadline with the deadline toast', async () => {
    // The event is an hour away and the article needs a lead time of 24, so its order deadline has
    // already passed when plus is pressed.
    const picker = await openPicker({ bestellMoment: dayjs().add(1, 'hour').toDate() });
    await loaded(picker);
    const kaffee = articleNamed(picker, 'Kaffee');
    kaffee.bestellenBis = 24;
    await picker.page.incrementAmount(kaffee);
    expect(kaffee.amount).toBeUndefined();
    expect(picker.toasts[0].message).toMatch(/^Bestellfrist überschritten <br>bestellen bis: /);
  });

  it('offers "Für alle Gäste hinzufügen" with the participant count', async () => {
    const picker = await openPicker({ currentBestellung: { mode: 'Konferenz', status: 'angefragt', confInfos: { teilnehmer: 12 } } });
    await loaded(picker);
    expect(textOf(picker.element.querySelector('.for-all-guests'))).toBe('Für alle Gäste hinzufügen (12)');
  });
});
