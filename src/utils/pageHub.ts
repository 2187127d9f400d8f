// Calls from a page to a page lower in the stack, typed by route: a missing page or method is a checked case.
import { getCurrentPages, type PageRecord } from '@/platform/stack';
import type { PagePath } from '@/config/pages';
import { MALL_HOME_PAGE } from '@/config/routes';

/** The methods that a page exposes to pages above it (with `defineExpose`), by route. */
export interface HubPages {
  /** The mall tab container: 0 showcase, 1 cart, 2 favourites, 3 orders (with an order status `type`). */
  [MALL_HOME_PAGE]: {
    SetActive(active: number, type?: number): void;
    /** Reloads the cart tab when it is shown. */
    CartList(): void;
    /** Reloads the orders tab on its stored status when it is shown. */
    OrderList(): void;
    setType(type: number): void;
  };
}

export type HubRoute = keyof HubPages & PagePath;
type Method<R extends HubRoute> = keyof HubPages[R] & string;
type Args<R extends HubRoute, M extends Method<R>> = HubPages[R][M] extends (...args: infer A) => unknown
  ? A
  : never;

function invoke(page: PageRecord | undefined, route: HubRoute, method: string, args: unknown[]): boolean {
  if (!page || page.route !== route) return false;
  const target = page.$vm[method];
  if (typeof target !== 'function') return false;
  (target as (...values: unknown[]) => unknown)(...args);
  return true;
}

/** Calls `method` of the page `depth` places below the top (1: the page right below) when it is `route`. */
export function callPageAt<R extends HubRoute, M extends Method<R>>(
  depth: number,
  route: R,
  method: M,
  ...args: Args<R, M>
): boolean {
  const pages = getCurrentPages();
  return invoke(pages[pages.length - 1 - depth], route, method, args);
}
