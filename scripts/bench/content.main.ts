import { bootstrapApplication } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';

// The app as it starts, with the navigation and the back end for the content benchmark (food blog and guides).
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    Object.assign(window, {
      contentBench: {
        nav: app.injector.get(NavController),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
      },
    });
  })
  .catch((err: unknown) => console.error(err));
