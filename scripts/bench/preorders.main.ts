import { bootstrapApplication } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/nav-controller';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import type { Vorbestellung } from '../../src/app/models/bestellung.model';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';
import { PreorderStore } from '../../src/app/providers/database/preorder-store';
import { AuthService } from '../../src/app/providers/auth.service';

// Intervals and pending timeouts are counted from the start, so that the benchmark can tell which of them the
// detail visits left behind.
const intervals = new Set<unknown>();
const timeouts = new Set<unknown>();
const startInterval = window.setInterval.bind(window);
const stopInterval = window.clearInterval.bind(window);
const startTimeout = window.setTimeout.bind(window);
const stopTimeout = window.clearTimeout.bind(window);
Object.assign(window, {
  setInterval: (...args: Parameters<typeof setInterval>) => {
    const id = startInterval(...args);
    intervals.add(id);
    return id;
  },
  clearInterval: (id?: number) => {
    intervals.delete(id);
    stopInterval(id);
  },
  setTimeout: (handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (typeof handler !== 'function') return startTimeout(handler, delay, ...rest);
    const id: number = startTimeout(
      (...args: unknown[]) => {
        timeouts.delete(id);
        (handler as (...values: unknown[]) => void)(...args);
      },
      delay,
      ...rest,
    );
    timeouts.add(id);
    return id;
  },
  clearTimeout: (id?: number) => {
    timeouts.delete(id);
    stopTimeout(id);
  },
});

// Every delivery of the pre-order list's listener is stamped, so that the benchmark times the drawing after it.
const deliveries: number[] = [];
const subscribe = PreorderStore.prototype.subscribeVorbestellungenFromUser;
PreorderStore.prototype.subscribeVorbestellungenFromUser = function (restaurantId, userId, onData, onError) {
  const stamped = (orders: Vorbestellung[]): void => {
    deliveries.push(performance.now());
    onData(orders);
  };
  return subscribe.call(this, restaurantId, userId, stamped, onError);
};

// The app as it starts, with the few services the pre-order benchmark drives from the browser.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    Object.assign(window, {
      preordersBench: {
        nav: app.injector.get(NavController),
        auth: app.injector.get(AuthService),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
        deliveries,
        runningTimers: () => ({ intervals: intervals.size, timeouts: timeouts.size }),
      },
    });
  })
  .catch((err: unknown) => console.error(err));
