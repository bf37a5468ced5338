import { bootstrapApplication } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';
import { CART_STORE } from '../../src/app/state/restaurant/cart-store';
import * as CartActions from '../../src/app/state/restaurant/warenkorb.actions';

// Intervals are counted from the start, so that the benchmark can tell which of them its visits left running.
const running = new Set<unknown>();
const startInterval = window.setInterval.bind(window);
const stopInterval = window.clearInterval.bind(window);
Object.assign(window, {
  setInterval: (...args: Parameters<typeof setInterval>) => {
    const id = startInterval(...args);
    running.add(id);
    return id;
  },
  clearInterval: (id?: number) => {
    running.delete(id);
    stopInterval(id);
  },
});

// The app as it starts, with the few services the checkout benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    Object.assign(window, {
      checkoutBench: {
        store: app.injector.get(CART_STORE),
        nav: app.injector.get(NavController),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
        CartActions,
        runningIntervals: () => running.size,
      },
    });
  })
  .catch((err: unknown) => console.error(err));
