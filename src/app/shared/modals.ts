import { InjectionToken, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The modal controller of the pages and services that open dialogs. The root does not provide Ionic's, so that the
 * modal's code comes with the first page that opens one; an injector that does provide it is used as it is.
 */
export const MODALS = new InjectionToken<ModalController>('modals', {
  providedIn: 'root',
  factory: () => inject(ModalController, { optional: true }) ?? new ModalController(),
});
