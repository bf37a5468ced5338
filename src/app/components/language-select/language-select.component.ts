/*
 * Shows the current language and offers those of the stored restaurant. On init the restaurant id
 * is read from storage and its document from the database, which fills the signal behind the list.
 * A choice goes to `UiLanguageService`; the displayed language then changes through the translate
 * service's event, not by a direct write here, so switches made elsewhere show up too.
 */
import { Component, inject, type OnInit, signal, ViewChild } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonPopover } from '@ionic/angular/ion-popover';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { environment } from '../../../environments/environment';
import { DatabaseProvider } from '../../providers/database.provider';
import { StorageProvider } from '../../providers/storage.provider';
import { UiLanguageService } from '../../providers/ui-language.service';
import { LANGUAGE_LABELS, languageFlagAddress, languageLabel } from './language-labels';

/**
 * Shared by all pickers and only counted up, so the first gets `language-select-0` and the next
 * `language-select-1`.
 */
let nextPickerId = 0;

/** Switches the app's texts to one of the languages the current restaurant offers, and remembers the choice. */
@Component({
  selector: 'app-languageselect',
  templateUrl: './language-select.component.html',
  styleUrls: ['./language-select.component.scss'],
  standalone: false,
})
export class LanguageSelectComponent implements OnInit {
  /**
   * Must stay above `currentLanguage`, whose initializer already uses it.
   */
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(StorageProvider);
  private readonly language = inject(UiLanguageService);
  private readonly database = inject(DatabaseProvider);

  @ViewChild(IonPopover) private readonly popover?: IonPopover;

  /**
   * The event reports only later switches, so the language active at creation is supplied as the
   * initial value.
   */
  readonly currentLanguage = toSignal(this.translate.onLangChange.pipe(map(({ lang }): string | null => lang)), {
    initialValue: this.translate.getCurrentLang(),
  });
  readonly selectableLanguages = signal<string[]>([]);
  readonly languageLabels = LANGUAGE_LABELS;
  /** Anchors this picker's popover at its own button, also with several pickers on one screen. */
  protected readonly triggerId = `language-select-${nextPickerId++}`;

  ngOnInit(): void {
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
    // Storage has to be ready before the read below.
    await this.storage.isAvailable();
    const restaurantId = this.storage.get<unknown>('currentRestaurant');
    // The stored value is untyped; anything but a non-empty string leaves the list empty.
    if (typeof restaurantId !== 'string' || restaurantId === '') {
      return;
    }
    try {
      const restaurant = await this.database.getRestaurant(restaurantId);
      this.selectableLanguages.set(restaurant?.selectedLanguages ?? []);
    } catch (err) {
      // A failed read is only logged; the picker stays usable with an empty list.
      console.warn('Languages of the current restaurant not read:', err);
    }
  }
}
