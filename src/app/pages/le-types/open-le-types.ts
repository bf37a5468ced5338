import type { ModalController } from '@ionic/angular/modal-controller';

/**
 * Opens the eating types as a dialog, with no inputs; resolves once it is shown. The dialog's code comes with the
 * first call.
 */
export async function openLeTypesModal(modals: ModalController): Promise<void> {
  const { LeTypesPage } = await import('./le-types.page');
  const modal = await modals.create({ component: LeTypesPage });
  await modal.present();
}
