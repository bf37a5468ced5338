/*
 * Boots the real app and publishes two kinds of things on `window`: services taken from the app's
 * injector, which share the running app's instances, and plain imports (a component class and list
 * functions) that page scripts can call or pass on without going through a screen.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { ArticleCatalogueComponent } from '../../src/app/pages/article-catalogue/article-catalogue.component';
import { catalogueGroups } from '../../src/app/pages/article-catalogue/catalogue-list';
import { groupOrders } from '../../src/app/pages/bestellung/order-groups';
import { applyFilters } from '../../src/app/pages/add-article/article-list';
import { EmbeddedBackendLoader } from '../../src/app/platform/embedded/embedded-backend.loader';
import { ArticleImageService } from '../../src/app/providers/article-image.service';
import { DatabaseProvider } from '../../src/app/providers/database.provider';
import { MODALS } from '../../src/app/shared/modals';

// The app as it starts, with the few services and helpers the catalogue benchmark drives from the browser.
setAssetPath(document.baseURI);
// A failed start ends in the `catch`, which logs and does not rethrow, so a script waiting for
// `catalogueBench` sees it stay undefined until its own timeout.
bootstrapApplication(AppComponent, appConfig)
  .then(async (app) => {
    Object.assign(window, {
      catalogueBench: {
        modals: app.injector.get(MODALS),
        database: app.injector.get(DatabaseProvider),
        images: app.injector.get(ArticleImageService),
        backend: await app.injector.get(EmbeddedBackendLoader).backend(),
        ArticleCatalogueComponent,
        applyFilters,
        catalogueGroups,
        groupOrders,
      },
    });
  })
  .catch((err: unknown) => console.error(err));
