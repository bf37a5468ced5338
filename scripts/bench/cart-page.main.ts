/*
 * Boots the real app and hands page scripts its own service instances, resolved from the running
 * app's injector, so what they do there acts on the state the screens show. The object appears on
 * `window` last, after bootstrap and the back end are both ready.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { AddArticlePage } from '../../src/app/pages/add-article/add-article.page';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';
import { MODALS } from '../../src/app/shared/modals';
import { CART_STORE } from '../../src/app/state/restaurant/cart-store';
import * as CartActions from '../../src/app/state/restaurant/warenkorb.actions';

// The app as it starts, with the few services the cart-page benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    // The literal is evaluated before the assignment, `await` included: whoever sees
    // `cartPageBench` finds `backend` resolved, not a promise. If loading rejects, the handle is
    // never set and the error is just logged.
    Object.assign(window, {
      cartPageBench: {
        store: app.injector.get(CART_STORE),
        nav: app.injector.get(NavController),
        modals: app.injector.get(MODALS),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
        CartActions,
        AddArticlePage,
      },
    });
  })
  .catch((err: unknown) => console.error(err));
