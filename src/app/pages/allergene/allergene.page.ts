/*
 * Builds the legend of allergens, additives and food-type icons, whole or cut down to given codes.
 * The codes come from the navigation state or from the input of a parent component; the lists
 * start as full copies and are filtered once on initialisation. The icons load separately and
 * arrive later through a signal. The language read at initialisation decides which name field of
 * an entry is shown.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, inject, Input, type OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { FoodDeclaration } from '../../models/food-declaration.model';
import type { IconEntry } from '../../models/icon-entry.model';
import { AuthService } from '../../providers/auth.service';
import { ConstantProvider } from '../../providers/constant.provider';
import { DatabaseProvider } from '../../providers/database.provider';
import { foodTypeIcons } from '../../providers/food-type-icons';
import { navigationState } from '../../shared/navigation-state';
import { codesOf, entriesOfCodes } from './allergen-codes';

/**
 * Maps a language to the field that holds its name; a language without an entry here yields an
 * empty name.
 */
const NAME_FIELDS: Record<string, keyof FoodDeclaration> = { de: 'nameDe', en: 'nameEn', hu: 'nameHu', ro: 'nameRo', uk: 'nameUk' };

/**
 * Allergens and additives with their codes, and the food-type icons as a legend: the full legend, or only the
 * codes given. A page of its own ("page") or a list inside the dish detail ("inApp").
 */
@Component({
  selector: 'app-allergene',
  templateUrl: './allergene.page.html',
  imports: [
    NgTemplateOutlet,
    IonBackButton, IonButtons, IonContent, IonHeader, IonItem, IonItemDivider, IonLabel, IonList, IonTitle, IonToolbar, TranslatePipe],
})
export class AllergenePage implements OnInit {
  private readonly constants = inject(ConstantProvider);
  private readonly auth = inject(AuthService);
  private readonly database = inject(DatabaseProvider);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  @Input() mode = 'page';
  /**
   * Undefined or null means the full legend. An empty array is a given list without codes, so it
   * leaves both lists empty and hides the icons.
   */
  @Input() currentAllergene: unknown;

  /**
   * The page works on copies, so the provider's lists stay as they are. The initialiser needs the
   * injected provider, which therefore has to be declared above.
   */
  allergeneArray: FoodDeclaration[] = structuredClone(this.constants.getAllergene());
  zusatzstoffe: FoodDeclaration[] = structuredClone(this.constants.getZusatzstoffe());
  readonly iconEntries = signal<IconEntry[]>([]);
  lang = 'de';
  langSmall = 'De';

  /**
   * Runs before Angular sets the inputs, so codes bound by a parent component replace those of the
   * navigation state.
   */
  constructor() {
    // Not awaited: the legend shows without icons until the signal is filled.
    void this.loadIcons();
    const state = navigationState(this.router);
    if ('allergene' in state) this.currentAllergene = state['allergene'];
  }

  /**
   * Filtering waits until here because the inputs are set by now.
   */
  ngOnInit(): void {
    this.lang = this.translate.getCurrentLang() || 'de';
    // Turns "hu" into "Hu", the ending that iconName appends to reach the field nameHu.
    this.langSmall = this.lang.charAt(0).toUpperCase() + this.lang.slice(1);
    if (this.currentAllergene !== undefined && this.currentAllergene !== null) {
      const codes = codesOf(this.currentAllergene);
      // Both lists are searched with the same codes; "A|14" leaves A among the allergens and 14
      // among the additives.
      this.allergeneArray = entriesOfCodes(this.allergeneArray, codes);
      this.zusatzstoffe = entriesOfCodes(this.zusatzstoffe, codes);
    }
  }

  /**
   * Icons belong to the full legend, so given codes hide them even once they are loaded.
   */
  protected get showIcons(): boolean {
    return this.iconEntries().length > 0 && (this.currentAllergene === undefined || this.currentAllergene === null);
  }

  protected declarationName(entry: FoodDeclaration): string {
    const field = NAME_FIELDS[this.lang];
    return field ? String(entry[field] ?? '') : '';
  }

  protected iconName(icon: IconEntry): string {
    // A missing or empty translated name falls back to the general one, then to an empty string.
    return String(icon[`name${this.langSmall}`] || icon.name || '');
  }

  private async loadIcons(): Promise<void> {
    try {
      // The restaurant is needed first, as the icons are read for it. If either step fails, a
      // warning is logged and the icon list stays empty.
      this.iconEntries.set(await foodTypeIcons(this.database, await this.auth.getCurrentRestaurant()));
    } catch (err) {
      console.warn('Icons of the legend could not be read:', err);
    }
  }
}
