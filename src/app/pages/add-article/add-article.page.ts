/*
 * Lets the user pick articles with amounts in a dialog and hands the choice back when it closes.
 * On start, two independent reads run: the articles, and the restaurant with its food-type icons.
 * The loaded articles are cloned into `allArticles`, which carries the chosen amounts; search and
 * filter merely derive the displayed panels from it, so a hidden article keeps its amount. Plus,
 * minus and direct entry change an amount after checking deadlines and minimum, with the
 * arithmetic left to the helpers of `article-amounts`. The opener has to set the input fields
 * before the first change detection, since `ngOnInit` already reads them.
 */
import { ChangeDetectorRef, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { AsyncPipe, NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AlertController } from '@ionic/angular/alert-controller';
import { Platform } from '@ionic/angular/platform';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslatePipe } from '@ngx-translate/core';
import type { Dayjs } from 'dayjs';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, cartOutline, close, leaf, leafOutline, location, optionsOutline, people, remove, search, timeOutline } from 'ionicons/icons';
import type { Bestellung } from '../../models/bestellung.model';
import type { IconEntry } from '../../models/icon-entry.model';
import type { Preisstufe } from '../../models/preisstufe.model';
import type { Restaurant } from '../../models/restaurant.model';
import { PipesModule } from '../../pipes/pipes.module';
import { articleImagePath, ArticleImageService } from '../../providers/article-image.service';
import { DatabaseProvider } from '../../providers/database.provider';
import { applyPreisstufeRules } from '../../rules/price-levels';
import { isWithinDeadline } from '../../providers/warenkorb/cart-deadlines';
import { escapeHtml } from '../../shared/escape-html';
import { formatVorlauf } from '../../shared/lead-time-words';
import { showToast } from '../../shared/show-toast';
import type { WarenkorbGruppe } from '../../state/restaurant/warenkorb.model';
import { effectiveMinimum } from '../warenkorb/cart-lines';
import { amountAfterPlus, articleDeadlines, cancelDeadlineText, orderDeadlineText, pickerAmountEntry, stepAfterMinus, type StepContext } from './article-amounts';
import { applyFilters, buildGroupStructure, chosenArticles, foodTypeCodes, panelCount, returnPrice, type ActiveFilters, type ArticlePanels, type PickerArticle } from './article-list';
import { activeFilterCount, chooseFoodFilter, FOOD_FILTER_DIALOG } from './food-filter-dialog';
import { iconFor, loadIcons } from './food-icons';
import { MODALS } from '../../shared/modals';

type LoadState = 'loading' | 'loaded' | 'failed';

const SEARCH_DELAY_MS = 300;
const TOAST_MS = 5000;
/**
 * Shared empty value shown until the first list is built; it is one object for all pickers and
 * must not be changed in place.
 */
const NO_PANELS: ArticlePanels = { groupArray: [], categoryArray: [], groupedByGroupAndCategory: new Map(), groupedArticles: new Map() };

