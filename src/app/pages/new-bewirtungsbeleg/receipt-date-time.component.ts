/*
 * Offers one form control for a date or a time, drawn as a button that opens Ionic's picker in a
 * sheet. The form hands its value in through `writeValue`; a pick is cut to the stored format,
 * kept in a signal and reported back through the registered callback. The text on the button is
 * computed from that signal, the presentation and the current language, so it follows a language
 * switch without touching the stored value. Closing the sheet marks the control as touched.
 */
import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { type ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { uiLocale } from '../../shared/ui-locale';

export type DateTimePresentation = 'date' | 'time';

/** "YYYY-MM-DD" of a date value, "HH:mm" of a time value: the stored formats, whatever the picker emits. */
export function storedDateTime(presentation: DateTimePresentation, picked: unknown): string | null {
  if (typeof picked !== 'string') return null;
  // The date must stand at the start of the text; the time may stand at the start or after a "T",
  // so "2027-01-02T09:05:00" gives "09:05".
  const match = presentation === 'date' ? /^\d{4}-\d{2}-\d{2}/.exec(picked) : /(?:^|T)(\d{2}:\d{2})/.exec(picked);
  // Only the time pattern has a group; for a date `match[1]` is undefined and the whole match is
  // taken.
  return match ? (match[1] ?? match[0]) : null;
}

/** The stored value as the UI language writes it: "04.01.2027" and "13:30" in German, a 24-hour clock in every language. */
export function shownDateTime(presentation: DateTimePresentation, stored: string | null, language: string | undefined): string {
  if (!stored) return '';
  const locale = uiLocale(language);
  if (presentation === 'date') {
    const [year, month, day] = stored.split('-').map(Number);
    // Built from its parts as a local day: `new Date('2027-01-04')` would be midnight UTC and show
    // 3 January west of Greenwich. Months count from 0, hence the minus 1.
    return new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date(year, month - 1, day));
  }
  const [hours, minutes] = stored.split(':').map(Number);
  // The day is an arbitrary carrier, since only hour and minute are printed. "h23" overrides the
  // locale's own clock and writes midnight as 00, not 24 or 12.
  return new Intl.DateTimeFormat(locale, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(new Date(2000, 0, 1, hours, minutes));
}

/**
 * A date or a time of the receipt form in the app's language and a 24-hour clock, picked with Ionic's date picker
 * in a sheet: a native date or time input follows the browser's locale instead (12-hour times in an English browser).
 * Holds "YYYY-MM-DD" or "HH:mm", as the order stores them.
 */
@Component({
  selector: 'app-receipt-date-time',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonDatetime, IonModal],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => ReceiptDateTimeComponent), multi: true }],
  template: `
    <button type="button" class="date-time-value" [disabled]="disabled()" (click)="open()">
      <span class="field-label">{{ label() }}</span>
      <span class="field-text" [class.empty]="!shown()">{{ shown() || placeholder() }}</span>
    </button>
    <ion-modal class="date-time-sheet" [isOpen]="isOpen()" (didDismiss)="close()">
      <ng-template>
        <ion-datetime
          [presentation]="presentation()"
          [locale]="locale()"
          hourCycle="h23"
          [firstDayOfWeek]="1"
          [value]="value()"
          [showDefaultButtons]="true"
          [doneText]="'COMMON.OK' | translate"
          [cancelText]="'COMMON.CANCEL' | translate"
          (ionChange)="pick($event.detail.value)"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
    }
    .date-time-value {
      display: flex;
      flex-direction: column;
      align-items: flex-start;
      width: 100%;
      padding: 10px 0;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
    }
    .field-label {
      font-size: 12px;
      opacity: 0.8;
    }
    /* Faded as a placeholder, but still 4.5:1 on white (#666). */
    .field-text.empty {
      opacity: 0.6;
    }
    .date-time-sheet {
      --width: 320px;
      --height: auto;
    }
  `,
})
export class ReceiptDateTimeComponent implements ControlValueAccessor {
  private readonly translate = inject(TranslateService);
  readonly presentation = input.required<DateTimePresentation>();
  readonly label = input('');
  readonly placeholder = input('');

  /**
   * Null stands for an empty field; otherwise it holds the text as the form gave it or as `pick`
   * stored it.
   */
  protected readonly value = signal<string | null>(null);
  protected readonly disabled = signal(false);
  protected readonly isOpen = signal(false);
  /**
   * May name `language` before that field is initialised, because a computed signal runs only when
   * it is first read.
   */
  protected readonly locale = computed(() => uiLocale(this.language()));
  protected readonly shown = computed(() => shownDateTime(this.presentation(), this.value(), this.language()));
  private readonly language = signal<string | undefined>(this.translate.getCurrentLang() || undefined);
  /**
   * Does nothing until the form registers its own callback, so `pick` can call it without a check.
   */
  private changed: (value: string | null) => void = () => undefined;
  private touched: () => void = () => undefined;

  constructor() {
    // `takeUntilDestroyed` without an argument needs an injection context, which is why the
    // subscription is made in the constructor.
    this.translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => this.language.set(lang));
  }

  writeValue(value: unknown): void {
    // An empty string or a value that is not text becomes null. The form's callback is not called
    // here, as the value came from the form itself.
    this.value.set(typeof value === 'string' && value ? value : null);
  }

  registerOnChange(changed: (value: string | null) => void): void {
    this.changed = changed;
  }

  registerOnTouched(touched: () => void): void {
    this.touched = touched;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected open(): void {
    this.isOpen.set(true);
  }

  protected close(): void {
    // Sets the signal back after any kind of dismissal; if it stayed true, the next `open` would
    // change nothing and the sheet would stay shut.
    this.isOpen.set(false);
    this.touched();
  }

  protected pick(picked: unknown): void {
    // The picker's value can be an array when several days are selectable; this field holds one,
    // so the first is taken.
    const stored = storedDateTime(this.presentation(), Array.isArray(picked) ? picked[0] : picked);
    // A value without a readable date or time leaves the old one in place, and picking the same
    // value again is not reported to the form as a change.
    if (stored === null || stored === this.value()) return;
    this.value.set(stored);
    this.changed(stored);
  }
}
