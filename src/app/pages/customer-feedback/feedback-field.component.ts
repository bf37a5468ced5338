/*
 * Draws one form field from its description and reports what the guest enters. The component keeps
 * no answer of its own: the current value comes in through `value`, a change goes out through
 * `valueChange`, and the display moves only when the parent passes the new value back. Labels,
 * options and sizes are computed from the field and the language, so they follow a language
 * switch. Value changes pass through `change`, which drops them while the field is disabled;
 * chosen files leave separately through `fileChosen`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRange } from '@ionic/angular/ion-range';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { addIcons } from 'ionicons';
import { star, starHalf, starOutline } from 'ionicons/icons';
import type { CustomerTicketField, FieldValue } from '../../models/customer-feedback.model';
import { PipesModule } from '../../pipes/pipes.module';
import {
  DEFAULT_RANGE,
  FEEDBACK_INPUT_TYPES,
  inputTypeOf,
  maxStars,
  getRatingStars,
  getSelectLabel,
  getSelectOptions,
  getStarIcon,
  tappedRating,
} from '../../shared/customer-feedback/feedback-fields';
import { getCheckboxTranslatedField } from '../../shared/customer-feedback/feedback-texts';
import { pictureSize } from './form-look';

const TEXT_LINE_TYPES = ['text', 'email', 'tel', 'url'];
const DEVICE_INPUT_TYPES = ['date', 'time', 'datetime-local'];
/** The answering types whose label stands above the control; a checkbox has its label beside it. */
const LABEL_ABOVE_TYPES: readonly string[] = FEEDBACK_INPUT_TYPES.filter((type) => !['heading', 'info', 'image', 'checkbox'].includes(type));

/** One field of a feedback form: its label and control; every change is handed to the page at once. */
@Component({
  selector: 'app-feedback-field',
  templateUrl: './feedback-field.component.html',
  styleUrls: ['./feedback-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PipesModule, IonCheckbox, IonIcon, IonInput, IonItem, IonRadio, IonRadioGroup, IonRange, IonSelect, IonSelectOption, IonTextarea],
})
export class FeedbackFieldComponent {
  readonly field = input.required<CustomerTicketField>();
  /**
   * Null stands for "not answered", and clearing a control emits null again.
   */
  readonly value = input<FieldValue>(null);
  readonly language = input('de');
  readonly disabled = input(false);
  readonly inputStyles = input<Record<string, string>>({});
  readonly valueChange = output<FieldValue>();
  readonly fileChosen = output<File>();

  protected readonly type = computed(() => inputTypeOf(this.field()));
  protected readonly labelAbove = computed(() => LABEL_ABOVE_TYPES.includes(this.type()));
  protected readonly label = computed(() => getCheckboxTranslatedField(this.field(), 'label', this.language()));
  /**
   * An empty text becomes null, so a missing and an empty placeholder look the same to the
   * template.
   */
  protected readonly placeholder = computed(() => getCheckboxTranslatedField(this.field(), 'placeholder', this.language()) || null);
  protected readonly options = computed(() => getSelectOptions(this.field(), this.language()));
  /**
   * Being computed, the object stays the same until the field or the language changes, so the
   * select doesn't receive new options at each change detection.
   */
  protected readonly sheetOptions = computed(() => ({ header: getSelectLabel(this.field(), this.language()), subHeader: 'Bitte wählen Sie eine Option' }));
  protected readonly stars = computed(() => getRatingStars(this.field()));
  protected readonly starCount = computed(() => maxStars(this.field()));
  protected readonly imageAlt = computed(() => getCheckboxTranslatedField(this.field(), 'imageAlt', this.language()) || 'Bild');
  /**
   * "50%" stays, "300" becomes "300px", and a missing or unreadable width gives 200px; the height
   * falls back to "auto" instead.
   */
  protected readonly imageWidth = computed(() => pictureSize(this.field().imageWidth, '200px'));
  protected readonly imageHeight = computed(() => pictureSize(this.field().imageHeight, 'auto'));
  /**
   * Each bound falls back separately, and `??` keeps a 0 set by the form: a field with only `min:
   * 0` takes the maximum and the step from the defaults.
   */
  protected readonly range = computed(() => ({
    min: this.field().min ?? DEFAULT_RANGE.min,
    max: this.field().max ?? DEFAULT_RANGE.max,
    step: this.field().step ?? DEFAULT_RANGE.step,
  }));
  protected readonly textLineTypes = TEXT_LINE_TYPES;
  protected readonly deviceInputTypes = DEVICE_INPUT_TYPES;

  constructor() {
    addIcons({ star, starHalf, starOutline });
  }

  /**
   * The single gate for value changes: nothing is emitted while disabled, and undefined is turned
   * into null so the parent gets one form of "empty".
   */
  protected change(value: FieldValue | undefined): void {
    if (!this.disabled()) {
      this.valueChange.emit(value ?? null);
    }
  }

  /** A cleared number input gives null, not 0. */
  protected changeNumber(value: string | number | null | undefined): void {
    this.change(value === '' || value === null || value === undefined ? null : Number(value));
  }

  protected selectRadioOption(option: string): void {
    this.change(option);
  }

  /**
   * The count is that of the tapped star, starting at 1; `tappedRating` decides with the field's
   * settings which value it stands for.
   */
  protected setRating(count: number): void {
    this.change(tappedRating(this.field(), count));
  }

  protected starIconOf(index: number): string {
    return getStarIcon(index, this.value(), this.field().allowHalfStars);
  }

  /**
   * The index starts at 0, so a value of 3 colours stars 0, 1 and 2. With 2.5 the third star is
   * active too, as 2 < 2.5. A value that is not a number counts as 0 and leaves all stars
   * inactive.
   */
  protected starColour(index: number): string {
    const value = typeof this.value() === 'number' ? (this.value() as number) : 0;
    return index < value ? (this.field().ratingActiveColor ?? '#FFD700') : (this.field().ratingInactiveColor ?? '#E0E0E0');
  }

  /**
   * Takes the first file only; a picker closed without a choice has none and emits nothing. The
   * size and type check is done by the page.
   */
  protected onFileSelected(event: Event): void {
    const file = (event.target as HTMLInputElement | null)?.files?.[0];
    if (file && !this.disabled()) {
      this.fileChosen.emit(file);
    }
  }
}
