/*
 * Runs the blog service against the embedded backend with the clock set to 10 May 2025. Each case
 * writes articles first and then calls `getFoodblogs`, because the service reads the list once and
 * keeps it. The cases cover the choice among several articles, the single read and a day without
 * an article.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../../environments/environment';
import { provideTestPlatform } from '../../../../testing/test-platform';
import { EmbeddedBackend } from '../../../platform/embedded/embedded-backend';
import { BlogOfTheDayService } from './blog-of-the-day.service';

/**
 * Articles belong under the central restaurant's id; the 'kantine' passed to the service only has
 * to be non-null.
 */
const BLOG = `restaurants/${environment.settings.ZENTRALE_RESTAURANT_ID}/foodblog`;

describe('BlogOfTheDayService', () => {
  let blog: BlogOfTheDayService;
  let backend: EmbeddedBackend;

  beforeEach(() => {
    // Fakes `Date` alone, so real timers and promises keep running while the backend answers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-05-10T07:00:00'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [provideTestPlatform(), BlogOfTheDayService] });
    backend = TestBed.inject(EmbeddedBackend);
    blog = TestBed.inject(BlogOfTheDayService);
  });

  afterEach(() => vi.useRealTimers());

  it("takes the central restaurant's article published today, the later one of two", async () => {
    await backend.database.setDoc(`${BLOG}/gestern`, { title: 'Gestern', publishedDate: '2025-05-09' });
    await backend.database.setDoc(`${BLOG}/heute-1`, { title: 'Heute früh', publishedDate: '2025-05-10' });
    await backend.database.setDoc(`${BLOG}/heute-2`, { title: 'Heute mittag', publishedDate: '2025-05-10' });

    await blog.getFoodblogs({ id: 'kantine' });

    // The order of the two articles comes from the read, so the expected title is the last one of
    // today in that list and not a fixed one.
    const todays = blog.blogs().filter((article) => article.publishedDate === '2025-05-10').map((article) => article.title);
    expect(todays).toHaveLength(2);
    expect(blog.currentBlog()?.title).toBe(todays[1]);
  });

  it('reads the blog once per page life and keeps the article of the day', async () => {
    await backend.database.setDoc(`${BLOG}/heute`, { title: 'Heute', publishedDate: '2025-05-10' });
    await blog.getFoodblogs({ id: 'kantine' });

    await backend.database.deleteDoc(`${BLOG}/heute`);
    await backend.database.setDoc(`${BLOG}/neu`, { title: 'Neu', publishedDate: '2025-05-10' });
    // A second read would now bring 'Neu'. With the cached list, no article matches 2025-05-11,
    // and `currentBlog` keeps its old value.
    vi.setSystemTime(new Date('2025-05-11T07:00:00'));
    await blog.getFoodblogs({ id: 'kantine' });

    expect(blog.blogs().map((article) => article.title)).toEqual(['Heute']);
    expect(blog.currentBlog()?.title).toBe('Heute');
  });

  it('has no article of the day when nothing was published today', async () => {
    await backend.database.setDoc(`${BLOG}/gestern`, { title: 'Gestern', publishedDate: '2025-05-09' });

    await blog.getFoodblogs({ id: 'kantine' });

    // The list holds yesterday's article, but the filter for today leaves nothing to set.
    expect(blog.currentBlog()).toBeUndefined();
  });
});
