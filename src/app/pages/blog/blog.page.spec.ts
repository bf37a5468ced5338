/*
 * Runs the blog page and the two category pages against an embedded backend filled with a few
 * restaurants' articles. Each test seeds the documents first, then creates the page, waits for its
 * `opened` promise and reads the page's signals or the rendered cards. Spies on the database, the
 * router and the analytics port count the calls the page makes.
 */
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs';
import { vi } from 'vitest';
import { environment } from '../../../environments/environment';
import { quietConsole } from '../../../testing/quiet-console';
import { provideTestPlatform } from '../../../testing/test-platform';
import { EmbeddedBackend } from '../../platform/embedded/embedded-backend';
import { ANALYTICS } from '../../platform/ports';
import { DatabaseProvider } from '../../providers/database.provider';
import { BanderolenPage } from '../banderolen/banderolen.page';
import { BioPage } from '../bio/bio.page';
import { BlogPage } from './blog.page';
import type { CategoryArticleList } from './category-article-list';

const RID = 'kantine-blog';
const CENTRAL = environment.settings.ZENTRALE_RESTAURANT_ID;
/**
 * The pages compare dates with the real current time, so the articles are dated relative to today.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');

/**
 * The order matters: the test module is configured before anything is injected, the backend is
 * ready before documents are written, and the documents exist before a page is created. The
 * analytics spy is set here because the page logs its view while opening.
 */
async function seed(restaurant: Record<string, unknown>, articles: Record<string, Record<string, unknown>>, currentRestaurant = RID) {
  quietConsole();
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ localStore: { currentRestaurant } }),
      provideRouter([]),
      provideIonicAngular({ animated: false }),
      provideTranslateService({ lang: 'de' }),
    ],
  });
  const backend = TestBed.inject(EmbeddedBackend);
  await backend.ready;
  await backend.database.setDoc(`restaurants/${currentRestaurant}`, { name: 'Kantine', ...restaurant });
  for (const [path, data] of Object.entries(articles)) await backend.database.setDoc(path, data);
  return { views: vi.spyOn(TestBed.inject(ANALYTICS), 'logScreenView') };
}

/**
 * A negative `daysAgo` dates an article in the future: -1 becomes tomorrow.
 */
const own = (key: string, daysAgo: number, category: string[]) => ({ [`restaurants/${RID}/foodblog/${key}`]: { title: key, publishedDate: day(-daysAgo), category } });
const central = (key: string, daysAgo: number, category: string[]) => ({ [`restaurants/${CENTRAL}/foodblog/${key}`]: { title: key, publishedDate: day(-daysAgo), category } });
const titles = (entries: { title?: string }[]) => entries.map((entry) => entry.title);
/** What the screen shows once the reads have settled: the toolbar title and the cards' titles. */
async function screen(fixture: ComponentFixture<unknown>) {
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    title: element.querySelector('ion-title')?.textContent?.trim(),
    cards: [...element.querySelectorAll('ion-card-title')].map((card) => card.textContent?.trim()),
  };
}
/**
 * The loaders use nothing of the event but `target.complete`, so that is all the fake provides.
 */
const scrollEvent = () => ({ target: { complete: vi.fn().mockResolvedValue(undefined) } }) as unknown as InfiniteScrollCustomEvent & { target: { complete: ReturnType<typeof vi.fn> } };

/**
 * "zentral-blog" is the only article dated today and so heads the published list; "eigen-morgen"
 * must be held back by the date rule.
 */
const ARTICLES = {
  ...own('eigen-story', 1, ['story']),
  ...own('eigen-blog', 1, ['blog']),
  ...own('eigen-morgen', -1, ['story']),
  ...central('zentral-story', 1, ['story']),
  ...central('zentral-blog', 0, ['blog']),
};

async function openBlog(restaurant: Record<string, unknown>, articles: Record<string, Record<string, unknown>> = ARTICLES, current = RID) {
  const { views } = await seed(restaurant, articles, current);
  const fixture = TestBed.createComponent(BlogPage);
  const page = fixture.componentInstance;
  // `opened` covers the first list but not the separate read of the stories, which a test has to
  // wait for itself.
  await page.opened;
  return { page, views, fixture };
}

