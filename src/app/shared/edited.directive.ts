import { Directive, HostListener, output } from '@angular/core';

/**
 * Tells of every change the user makes to an input, select, toggle or checkbox inside the element: their input and
 * change events bubble up to it once the bound model holds the new value.
 */
@Directive({ selector: '[appEdited]' })
export class EditedDirective {
  readonly appEdited = output<void>();

  @HostListener('ionInput')
  @HostListener('ionChange')
  protected edited(): void {
    this.appEdited.emit();
  }
}
