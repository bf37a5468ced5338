import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { SelectFirmenkundenPage } from '../../src/app/pages/select-firmenkunden/select-firmenkunden.page';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';
import { MODALS } from '../../src/app/shared/modals';

// The app as it starts, with the few services the customer-picker benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    Object.assign(window, {
      customerPickerBench: {
        modals: app.injector.get(MODALS),
        // The back end the app's ports load, not a second one.
        backend: () => app.injector.get(EmbeddedBackendLoader).backend(),
        SelectFirmenkundenPage,
      },
    });
  })
  .catch((err: unknown) => console.error(err));
