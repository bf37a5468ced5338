/*
 * Checks which modulepreload links RouteFilePreloader leaves in the document head for an address,
 * given a JSON list of files per route held in a script element of the page.
 */
import { TestBed } from '@angular/core/testing';
import { RouteFilePreloader } from './route-file-preloader';

describe('RouteFilePreloader', () => {
  const preloaded = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.getAttribute('href'));

  const withList = (text: string | null): RouteFilePreloader => {
    // Null stands for a page without the list element, unlike a list whose text cannot be parsed.
    if (text !== null) {
      const list = document.createElement('script');
      list.type = 'application/json';
      list.id = 'route-files';
      list.textContent = text;
      document.body.append(list);
    }
    return TestBed.inject(RouteFilePreloader);
  };

  // The document is shared by the tests, so a list or link left behind would show up in the next
  // one.
  afterEach(() => {
    document.querySelectorAll('#route-files, link[rel="modulepreload"]').forEach((element) => element.remove());
  });

  it('asks for every file of the route once, whatever the address carries after its path', () => {
    // Both routes name chunk-B.js, and /speiseplan is asked for twice, yet each file is expected
    // once, in order of first request.
    const preloader = withList(JSON.stringify({ speiseplan: ['menu-A.js', 'chunk-B.js'], 'select-outlet': ['chunk-B.js', 'outlets-C.js'] }));
    preloader.preload('/speiseplan');
    preloader.preload('/speiseplan?table=4');
    preloader.preload('select-outlet');
    expect(preloaded()).toEqual(['menu-A.js', 'chunk-B.js', 'outlets-C.js']);
  });

  it.each([
    ['a route the list does not name', JSON.stringify({ speiseplan: ['menu-A.js'] }), '/speiseplan/dish-1'],
    ['no list (a development server)', null, '/speiseplan'],
    ['a list that is no JSON', '{speiseplan', '/speiseplan'],
    ['entries that are no file names', JSON.stringify({ speiseplan: 'menu-A.js', home: [7] }), '/speiseplan'],
  ])('preloads nothing for %s', (_case, list, url) => {
    withList(list).preload(url);
    // The second address reaches the last row's "home" entry, an array holding a number instead of
    // a file name.
    withList(list).preload('/home');
    expect(preloaded()).toEqual([]);
  });
});
