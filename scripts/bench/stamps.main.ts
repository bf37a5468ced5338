/*
 * Starts the whole app in the browser and, once bootstrapping has finished, hangs its router,
 * navigation controller and embedded back end on window as stampsBench, where a script driving the
 * page can reach them.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';

// The app as it starts, with the few services the stamp-card benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    // The back end is awaited while this argument is built, so stampsBench appears with its three
    // members ready.
    Object.assign(window, {
      stampsBench: {
        router: app.injector.get(Router),
        nav: app.injector.get(NavController),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
      },
    });
  })
  .catch((err: unknown) => console.error(err));
