// The routes whose first record comes with the page; their requests are in pageData.ts, whose table is typed
// by this list, so the two cannot part. A page of any other route opens without that table's chunk and the
// services it brings, which would only hold up its start.
const routes = [
  'pages/shop/GoodsCon/index',
  'pages/order/OrderDetails/index',
  'packageA/pages/shop/news/NewsDetail/index',
  'pages/mcinfo/mcdetail',
] as const;

export type PageDataRoute = (typeof routes)[number];

export const PAGE_DATA_ROUTES: ReadonlySet<string> = new Set<string>(routes);

export const hasPageData = (route: string): route is PageDataRoute => PAGE_DATA_ROUTES.has(route);
