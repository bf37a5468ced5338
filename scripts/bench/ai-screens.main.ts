/*
 * Boots the real app and, once that has resolved, publishes one object on `window` through which
 * page scripts can call the imported functions and a ready-made sanitiser directly.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { setAssetPath } from '@ionic/core/components';
import { AppComponent } from '../../src/app/app.component';
import { appConfig } from '../../src/app/app.config';
import { limitedRecommendationSource } from '../../src/app/components/ai-eb/recommendation-view';
import { formatSpeisenForAI, toAiSpeise } from '../../src/app/pages/ai-gastgeber/ai-menu-context';
import { renderMarkdown } from '../../src/app/pipes/markdown.pipe';
import { SafeInlineHtmlPipe } from '../../src/app/pipes/safe-inline-html.pipe';

// The app as it starts, with the menu text and the advice card's rendering steps for the AI-screens benchmark.
setAssetPath(document.baseURI);
bootstrapApplication(AppComponent, appConfig)
  .then((app) => {
    const injector = app.injector.get(EnvironmentInjector);
    // `new` bypasses Angular's own creation, so the injection context lets any `inject()` call
    // during construction resolve from the app's injector.
    const sanitise = runInInjectionContext(injector, () => new SafeInlineHtmlPipe());
    // The closure keeps the pipe instance and fixes its second argument to 'rich', so callers pass
    // just the HTML.
    Object.assign(window, {
      aiScreensBench: { formatSpeisenForAI, toAiSpeise, renderMarkdown, limitedRecommendationSource, sanitise: (html: string) => sanitise.transform(html, 'rich') },
    });
  })
  .catch((err: unknown) => console.error(err));
