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
