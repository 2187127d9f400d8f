/*
 * Covers both halves of the page loading helpers by building in the document the marks they read.
 * For the first page, link elements stand for the preloaded script and styles, and the tests
 * follow whether the component comes from the direct import or from the fallback. For the next
 * page, a JSON script element supplies the file list and the link elements added to the head are
 * compared. The document and the module's cached list both outlive a test, so they are cleared or
 * loaded afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { preloadedFirstPage } from './firstPage';

const Page: Component = { name: 'FirstPage' };
const Fallback: Component = { name: 'ThroughTheTable' };

/** The links the HTML's start-up script leaves: the page's script (marked with its route) and its styles. */
function preloaded(route: string, styles: Array<'load' | 'error' | 'pending'>) {
  const script = document.createElement('link');
  script.rel = 'modulepreload';
  script.href = 'http://app.test/assets/Page-1.js';
  script.setAttribute('data-first-page', route);
  document.head.append(script);
  return styles.map((state, index) => {
    // No rel: the test window would try to fetch a stylesheet; the loader goes by the marks alone.
    const link = document.createElement('link');
    link.href = `http://app.test/assets/page-${index}.css`;
    link.setAttribute('data-first-page-style', '');
    // A settled mark is answered at once; without it the loader listens for the link's load or
    // error event, which a test can dispatch later.
    if (state !== 'pending') link.setAttribute('data-settled', state);
    document.head.append(link);
    return link;
  });
}

/**
 * The links have to exist before preloadedFirstPage is called, because it looks up the script and
 * collects the styles at that moment, not in load.
 */
function setUp(route: string, styles: Array<'load' | 'error' | 'pending'>, importing = vi.fn()) {
  const links = preloaded(route, styles);
  const fallback = vi.fn(async () => Fallback);
  // The import and the fallback give different components, so the result shows which way was
  // taken.
  importing.mockImplementation(async () => ({ default: Page }));
  const page = preloadedFirstPage(fallback, importing);
  return { links, fallback, importing, page };
}

afterEach(() => {
  document.head.innerHTML = '';
});

describe('preloadedFirstPage', () => {
  it('is absent when no start-up script marked a page (the development server)', () => {
    expect(preloadedFirstPage(vi.fn())).toBeUndefined();
  });

  it('takes the page from its preloaded script once its styles are in', async () => {
    const { page, importing, fallback } = setUp('pages/shop/ShopIndex/ShopIndex', ['load', 'load']);
    expect(page?.route).toBe('pages/shop/ShopIndex/ShopIndex');
    await expect(page?.load()).resolves.toBe(Page);
    expect(importing).toHaveBeenCalledWith('http://app.test/assets/Page-1.js');
    expect(fallback).not.toHaveBeenCalled();
  });

  it('waits for a style still on its way before the page is taken', async () => {
    const { page, importing, links } = setUp('pages/a/index', ['load', 'pending']);
    const loading = page?.load();
    // Lets promise callbacks run once; the import must still be held back by the pending style.
    await Promise.resolve();
    expect(importing).not.toHaveBeenCalled();
    links[1].dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe(Page);
  });

  it('drops a style that failed and goes the ordinary way, which asks for it again', async () => {
    const { page, importing, fallback, links } = setUp('pages/a/index', ['load', 'pending']);
    const loading = page?.load();
    links[1].dispatchEvent(new Event('error'));
    await expect(loading).resolves.toBe(Fallback);
    expect(fallback).toHaveBeenCalledWith('pages/a/index');
    expect(importing).not.toHaveBeenCalled();
    // Only the failed link goes; the style that loaded stays in the head.
    expect(links[1].isConnected).toBe(false);
    expect(links[0].isConnected).toBe(true);
  });

  it('finds a page that shares its script through the ordinary way, once its styles are in', async () => {
    const { page, importing, fallback, links } = setUp('pages/user/Login/index', ['pending']);
    // This mark is read inside load, so setting it after setUp still takes effect.
    document.querySelector('link[data-first-page]')?.setAttribute('data-first-page-indirect', '');
    const loading = page?.load();
    await Promise.resolve();
    expect(fallback).not.toHaveBeenCalled();
    links[0].dispatchEvent(new Event('load'));
    await expect(loading).resolves.toBe(Fallback);
    expect(importing).not.toHaveBeenCalled();
  });

  it('reports a script that failed, and a retry goes the ordinary way', async () => {
    const importing = vi.fn();
    const { page, fallback } = setUp('pages/a/index', ['load'], importing);
    // Rejects one import only. A second import would give Page, so getting Fallback below proves
    // that the retry does not import again.
    importing.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    await expect(page?.load()).rejects.toThrow('dynamically imported');
    await expect(page?.load()).resolves.toBe(Fallback);
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});

describe('fetchNextPageFiles', () => {
  // Keyed by the page that leads on, not by the page whose files are listed.
  const lists = {
    'pages/home/indexgif': {
      modules: ['./assets/index-1.js'],
      files: ['./assets/index-1.css', './src/static/assets/map-2.js'],
    },
    'pages/shop/ShopIndex/ShopIndex': { modules: ['./assets/GoodsCon-3.js'], files: [] },
  };

  /** The module afresh, as a new window loads it, with the HTML's list (or `text` in its place). */
  async function withList(text: string | undefined) {
    document.head.replaceChildren();
    // A list left by an earlier test has the same id and would be found first.
    document.body.replaceChildren();
    if (text !== undefined) {
      const element = document.createElement('script');
      element.type = 'application/json';
      element.id = 'lanvero-next-page-files';
      element.textContent = text;
      document.body.append(element);
    }
    // The module keeps the parsed list and deletes each entry it has used, so a test needs its own
    // copy.
    vi.resetModules();
    return (await import('./firstPage')).fetchNextPageFiles;
  }

  const links = () =>
    [...document.head.querySelectorAll('link')].map((link) => [
      link.rel,
      link.getAttribute('href'),
      link.getAttribute('crossorigin'),
    ]);

  it("fetches the files of the page's next page once: scripts ready to run, the rest into the cache", async () => {
    const fetchNextPageFiles = await withList(JSON.stringify(lists));
    fetchNextPageFiles('pages/home/indexgif');
    // The first call removed this page's entry, so the repeat adds no links.
    fetchNextPageFiles('pages/home/indexgif');
    // Modules come before files. Names ending in .js get an empty crossorigin whichever list they
    // are in, while the stylesheet gets none.
    expect(links()).toEqual([
      ['modulepreload', './assets/index-1.js', ''],
      ['prefetch', './assets/index-1.css', null],
      ['prefetch', './src/static/assets/map-2.js', ''],
    ]);
    fetchNextPageFiles('pages/shop/ShopIndex/ShopIndex');
    // Skips the three links added for the first page.
    expect(links().slice(3)).toEqual([['modulepreload', './assets/GoodsCon-3.js', '']]);
  });

  // The last case guards the own-property check: a plain lookup of "constructor" would find the
  // inherited function, which has no modules to loop over, and throw.
  it.each([
    ['no list (the development server)', undefined, 'pages/home/indexgif'],
    ['a list that does not parse', '{"pages/home/indexgif":', 'pages/home/indexgif'],
    ['a page that leads to none', JSON.stringify(lists), 'pages/user/index'],
    ['a name every object has', JSON.stringify(lists), 'constructor'],
  ])('asks for nothing with %s', async (_case, text, from) => {
    const fetchNextPageFiles = await withList(text);
    fetchNextPageFiles(from);
    expect(links()).toEqual([]);
  });
});
