import type { Location } from '@angular/common';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Closes the dialog the page is shown in, with the result; shown at its own route instead, goes back. */
export async function closeDialogOrGoBack(modals: ModalController, location: Location, result?: unknown): Promise<void> {
  if (await modals.getTop()) {
    await modals.dismiss(result);
  } else {
    location.back();
  }
}
