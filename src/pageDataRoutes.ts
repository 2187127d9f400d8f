// The routes whose first record comes with the page, each beside the name of its request's declaration in
// pageData.ts: the one list of them. The start-up code and the build read it here, so a page of any other route
// opens without pageData.ts's chunk and the services it brings, which would only hold up its start.
import type { PageData } from '@/platform/pageData';
import type { PagePath } from '@/platform/routes';
import type * as declarations from './pageData';

type Declarations = typeof declarations;
/** The names pageData.ts exports a page record's declaration under. */
export type PageDataName = {
  [Name in keyof Declarations]: Declarations[Name] extends PageData<unknown> ? Name : never;
}[keyof Declarations];

// A route not of the page table, or a name pageData.ts does not declare, fails the type check.
const byRoute = {
  'pages/shop/GoodsCon/index': 'goodsDetailData',
  'pages/order/OrderDetails/index': 'mallOrderData',
  'packageA/pages/shop/news/NewsDetail/index': 'articleData',
  'pages/mcinfo/mcdetail': 'pastureQuarantineData',
} as const satisfies Partial<Record<PagePath, PageDataName>>;

export type PageDataRoute = keyof typeof byRoute;

export const PAGE_DATA_ROUTES: ReadonlySet<string> = new Set<string>(Object.keys(byRoute));

/** The declaration's name for a route that has one; none for any other text, an object's own keys included. */
export function pageDataName(route: string): PageDataName | undefined {
  return Object.hasOwn(byRoute, route) ? byRoute[route as PageDataRoute] : undefined;
}