/**
 * Choosing the articles of one type for one delivery time of a conference order, each with its amount, within the
 * articles' lead times before the event start and their minimum amounts. Closes with the chosen articles, or with
 * nothing from the close button.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-add-article',
  templateUrl: './add-article.page.html',
  styleUrls: ['./add-article.page.scss'],
  imports: [
    AsyncPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    PipesModule,
    IonAccordion,
    IonAccordionGroup,
    IonBadge,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonFooter,
    IonHeader,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonSearchbar,
    IonThumbnail,
    IonTitle,
    IonToolbar,
  ],
})
export class AddArticlePage implements OnInit {
  private readonly database = inject(DatabaseProvider);
  private readonly images = inject(ArticleImageService);
  private readonly modals = inject(MODALS);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  /**
   * Null when no food filter is provided; the picker then works without one.
   */
  private readonly foodFilter = inject(FOOD_FILTER_DIALOG);
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly ios = inject(Platform).is('ios');

  /**
   * From here to `currentBestellung` come the values set by the opener. They are plain fields, so
   * a later change of, say, `typ` does not reload the articles by itself.
   */
  typ = 'Speisen';
  anlieferungUhrzeit: string | null = null;
  bestellMoment: Date | Dayjs | string | null = null;
  currentRestaurantId: string | null = null;
  leistungsbereich: string | null = null;
  privatOrderBool = false;
  currentPreisstufe: Preisstufe | null = null;
  currentArticle: WarenkorbGruppe[] | null = null;
  currentBestellung: Bestellung | null = null;

  /**
   * The picker's own copies, with the price level applied and the amounts written into them. The
   * result is taken from here, not from the panels.
   */
  allArticles: PickerArticle[] = [];
  attendeeCount = 0;
  addForAllGuests = false;
  /**
   * Null means no filter has been chosen.
   */
  readonly activeFilters = signal<ActiveFilters | null>(null);
  queryText = '';
  protected readonly showSearchbar = signal(false);
  protected readonly panels = signal<ArticlePanels>(NO_PANELS);
  /**
   * Name of the one open panel, or undefined when all are closed.
   */
  protected readonly openPanel = signal<string | undefined>(undefined);
  protected readonly loadState = signal<LoadState>('loading');
  protected readonly iconsFailed = signal(false);
  protected readonly iconEntries = signal<IconEntry[]>([]);
  protected readonly currentRestaurantObject = signal<Restaurant | null>(null);
  protected readonly formatVorlauf = formatVorlauf;
  protected readonly foodTypeCodes = foodTypeCodes;
  /**
   * Evaluated once at construction, so this field has to stay below `foodFilter`.
   */
  protected readonly filterOffered = !!this.foodFilter;
  /**
   * Holds promises rather than finished addresses, so redraws that come while a request is still
   * running share it as well.
   */
  private readonly imageAddresses = new Map<string, Promise<string | null>>();
  private searchTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    addIcons({ add, remove, close, search, optionsOutline, timeOutline, alertCircleOutline, cartOutline, people, leaf, leafOutline, location });
    // Keeps a pending search from rebuilding the list after the dialog has gone.
    inject(DestroyRef).onDestroy(() => clearTimeout(this.searchTimer));
  }

  ngOnInit(): void {
    // A missing or non-numeric participant count becomes 0; the text "12" becomes 12.
    this.attendeeCount = Number(this.currentBestellung?.confInfos?.['teilnehmer']) || 0;
    // Both reads handle their own failures, so neither is awaited and a failed icon read does not
    // hold back the articles.
    void this.loadRestaurantAndIcons();
    void this.loadArticles();
  }

  /** Reads the articles again after a failed read. */
  async loadArticles(): Promise<void> {
    this.loadState.set('loading');
    try {
      const loaded = await this.database.getArticles(this.typ, this.currentRestaurantId ?? undefined, this.privatOrderBool, this.leistungsbereich ?? undefined);
      // Cloned because prices and amounts are written into the articles; the objects the provider
      // returned stay as they were. A retry thus applies the level to freshly loaded prices and
      // not to already reduced ones.
      this.allArticles = loaded.map((article) => this.withLevelPrices(structuredClone(article)));
    } catch (err) {
      console.error('Articles could not be read:', err);
      // With no articles, confirming would return an empty list, so the state must be "failed"
      // here and not "loaded".
      this.allArticles = [];
      this.loadState.set('failed');
      return;
    }
    this.takeCartAmounts();
    this.applyFilters();
    // Set last, so that amounts and panels are complete when the state changes.
    this.loadState.set('loaded');
  }

  async loadRestaurantAndIcons(): Promise<void> {
    const restaurantId = this.currentRestaurantId;
    if (!restaurantId) {
      return;
    }
    // Clears the message of an earlier failure, as this method also serves as the retry.
    this.iconsFailed.set(false);
    // Both reads start before the first `await` and so run side by side. The `catch` is attached
    // at once; otherwise icons failing while the restaurant is still awaited would be an unhandled
    // rejection. Without a restaurant the prices are shown net.
    const restaurant = this.database.getRestaurant(restaurantId).catch((err: unknown) => {
      console.warn('Restaurant of the article picker could not be read:', err);
      return null;
    });
    const icons = loadIcons(this.database, restaurantId).catch((err: unknown) => {
      console.warn('Food-type icons could not be read:', err);
      this.iconsFailed.set(true);
      return [];
    });
    // Published before the icons arrive, so the price display does not wait for them.
    this.currentRestaurantObject.set(await restaurant);
    this.iconEntries.set(await icons);
  }

  /** The search text changed: the list is rebuilt once the typing pauses. */
  searchChanged(text: unknown): void {
    // The search bar may report something other than text, for instance when cleared; that counts
    // as an empty search.
    this.queryText = typeof text === 'string' ? text : '';
    // Restarts the wait on each change: three letters typed 100 ms apart lead to one rebuild, 300
    // ms after the third.
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.applyFilters(), SEARCH_DELAY_MS);
  }

  /**
   * Search and filter, then the panels; one panel alone is open, several all start closed. Only the open panel draws
   * its rows, so a list of a thousand articles opens with its panel headers.
   */
  applyFilters(): void {
    // The inner `applyFilters` is the imported function, which returns the matching articles; the
    // method starts from the full list each time, so widening a search brings articles back.
    const panels = buildGroupStructure(applyFilters(this.allArticles, this.queryText, this.activeFilters()));
    this.panels.set(panels);
    const names = [...panels.groupArray, ...panels.categoryArray];
    // Also closes a panel the user had opened if more than one, or none, is left. A search for
    // "kaff" that leaves just "Heißgetränke" opens that one.
    this.openPanel.set(names.length === 1 ? names[0] : undefined);
  }

  async presentFilter(): Promise<void> {
    if (!this.foodFilter) {
      return;
    }
    // The current choice is passed along as the dialog's starting point. A dialog closed without a
    // result leaves filter and panels untouched.
    const chosen = await chooseFoodFilter(this.modals, this.foodFilter, this.currentRestaurantId, this.activeFilters());
    if (chosen) {
      this.activeFilters.set(chosen);
      this.applyFilters();
    }
  }

  getActiveFilterCount(): number {
    return activeFilterCount(this.activeFilters());
  }

  async incrementAmount(article: PickerArticle): Promise<void> {
    // Raising is bound to the order deadline, lowering to the cancellation deadline. The check
    // comes first, so a refused tap leaves the amount as it was and shows the deadline.
    const deadline = articleDeadlines(this.bestellMoment, article.bestellenBis, article.stornierenBis).order;
    if (!isWithinDeadline(deadline)) {
      await showToast(this.toasts, orderDeadlineText(deadline), TOAST_MS);
      return;
    }
    article.amount = amountAfterPlus(this.stepOf(article));
  }

  async decrementAmount(article: PickerArticle): Promise<void> {
    const deadline = articleDeadlines(this.bestellMoment, article.bestellenBis, article.stornierenBis).cancel;
    if (!isWithinDeadline(deadline)) {
      await showToast(this.toasts, cancelDeadlineText(deadline), TOAST_MS);
      return;
    }
    // The step is either "none", which changes nothing, or carries a new amount; "ask"
    // additionally requires the user's consent to the removal.
    const step = stepAfterMinus(this.stepOf(article));
    if (step.kind === 'none') {
      return;
    }
    // Written before the question is asked, so `removeArticle` has to restore an amount if the
    // user keeps the article.
    article.amount = step.amount;
    if (step.kind === 'ask') {
      await this.removeArticle(article);
    }
  }

  /** Asks whether the article goes; keeping it restores its minimum (or 1). */
  async removeArticle(article: PickerArticle): Promise<void> {
    // The message is rendered as markup, so the name is escaped: an article called "<b>Sekt</b>"
    // appears with its angle brackets as text.
    const alert = await this.alerts.create({
      header: 'Entfernen?',
      message: `${escapeHtml(article.name)}<strong> entfernen</strong>?`,
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        { text: 'Entfernen', role: 'confirm', handler: () => this.setAmount(article, 0) },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Whatever is not the confirming button counts as keeping, including a dismissal without a
    // role. The amount returns to the minimum, or to 1 where there is none, and not to a
    // remembered earlier value.
    if (role !== 'confirm') {
      this.setAmount(article, this.getEffectiveMindestMenge(article) ?? 1);
    }
  }

  async editAmount(article: PickerArticle): Promise<void> {
    const minimum = this.getEffectiveMindestMenge(article);
    // Without an event start there is nothing to count back from, so the entry is judged with null
    // deadlines.
    const deadlines = this.bestellMoment ? articleDeadlines(this.bestellMoment, article.bestellenBis, article.stornierenBis) : null;
    let message = ' ';
    if (minimum !== null && minimum > 1) {
      message += `Mindestmenge: ${minimum} Stk.<br>`;
    }
    // The deadline is mentioned only for an article that has an order lead time of its own.
    if (article.bestellenBis && deadlines?.order) {
      message += `Bestellen bis: ${deadlines.order.format('DD.MM.YYYY HH:mm')}`;
    }
    const alert = await this.alerts.create({
      header: 'Menge bearbeiten',
      subHeader: article.name,
      message,
      inputs: [{ name: 'amount', type: 'number', placeholder: 'Anzahl', value: article.amount ?? '0', min: 0, attributes: { inputmode: 'numeric' } }],
      buttons: [
        { text: 'Abbrechen', role: 'cancel' },
        {
          text: 'Speichern',
          handler: (values?: { amount?: unknown }) => {
            // The typed value arrives unchecked; the helper returns either the amount to store or
            // an object with the reason for refusing it. The step is built when saving, so it
            // reflects the state at that moment.
            const result = pickerAmountEntry(values?.amount, this.stepOf(article), deadlines);
            if (typeof result !== 'number') {
              void showToast(this.toasts, result.refusal, TOAST_MS);
              // Returning false keeps the alert open, so the user can correct the entry after
              // reading the toast.
              return false;
            }
            this.setAmount(article, result);
            return true;
          },
        },
      ],
    });
    // Waits only until the alert is shown. The amount is set later from the handler, which is why
    // it goes through `setAmount`.
    await alert.present();
  }

  /** Closes with every chosen article, whatever the search and the filter show. */
  async addArticle(): Promise<void> {
    // With nothing chosen this passes an empty list, which differs from `closeModal`, where no
    // data is passed.
    await this.modals.dismiss(chosenArticles(this.allArticles));
  }

  async closeModal(): Promise<void> {
    await this.modals.dismiss();
  }

  /**
   * Null when the article has no effective minimum; the attendee count is needed for minimums that
   * are counted in persons.
   */
  getEffectiveMindestMenge(article: PickerArticle): number | null {
    return effectiveMinimum(article.mindestMenge, article.mindestMengeIsPersonen, this.attendeeCount);
  }

  returnPrice(article: PickerArticle): number | null {
    // Net until the restaurant has been read, then gross if it asks for that: 9 net at 19 percent
    // is displayed as 10.71. The article's own price is not changed.
    return returnPrice(article, !!this.currentRestaurantObject()?.['showBruttoArticlePrices']);
  }

  /** The image's download address, asked once per article and shared by every redraw of its row. */
  imageUrl(article: PickerArticle): Promise<string | null> {
    // Returning the same promise on each call matters: an async pipe given a new promise at every
    // check would subscribe anew each time.
    let address = this.imageAddresses.get(article.id);
    if (!address) {
      const path = articleImagePath(article['attachments']);
      // A failed request is stored as null as well, so the row stays without an image and is not
      // asked for again while this picker is open.
      address = path
        ? this.images.downloadUrl(path).catch((err: unknown) => {
            console.warn('Error fetching download URL:', err);
            return null;
          })
        : Promise.resolve(null);
      this.imageAddresses.set(article.id, address);
    }
    return address;
  }

  /**
   * Type, time and price level, with missing parts left out: "Speisen - 10:00 Uhr - Gold".
   */
  protected title(): string {
    let title = `${this.typ} `;
    if (this.anlieferungUhrzeit) {
      title += `- ${this.anlieferungUhrzeit} Uhr`;
    }
    if (this.currentPreisstufe?.name) {
      title += ` - ${this.currentPreisstufe.name}`;
    }
    return title;
  }

  protected panelCount(name: string, isGroup: boolean): number {
    return panelCount(this.panels(), name, isGroup);
  }

  protected groupCategories(group: string): [string, PickerArticle[]][] {
    // Pairs of category name and its articles, in the map's insertion order; an unknown group
    // gives an empty list.
    return [...(this.panels().groupedByGroupAndCategory.get(group)?.entries() ?? [])];
  }

  protected iconSrc(code: string): string | undefined {
    // Undefined while the icons are loading, after they failed, or for a code without an entry.
    return iconFor(this.iconEntries(), code)?.srcDark;
  }

  protected allergenText(article: PickerArticle): string {
    const allergene = article['allergene'];
    // Accepts a list, a single value or nothing: a list is joined with commas, a missing value
    // becomes empty text.
    return Array.isArray(allergene) ? allergene.join(', ') : String(allergene ?? '');
  }

  protected hasFoodType(article: PickerArticle): boolean {
    // The `local` mark counts too, so an article without food-type codes can still qualify.
    return foodTypeCodes(article.veg).length > 0 || !!article['local'];
  }

  protected hideSearchbar(): void {
    this.showSearchbar.set(false);
  }

  /** An amount set from a dialog, after the tap that opened it: the row is drawn again. */
  private setAmount(article: PickerArticle, amount: number): void {
    article.amount = amount;
    // `amount` is a plain property and not a signal, so without this the view would not learn of a
    // change made from an alert's handler.
    this.changes.markForCheck();
  }

  private stepOf(article: PickerArticle): StepContext {
    // Built anew for every step, so switching "for all guests" affects the next tap and leaves
    // amounts already set alone.
    return { amount: article.amount, minimum: this.getEffectiveMindestMenge(article), attendees: this.attendeeCount, forAllGuests: this.addForAllGuests };
  }

  private withLevelPrices(article: PickerArticle): PickerArticle {
    const rules = this.currentPreisstufe?.rules;
    if (rules?.length && Array.isArray(article.price)) {
      // The rules work on the net value, converted to a number first: 10 with a 10 percent
      // discount becomes 9. Without rules, or with a price that is not a list, the article stays
      // unchanged.
      article.price = article.price.map((entry) => ({ ...entry, value: applyPreisstufeRules(Number(entry.value), rules) }));
    }
    return article;
  }

  /** The amounts of the cart's lines of this delivery time; a later group wins. */
  private takeCartAmounts(): void {
    const groups = this.currentArticle ?? [];
    // Articles without a category are left out, so they take no amount from the cart even if a
    // line matches.
    for (const article of this.allArticles.filter((candidate) => candidate.category)) {
      for (const group of groups) {
        // Ids are compared as text, since a cart line's id may be stored as another type. The
        // line's own time decides, not the group's; a 14:00 line is ignored when picking for
        // 10:00.
        const line = group.items.find((item) => String(item.id) === article.id && item.time === this.anlieferungUhrzeit);
        if (line) {
          // There is no early exit from the loop over the groups: with 4 in the first matching
          // group and 6 in a later one, 6 remains.
          article.amount = line.amount;
        }
      }
    }
  }
}
