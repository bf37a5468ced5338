import { ApplicationRef } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';

// The app as it starts, with the router and the back end its ports load, for the feedback and survey benchmark.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    Object.assign(window, {
      feedbackBench: {
        router: app.injector.get(Router),
        // The app redraws on the next frame after an input (events are coalesced): the benchmark redraws at once.
        redraw: () => app.injector.get(ApplicationRef).tick(),
        backend: () => app.injector.get(EmbeddedBackendLoader).backend(),
      },
    });
  })
  .catch((err: unknown) => console.error(err));
