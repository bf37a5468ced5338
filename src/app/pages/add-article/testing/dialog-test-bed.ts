import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import de from '../../../../assets/i18n/de.json';
import { answerMediaQueries } from '../../../../testing/browser-stubs';
import { quietConsole } from '../../../../testing/quiet-console';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import type { DocumentData } from '../../../platform/ports';

/** The services of the article dialogs on a fresh embedded back end in memory holding the documents, in German. */
export async function startArticleDialogServices(documents: Record<string, DocumentData>, providers: Provider[] = []): Promise<EmbeddedBackend> {
  quietConsole();
  // The accordion asks for reduced motion when a panel opens or closes.
  answerMediaQueries();
  TestBed.configureTestingModule({
    providers: [...provideTestPlatform(), provideRouter([]), provideIonicAngular({ animated: false }), provideTranslateService({ lang: 'de' }), ...providers],
  });
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  for (const [path, data] of Object.entries(documents)) {
    await backend.database.setDoc(path, data);
  }
  return backend;
}
