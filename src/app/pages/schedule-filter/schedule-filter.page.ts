import { Component, inject, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { FoodDeclaration } from '../../models/food-declaration.model';
import { FilterService } from '../../providers/filter.service';
import type { FilterSelection, FilterSet } from '../../providers/filter.service';
import { independentCopy } from './independent-copy';
import { MODALS } from '../../shared/modals';

/**
 * The food filter dialog. Shared mode ticks the app-wide filter set itself; independent mode works on copies ticked
 * from the caller's earlier selection and only hands back the new one.
 */
@Component({
  // Pages keep the selector prefix "page-" of their screen names.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'page-schedule-filter',
  templateUrl: './schedule-filter.page.html',
  imports: [
    FormsModule,
    IonButton,
    IonButtons,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonItem,
    IonItemDivider,
    IonList,
    IonListHeader,
    IonSpinner,
    IonTitle,
    IonToolbar,
    TranslatePipe,
  ],
})
export class ScheduleFilterPage {
  private readonly filters = inject(FilterService);
  private readonly modals = inject(MODALS);
  private readonly translate = inject(TranslateService);

  @Input() independent = false;
  @Input() initialFilters: Partial<FilterSelection> | null | undefined;
  /** Passed by callers; the set always follows the current restaurant. */
  @Input() currentRestaurantId: string | null | undefined;
  @Input() excludedTracks: unknown;

  /** The lists shown; none until the filter set has arrived. */
  protected readonly lists = signal<FilterSet | null>(null);
  protected readonly loadFailed = signal(false);
  protected readonly langSuffix = signal('De');

  async ionViewWillEnter(): Promise<void> {
    const lang = this.translate.getCurrentLang() || 'de';
    this.langSuffix.set(lang.charAt(0).toUpperCase() + lang.slice(1));
    try {
      const set = await this.filters.getCurrentFilterSet();
      this.lists.set(this.independent ? independentCopy(set, this.initialFilters) : set);
      this.loadFailed.set(false);
    } catch (err) {
      console.warn('Filter entries could not be read:', err);
      this.loadFailed.set(true);
    }
  }

  /** Closes with the selection; before the entries have arrived there is nothing to apply and the dialog stays. */
  async applyFilter(): Promise<void> {
    const lists = this.lists();
    if (!lists) return;
    await this.modals.dismiss(this.filters.getActiveFilters(lists));
  }

  async close(): Promise<void> {
    await this.modals.dismiss();
  }

  protected iconName(icon: FilterSet['iconEntries'][number]): string {
    return String(icon[`name${this.langSuffix()}`] || icon.name || '');
  }

  protected declarationName(entry: FoodDeclaration): string {
    return String((entry as unknown as Record<string, unknown>)[`name${this.langSuffix()}`] || entry.nameDe || '');
  }
}
