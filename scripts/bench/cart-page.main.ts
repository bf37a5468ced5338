import { bootstrapApplication } from '@angular/platform-browser';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { Store } from '@ngrx/store';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { AddArticlePage } from '../../src/app/pages/add-article/add-article.page';
import { EmbeddedBackend } from '../../src/app/platform/embedded/embedded-backend';
import * as CartActions from '../../src/app/state/restaurant/warenkorb.actions';

// The app as it starts, with the few services the cart-page benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    Object.assign(window, {
      cartPageBench: {
        store: app.injector.get(Store),
        nav: app.injector.get(NavController),
        modals: app.injector.get(ModalController),
        backend: app.injector.get(EmbeddedBackend),
        CartActions,
        AddArticlePage,
      },
    });
  })
  .catch((err: unknown) => console.error(err));
