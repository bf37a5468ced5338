import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Ties a field's shown error message to the field's own input: `aria-invalid` and `aria-describedby` on the native
 * element, which is the one a screen reader announces. Ionic copies such attributes from its host only once, when the
 * field loads, so a message that appears later must be tied here.
 */
@Directive({ selector: 'ion-input[appFieldError]' })
export class FieldErrorDirective {
  /** The id of the error message shown for the field; none while the field holds no error. */
  readonly appFieldError = input<string | null>(null);
  private readonly host: ElementRef<HTMLIonInputElement> = inject(ElementRef);

  constructor() {
    effect(() => {
      this.appFieldError();
      // The input may load after several changes: it takes the message shown then, whichever answer comes last.
      void this.host.nativeElement.getInputElement().then((native) => {
        const errorId = this.appFieldError();
        if (errorId) {
          native.setAttribute('aria-invalid', 'true');
          native.setAttribute('aria-describedby', errorId);
        } else {
          native.removeAttribute('aria-invalid');
          native.removeAttribute('aria-describedby');
        }
      });
    });
  }
}
