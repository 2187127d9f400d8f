// The routes whose first record comes with the page (the requests are in pageData.ts). A page of any other
// route opens without that table's chunk and the services it brings, which would only hold up its start.
export const PAGE_DATA_ROUTES: ReadonlySet<string> = new Set([
  'pages/shop/GoodsCon/index',
  'pages/order/OrderDetails/index',
  'packageA/pages/shop/news/NewsDetail/index',
  'pages/mcinfo/mcdetail',
]);
