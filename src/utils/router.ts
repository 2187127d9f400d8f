// The app's own router over the platform page stack, and the route record every page reads.
import { computed, type ComputedRef } from 'vue';
import { joinUrl, type QueryInput } from '@/platform/query';
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/platform/stack';
import { usePageRoute } from '@/platform/lifecycle';
import type { PagePath, PageUrl } from '@/config/pages';

/** A page-table path after its "/" ("/pages/x/y"): what a navigation target names. */
export type RoutePath = `/${PagePath}`;

/** A navigation target: a page-table path ("/pages/x/y") and an optional query of texts, numbers and truth values. */
export interface RouteTarget {
  path: RoutePath;
  query?: QueryInput;
}

/** The route of a page: its component's name, its query (every value a text) and its (always empty) params. */
export interface PageRoute {
  name: string;
  query: Record<string, string>;
  params: Record<string, string>;
}

/** The little of a page-stack entry the route is read from. */
export interface RoutedPage {
  route: string;
  options: Record<string, string>;
}

/** A page's name from its route path: the file's name, or its folder's when the file is "index". */
export function pageName(route: string): string {
  const parts = route.replace(/^\/+/, '').split('?')[0].split('/').filter(Boolean);
  const last = parts[parts.length - 1] ?? '';
  return last === 'index' && parts.length > 1 ? parts[parts.length - 2] : last;
}

/** The route record of a page; outside any page it is empty. */
export function routeOfPage(page: RoutedPage | null | undefined): PageRoute {
  if (!page) return { name: '', query: {}, params: {} };
  return {
    name: pageName(page.route),
    query: { ...page.options },
    params: {},
  };
}

/** The route of the page the calling component lives in (call in setup). */
export function useRoute(): ComputedRef<PageRoute> {
  const page = usePageRoute();
  return computed(() => routeOfPage({ route: page.route, options: page.query }));
}

// Callers never handle a failed navigation; it is reported here once.
function settle(kind: string, target: Partial<RouteTarget>, move: Promise<void>): Promise<void> {
  return move.catch((error: unknown) => {
    console.warn(`${kind} ${target.path ?? ''} failed`, error);
  });
}

const urlOf = (target: RouteTarget): PageUrl => joinUrl(target.path, target.query);

export const yrouter = {
  /** Opens the target above the current page. */
  push(target: RouteTarget): Promise<void> {
    return settle('push', target, navigateTo({ url: urlOf(target) }));
  },
  /** Opens the target in place of the current page. */
  replace(target: RouteTarget): Promise<void> {
    return settle('replace', target, redirectTo({ url: urlOf(target) }));
  },
  /** One page back; with nothing below, the platform starts again from the home page. */
  back(): Promise<void> {
    return settle('back', {}, navigateBack({ delta: 1 }));
  },
  /** No tab bar is configured: the platform relaunches the target. */
  switchTab(target: RouteTarget): Promise<void> {
    return settle('switchTab', target, switchTab({ url: urlOf(target) }));
  },
};

export type YRouter = typeof yrouter;
