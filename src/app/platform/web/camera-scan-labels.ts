import type { TranslateService } from '@ngx-translate/core';
import type { CameraScanLabels } from './camera-barcode.scanner';

/** The camera view's texts in the UI language at the time the view opens. */
export function translatedCameraScanLabels(translate: TranslateService): () => CameraScanLabels {
  return () => ({
    hint: translate.instant('SCANNER.CAMERA_HINT'),
    cancel: translate.instant('COMMON.CANCEL'),
  });
}
