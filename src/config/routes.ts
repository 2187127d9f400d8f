// Pages the code opens by name; each is a row of the page table. A module of its own, so that the dashboard and
// the build can name them without bringing the whole table.
import type { PagePath } from '@/platform/routes';

/** The app's home page: back from the only page on the stack opens it. */
export const HOME_PAGE = 'pages/home/index' satisfies PagePath;

/** The dashboard host page that the home page shows in its web-view, beside the app's own page in the package. */
export const DASHBOARD_SRC = 'src/static/index.html';

/** The mall's home: the tabs of showcase, cart, favourites and orders. */
export const MALL_HOME_PAGE = 'pages/shop/ShopIndex/ShopIndex' satisfies PagePath;
