/*
 * Opens `BlogDetailPage` through the real router against the embedded backend and checks what the
 * page renders. `openArticle` writes the same small set of articles for each test, some in the
 * restaurant's own blog and some in the central one, then navigates and returns helpers. The
 * number of `getBlogArticleById` calls shows whether the page looked in one blog, in both or in
 * neither.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import de from '../../../assets/i18n/de.json';
import { environment } from '../../../environments/environment';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { DatabaseProvider } from '../../providers/database.provider';
import { BlogDetailPage } from './blog-detail.page';

const RID = 'kantine-blog';
const CENTRAL = environment.settings.ZENTRALE_RESTAURANT_ID;
/**
 * Without `content` the article has no `steps` key at all. The English text is there so that a
 * page choosing it under the language 'en' would fail the comparison.
 */
const article = (title: string, content?: string) => ({ title, ...(content === undefined ? {} : { steps: [{ content, contentEn: '<p>English</p>' }] }) });

/**
 * Passing null leaves the local store empty, so the page finds no current restaurant.
 */
async function openArticle(url: string, currentRestaurant: string | null = RID) {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: currentRestaurant ? { currentRestaurant } : {} }),
      provideRouter([{ path: 'blog-detail', component: BlogDetailPage }]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang: 'en' }),
    ],
  });
  // Only the German texts are registered here, although the language is set to 'en'; the tests
  // expect German wording.
  TestBed.inject(TranslateService).setTranslation('de', de);
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  // The id `beide` exists in both blogs with different texts, so the result tells which one was
  // read.
  await backend.database.setDoc(`restaurants/${RID}/foodblog/beide`, article('Eigen', '<p>Eigener Text</p>'));
  await backend.database.setDoc(`restaurants/${CENTRAL}/foodblog/beide`, article('Zentral', '<p>Zentraler Text</p>'));
  await backend.database.setDoc(`restaurants/${CENTRAL}/foodblog/zentral`, article('Nur zentral', '<p>Nur <b>zentral</b></p>'));
  await backend.database.setDoc(`restaurants/${RID}/foodblog/leer`, article('Ohne Schritte'));
  // Set before the navigation so that the page's first read is counted. The spy still calls the
  // real method.
  const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getBlogArticleById');
  const harness = await RouterTestingHarness.create();
  const page = await harness.navigateByUrl(url, BlogDetailPage);
  // Waits for loading to end and then runs change detection, since the DOM would otherwise still
  // show the earlier state. The card is taken as `innerHTML` so that its markup is compared too.
  const shown = async () => {
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    harness.detectChanges();
    const element = harness.routeNativeElement as HTMLElement;
    return { title: element.querySelector('ion-title')?.textContent?.trim(), card: element.querySelector('ion-card-content')?.innerHTML, text: element.textContent ?? '' };
  };
  return { page, harness, reads, shown };
}

describe('BlogDetailPage', () => {
  // The last column is the expected number of reads: `zentral` is missing from the own blog and
  // needs a second read in the central one, while the other two are found at the first.
  it.each([
    ['only in the central blog', 'zentral', 'Nur zentral', '<p>Nur <b>zentral</b></p>', 2],
    ['in both blogs, from the own one', 'beide', 'Eigen', '<p>Eigener Text</p>', 1],
    ['without steps, as an empty card', 'leer', 'Ohne Schritte', '', 1],
  ])('shows an article %s, in German whatever the language', async (_case, id, title, card, readCount) => {
    const { shown, reads } = await openArticle(`/blog-detail;id=${id}`);
    expect(await shown()).toMatchObject({ title, card });
    expect(reads).toHaveBeenCalledTimes(readCount);
  });

  it('reads once when the current restaurant is the central one', async () => {
    const { shown, reads } = await openArticle('/blog-detail;id=zentral', CENTRAL);
    expect((await shown()).title).toBe('Nur zentral');
    expect(reads).toHaveBeenCalledTimes(1);
  });

  // An unknown id is looked for in both blogs, so 2 reads. Without an id or a restaurant there is
  // nothing to ask for, so 0. `a%2Fb` decodes to `a/b`, and the page stops after 1 call without
  // trying the central blog.
  it.each([
    ['an unknown id', '/blog-detail;id=none', RID, 2],
    ['no id', '/blog-detail', RID, 0],
    ['no current restaurant', '/blog-detail;id=zentral', null, 0],
    ['an id that is no document name', '/blog-detail;id=a%2Fb', RID, 1],
  ])('says "Kein passender Artikel gefunden." for %s', async (_case, url, restaurant, readCount) => {
    const { shown, reads } = await openArticle(url, restaurant);
    const view = await shown();
    expect(view.text).toContain('Kein passender Artikel gefunden.');
    expect(view.title).toBe('Foodblog');
    expect(reads).toHaveBeenCalledTimes(readCount);
  });

  it('loads the new article when the id changes while the page stays open', async () => {
    const { page, shown } = await openArticle('/blog-detail;id=beide');
    expect((await shown()).title).toBe('Eigen');
    // Only the matrix parameter changes, so the router keeps the same component instance; `page`
    // is still the one on screen and has to react to the new id itself.
    await TestBed.inject(Router).navigateByUrl('/blog-detail;id=zentral');
    expect(page.articleId()).toBe('zentral');
    expect((await shown()).title).toBe('Nur zentral');
  });
});
