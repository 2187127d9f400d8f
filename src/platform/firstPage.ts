import type { Component } from 'vue';

type PageLoad = () => Promise<Component | undefined>;

export interface PreloadedPage {
  route: string;
  load: PageLoad;
}

const importModule = (href: string) => import(/* @vite-ignore */ href) as Promise<{ default?: Component }>;

function settled(link: HTMLLinkElement): Promise<boolean> {
  const state = link.getAttribute('data-settled');
  if (state) return Promise.resolve(state === 'load');
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(true), { once: true });
    link.addEventListener('error', () => resolve(false), { once: true });
  });
}

/**
 * The first page whose files the HTML's start-up script asked for beside the entry. Its module is taken from
 * that request, so the page waits neither for the page table nor for a second round of requests; its styles
 * are waited for, so it never shows unstyled. A style that failed to load is dropped and the page goes the
 * ordinary way (`fallback`), which asks again and reports a failure as any page load does. Without the
 * script (the development server) there is no such page.
 */
export function preloadedFirstPage(
  fallback: (route: string) => Promise<Component | undefined>,
  load = importModule,
): PreloadedPage | undefined {
  const marked = document.querySelector<HTMLLinkElement>('link[data-first-page]');
  const route = marked?.getAttribute('data-first-page');
  if (!marked || !route) return undefined;
  const styles = [...document.querySelectorAll<HTMLLinkElement>('link[data-first-page-style]')];
  let failed = false;
  return {
    route,
    async load() {
      if (failed) return fallback(route);
      const loaded = await Promise.all(styles.map(settled));
      if (loaded.includes(false)) {
        failed = true;
        styles.filter((_, index) => !loaded[index]).forEach((link) => link.remove());
        return fallback(route);
      }
      // A page that shares its script with other modules is found through the page table, its files already in.
      if (marked.hasAttribute('data-first-page-indirect')) return fallback(route);
      try {
        return (await load(marked.href)).default;
      } catch (error) {
        failed = true;
        throw error;
      }
    },
  };
}

/** The element of the app's HTML that lists, per page, the files of the page it leads to. */
export const NEXT_PAGE_FILES_ID = 'lanvero-next-page-files';

/** What the build names for that page: the app's own scripts, and every other file (styles, web pages). */
export interface NextPageFiles {
  modules: string[];
  files: string[];
}

/** By the route of the page that leads on. */
export type NextPages = Record<string, NextPageFiles>;

let listed: NextPages | undefined;

function nextPages(): NextPages {
  if (listed) return listed;
  const text = document.getElementById(NEXT_PAGE_FILES_ID)?.textContent;
  try {
    listed = text ? (JSON.parse(text) as NextPages) : {};
  } catch {
    listed = {};
  }
  return listed;
}

/**
 * Fetches the files of the page that `from` leads to (the launch page to the dashboard, the mall home to the
 * goods page) while it waits or is idle, so that page then waits for none of them: the app's scripts as module
 * preloads, ready to run; the rest into the browser's cache. Without the build's list (the development server)
 * it does nothing.
 */
export function fetchNextPageFiles(from: string): void {
  const pages = nextPages();
  const next = Object.hasOwn(pages, from) ? pages[from] : undefined;
  if (!next) return;
  // Taken once: a second visit of the page asks for nothing again.
  delete pages[from];
  const add = (rel: string, href: string) => {
    const link = document.createElement('link');
    link.rel = rel;
    if (/\.js$/.test(href)) link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  };
  for (const href of next.modules) add('modulepreload', href);
  for (const href of next.files) add('prefetch', href);
}