describe('BlogPage', () => {
  it('lists without segments the story articles of both restaurants, none dated tomorrow, own first on the same day', async () => {
    const { page, views, fixture } = await openBlog({});
    expect(await screen(fixture)).toEqual({ title: 'Zestory', cards: ['eigen-story', 'zentral-story'] });
    expect(page.filter()).toBe('story');
    expect(titles(page.allEntries())).toEqual(['zentral-blog', 'eigen-story', 'eigen-blog', 'zentral-story']);
    expect(titles(page.entries())).toEqual(['eigen-story', 'zentral-story']);
    expect(views).toHaveBeenCalledWith('Foodblog', 'FoodblogScreen');
  });

  // With a segment label the first category of a central article becomes "blog", so
  // "zentral-story" moves to the blog segment and the story segment keeps only the restaurant's
  // own. When all stories are shown, the list comes from the story read, which skips the date rule
  // and therefore includes tomorrow's article.
  it.each([
    ['blog', false, ['zentral-blog', 'eigen-blog', 'zentral-story']],
    ['story', false, ['eigen-story']],
    ['story', true, ['eigen-story', 'eigen-morgen']],
  ])('with segments shows in %s (all stories %s) %o', async (segment, showAll, expected) => {
    const { page } = await openBlog({ foodblogStorySegmentLabel: 'Foodkonzept', showAllFoodblogStories: showAll });
    // Switching before the stories have arrived would show an empty list in the third case. The
    // two expected are "eigen-story" and "eigen-morgen".
    await vi.waitFor(() => expect(page.storyArticles()).toHaveLength(2));
    page.filterChanged(segment);
    // Both sides are sorted because only the selection is under test here.
    expect(titles(page.entries()).sort()).toEqual([...expected].sort());
  });

  it('lists the central restaurant\'s articles once when it is the current one', async () => {
    const { page } = await openBlog({}, ARTICLES, CENTRAL);
    expect(titles(page.allEntries())).toEqual(['zentral-blog', 'zentral-story']);
  });

  // The filter stays on "story" throughout, yet "eigen-blog" and "zentral-blog" are found, because
  // the search starts from `allEntries` and not from the filtered list.
  it('searches the first read whatever the segment, and shows all of it for an empty search', async () => {
    const { page } = await openBlog({});
    page.handleSearchInput('BLOG');
    expect(titles(page.entries())).toEqual(['zentral-blog', 'eigen-blog']);
    page.handleSearchInput('');
    expect(titles(page.entries())).toEqual(['zentral-blog', 'eigen-story', 'eigen-blog', 'zentral-story']);
  });

  it('appends the central restaurant\'s further pages once each and stops at an empty page', async () => {
    // Fourteen central articles, z00 dated yesterday and each next one a day older, fill one page
    // of ten and leave four. The padded keys keep the names equally long.
    const many = Object.assign({}, ...Array.from({ length: 14 }, (_, index) => central(`z${String(index).padStart(2, '0')}`, index + 1, ['story'])));
    // The label puts the page into the blog segment; in the story segment no further page would be
    // read.
    const { page } = await openBlog({ foodblogStorySegmentLabel: 'le' }, many);
    expect(page.entries()).toHaveLength(10);
    // Spying after the page has opened leaves the opening reads out of the count.
    const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getBlogArticle');
    const first = scrollEvent();
    const second = scrollEvent();
    // The first call raises the in-flight flag before its first await, so the second finds it set,
    // reads nothing and only completes its event.
    await Promise.all([page.loadMoreData(first), page.loadMoreData(second)]);
    expect(reads).toHaveBeenCalledTimes(1);
    expect(first.target.complete).toHaveBeenCalled();
    expect(second.target.complete).toHaveBeenCalled();
    expect(titles(page.entries()).slice(10)).toEqual(['z10', 'z11', 'z12', 'z13']);
    // Four articles are fewer than a full page but not none, so paging goes on until the next read
    // comes back empty.
    expect(page.pagingEnded()).toBe(false);
    await page.loadMoreData(scrollEvent());
    expect(page.entries()).toHaveLength(14);
    expect(page.pagingEnded()).toBe(true);
  });

  // The first case is stopped by the filter, which is "story" without a segment label; the second
  // is in the blog segment and is stopped by the restaurant's setting.
  it.each([
    ['the story segment', {}],
    ['disabled paging', { foodblogStorySegmentLabel: 'le', disableFoodblogPaging: true }],
  ])('reads no further page in %s and closes the indicator', async (_case, restaurant) => {
    const { page } = await openBlog(restaurant);
    const reads = vi.spyOn(TestBed.inject(DatabaseProvider), 'getBlogArticle');
    const event = scrollEvent();
    await page.loadMoreData(event);
    expect(reads).not.toHaveBeenCalled();
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('opens an article only in the blog segment', async () => {
    const { page } = await openBlog({ foodblogStorySegmentLabel: 'le' });
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    page.openBlogArticle(page.entries()[0]);
    // "zentral-blog" comes first as the newest article; its document key serves as the id.
    expect(navigate).toHaveBeenCalledWith(['/blog-detail', { id: 'zentral-blog' }]);
    page.filterChanged('story');
    page.openBlogArticle(page.entries()[0]);
    // The count is still one from the earlier click, so the story click added no navigation.
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('BioPage and BanderolenPage', () => {
  // The seeded restaurant has no `tileDetails`, so the titles expected here are the fallback ones.
  it.each([
    [BioPage, 'bio', 'BIO', ['Foodblog', 'FoodblogScreen']],
    [BanderolenPage, 'banderolen', 'Banderolen', ['Banderolen', 'BanderolenScreen']],
  ] as const)('list their category in pages, titled %s', async (type, category, title, view) => {
    // Twelve articles of the category, one per day back from today, and one blog article that must
    // not show up in the list.
    const articles = Object.assign({}, ...Array.from({ length: 12 }, (_, index) => own(`${category}${String(index).padStart(2, '0')}`, index, [category])), own('andere', 0, ['blog']));
    const { views } = await seed({}, articles);
    const fixture = TestBed.createComponent<{ list: CategoryArticleList }>(type);
    const { list } = fixture.componentInstance;
    await list.opened;
    expect(list.title()).toBe(title);
    expect((await screen(fixture)).title).toBe(title);
    expect(views).toHaveBeenCalledWith(...view);
    // Index 0 is today's article, so newest first gives 00 to 09 on the first page.
    expect(titles(list.entries())).toEqual(Array.from({ length: 10 }, (_, index) => `${category}${String(index).padStart(2, '0')}`));
    await list.loadMoreData(scrollEvent());
    expect(list.entries()).toHaveLength(12);
    // The second page brought the last two articles; only this third, empty read ends the paging.
    await list.loadMoreData(scrollEvent());
    expect(list.pagingEnded()).toBe(true);
  });
});
