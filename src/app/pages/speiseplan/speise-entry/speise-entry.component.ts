import { Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, exitOutline, sparkles } from 'ionicons/icons';
import type { Restaurant } from '../../../models/restaurant.model';
import type { Speise } from '../../../models/speise.model';
import { PipesModule } from '../../../pipes/pipes.module';
import type { SpeisenPreisstufe } from '../speisen-preisstufe';
import { co2Grams, co2Picture, type EaternityEvaluation, showsCo2Block } from './co2-rating';
import { dishPriceLine, type MemberPriceForm, type PricePart } from './dish-price-line';
import type { FoodIcon, FoodIconTable } from './food-icon-table';
import { plainText } from '../../../shared/plain-text';

/** What a recommendation says about a dish: its score and the reason. */
export interface DishRecommendation {
  score: number;
  grund: string;
}

/** The food-type row: the icons of `veg`, and for a list of them also the markers beside. */
interface FoodRow {
  icons: (FoodIcon | null)[];
  withMarkers: boolean;
}

/** One dish of a menu day: name, food types with CO2 rating, the price line, picture and the add button. */
@Component({
  selector: 'app-speise-entry',
  templateUrl: './speise-entry.component.html',
  styleUrl: './speise-entry.component.scss',
  imports: [IonButton, IonIcon, IonItem, PipesModule, TranslatePipe],
})
export class SpeiseEntryComponent {
  private readonly translate = inject(TranslateService);

  readonly dish = input.required<Speise>();
  /** The dish's day, as an offset from the menu's start date. */
  readonly dayOffset = input.required<number>();
  readonly restaurant = input.required<Restaurant>();
  readonly prices = input.required<SpeisenPreisstufe>();
  readonly icons = input.required<FoodIconTable>();
  readonly lang = input('DE');
  readonly langSmall = input('de');
  readonly currency = input('€');
  readonly loading = input(false);
  readonly imageUrl = input<string | undefined>(undefined);
  readonly myFoodType = input<string>('');
  /** The add button is offered: pre-orders on, and the dish may be pre-ordered where the user is. */
  readonly canAdd = input(false);
  readonly recommendation = input<DishRecommendation | null>(null);
  readonly topRecommendation = input(false);

  readonly opened = output<Speise>();
  readonly added = output<{ dish: Speise; event: Event }>();
  readonly reasonAsked = output<Speise>();

  constructor() {
    addIcons({ add, exitOutline, sparkles });
  }

  protected get name(): string {
    return this.dish().name?.[this.langSmall()] ?? '';
  }

  /** The name as text, for the add button's name: the shown one may carry inline markup. */
  protected get plainName(): string {
    return plainText(this.name);
  }

  protected get isMyType(): boolean {
    const wanted = this.myFoodType();
    return !!wanted && vegIds(this.dish().veg).some((id) => String(id) === wanted);
  }

  protected get foodRow(): FoodRow | null {
    const veg = this.dish().veg;
    if (veg === undefined || veg === null || veg === '' || this.loading()) {
      return null;
    }
    const ids = vegIds(veg);
    return ids.length === 0 ? null : { icons: ids.map((id) => this.icons().iconOf(id)), withMarkers: Array.isArray(veg) };
  }

  protected get hasBlog(): boolean {
    const ids = this.dish()['blogIds'];
    return Array.isArray(ids) && ids.length > 0;
  }

  protected get showsCo2(): boolean {
    return showsCo2Block(this.restaurant());
  }

  protected get co2Picture(): string | null {
    return co2Picture(this.evaluation?.rating);
  }

  protected get co2Rating(): string {
    return this.evaluation?.rating ?? '';
  }

  protected get co2Grams(): string | null {
    return co2Grams(this.restaurant(), this.evaluation);
  }

  protected get priceParts(): PricePart[] {
    if (this.restaurant()['hidePriceForCustomer']) {
      return [];
    }
    const prices = this.prices();
    const member = this.dish().price?.member;
    const form = this.memberForm();
    return dishPriceLine(this.dish(), {
      lang: this.lang(),
      currency: this.currency(),
      restaurant: this.restaurant(),
      form,
      levelPrice: form === 'preisstufe' ? prices.getPreisstufePrice(member) : null,
      ownShare: form === 'subvention' ? prices.getSubventionPrice(member) : null,
      preisstufeName: prices.preisstufeName,
      priceLabel: this.translate.instant('Preis'),
    });
  }

  protected get showsPicture(): boolean {
    return !!this.dish()['attachment'] && !this.loading();
  }

  protected openDish(): void {
    this.opened.emit(this.dish());
  }

  protected addDish(event: Event): void {
    event.stopPropagation();
    this.added.emit({ dish: this.dish(), event });
  }

  protected askReason(event: Event): void {
    event.stopPropagation();
    this.reasonAsked.emit(this.dish());
  }

  private get evaluation(): EaternityEvaluation | undefined {
    return this.dish()['eaternityEvaluation'] as EaternityEvaluation | undefined;
  }

  private memberForm(): MemberPriceForm {
    const prices = this.prices();
    const day = this.dayOffset();
    if (prices.isPreisstufeActiveForDay(day)) {
      return 'preisstufe';
    }
    return prices.isSubventionActiveForDay(day) ? 'subvention' : 'plain';
  }
}

/** A single food-type id counts as a list of one. */
function vegIds(veg: Speise['veg']): (number | string)[] {
  if (veg === undefined || veg === null || veg === '') {
    return [];
  }
  return Array.isArray(veg) ? veg : [veg];
}
