import { Component, DestroyRef, inject, type OnInit, ViewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../environments/environment';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { UiLanguageService } from '../../shared/ui-language.service';
import { LANGUAGE_LABELS, languageFlagAddress, languageLabel } from './language-labels';

let nextPickerId = 0;

/** Switches the app's texts to one of the languages the current restaurant offers, and remembers the choice. */
@Component({
  selector: 'app-languageselect',
  templateUrl: './language-select.component.html',
  styleUrls: ['./language-select.component.scss'],
  standalone: false,
})
export class LanguageSelectComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly language = inject(UiLanguageService);
  private readonly database = inject(DatabaseProvider);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonPopover) private readonly popover?: IonPopover;

  currentLanguage: string | null = null;
  selectableLanguages: string[] = [];
  readonly languageLabels = LANGUAGE_LABELS;
  /** Anchors this picker's popover at its own button, also with several pickers on one screen. */
  protected readonly triggerId = `language-select-${nextPickerId++}`;

  ngOnInit(): void {
    this.currentLanguage = this.translate.getCurrentLang();
    this.translate.onLangChange.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ lang }) => (this.currentLanguage = lang));
    void this.loadSelectableLanguages();
  }

  getFlagPaths(code: string): string {
    return languageFlagAddress(environment.settings.flagImageServiceUrl, code);
  }

  getLanguageLabel(code: string | null | undefined): string {
    return languageLabel(code);
  }

  changeLanguage(code: string): void {
    void this.language.choose(code);
    void this.popover?.dismiss();
  }

  private async loadSelectableLanguages(): Promise<void> {
    await this.storage.isAvailable();
    const restaurantId = this.storage.get<unknown>('currentRestaurant');
    if (typeof restaurantId !== 'string' || restaurantId === '') {
      return;
    }
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      this.selectableLanguages = restaurant?.selectedLanguages ?? [];
    } catch (err) {
      console.warn('Languages of the current restaurant not read:', err);
    }
  }
}
