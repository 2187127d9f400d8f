/*
 * Declares the app's pages as one literal table and works out from it the route types, the lookups
 * and the title bar settings. The paths in the table become the union that typed navigation
 * accepts, so a new row widens that type by itself. At run time a path is stripped to its bare
 * route, looked up in a map built once at load, and its window keys are laid over the defaults.
 * The title bar is then computed from that merged result, not from the row. Row order matters, as
 * the first row is the entry page.
 */
import type { TitleBarStyle } from '@/platform/setup';
import type { PagePath, PageUrl } from '@/platform/routes';

export type { PagePath, PageUrl } from '@/platform/routes';

/**
 * A button drawn on the framework bar. titleBar hands the row's list on unchanged, and does so
 * just when the bar is shown.
 */
export interface BarButton {
  /**
   * Plain text, so the type check takes any word here; the table uses 'back'.
   */
  type: string;
  /**
   * Text that carries its own unit, as in '22px'; a bare number fails the type check.
   */
  fontSize: string;
  float?: 'left' | 'right';
}

/** Window keys a page row may set; any key it sets wins over the defaults. */
export interface WindowStyle {
  /**
   * An empty string counts as set: a row with '' gets a blank title, while a row that leaves the
   * key out gets 'Lanvero' from the defaults.
   */
  navigationBarTitleText?: string;
  /**
   * Colour of the bar's text. Pages whose row leaves it out end up with 'black'.
   */
  navigationBarTextStyle?: 'white' | 'black';
  /** "custom": the framework draws no title bar and the page draws its own top. */
  navigationStyle?: 'default' | 'custom';
  /**
   * Colour of the bar itself, which titleBar passes on as backgroundColor.
   */
  navigationBarBackgroundColor?: string;
  /**
   * Not the bar's colour: titleBar leaves this key out, so a change here does not reach its
   * result.
   */
  backgroundColor?: string;
  /**
   * Has no entry in windowDefaults, so effectiveWindow can give three answers: true for
   * pages/smartPasture/index, false for rows that spread noPull, and undefined for the others.
   */
  enablePullDownRefresh?: boolean;
  /**
   * Also without a default. It stays undefined unless the row sets it, as pages/smartPasture/index
   * does with 50.
   */
  onReachBottomDistance?: number;
  /** false switches the framework bar off; a record puts buttons on it. */
  titleNView?: boolean | { buttons: readonly BarButton[] };
  /** false: no automatic back button on the framework bar. */
  autoBackButton?: boolean;
}

/** Applied to every page unless its row sets the same key. */
export const windowDefaults: Readonly<WindowStyle> = {
  navigationBarTitleText: 'Lanvero',
  navigationBarTextStyle: 'black',
  // Four hex digits on purpose: it reads as opaque white.
  navigationBarBackgroundColor: '#ffff',
  backgroundColor: '#000000',
  navigationStyle: 'default',
};

/**
 * Path defaults to the union of known routes, which is what readers of the table get. The table
 * itself is checked with Path as string, because that union is taken from the table and can't be
 * used to check it.
 */
export interface PageRow<Path extends string = PagePath> {
  /** Route path without a leading "/"; the page's file is src/<path>.vue. */
  path: Path;
  /**
   * Set in this table by the entry row alone. Elsewhere meta is undefined, so read it with
   * optional chaining and treat a missing flag as different from a stored false.
   */
  meta?: { isQuit?: boolean };
  /**
   * Partial settings, not the final ones. Read them through effectiveWindow, which fills in the
   * missing keys; a row without a window simply gets the defaults.
   */
  window?: WindowStyle;
}

/**
 * The three fragments below set different keys, so the order in which a row spreads them makes no
 * difference. Here "as const" is needed: without it the value would widen to string and fail the
 * check against 'default' | 'custom'.
 */
const custom = { navigationStyle: 'custom' } as const;
/**
 * titleNView: false is enough to make titleBar report a hidden bar with no back button and no
 * buttons. It leaves the title alone: pages/user/PersonalData/index spreads just this and still
 * gets the title 'Lanvero'.
 */
const barOff = { titleNView: false, autoBackButton: false } as const;
/**
 * Writes the refusal out in the row, so the merged window holds false where it would otherwise
 * hold undefined.
 */
const noPull = { enablePullDownRefresh: false } as const;

/**
 * Two things rest on the closing "as const satisfies": the first part keeps each path as a literal
 * type, and the second checks the rows' shape without widening them. A plain type annotation would
 * turn the paths into string and lose the route union. Keep pages/home/indexgif first, since the
 * first row is the entry page; give each row a path of its own, because lookups go by path.
 */
const pageRows = [
  {
    path: 'pages/home/indexgif',
    meta: { isQuit: true },
    window: { ...custom, navigationBarTextStyle: 'white' },
  },
  { path: 'pages/authorization/index', window: { navigationBarTitleText: '微信授权' } },
  { path: 'pages/user/Login/index', window: { ...custom, navigationBarTextStyle: 'white' } },
  { path: 'pages/user/Login/service', window: { navigationBarTitleText: '服务协议' } },
  { path: 'pages/user/Login/privacy', window: { navigationBarTitleText: '隐私政策' } },
  { path: 'pages/user/Register/index', window: { navigationBarTitleText: '注册' } },
  { path: 'pages/user/RetrievePassword/index', window: { navigationBarTitleText: '重置密码' } },
  { path: 'pages/launch/index', window: { navigationBarTitleText: '首页' } },
  {
    path: 'pages/home/index',
    window: { navigationBarTitleText: 'Lanvero商城', ...custom, navigationBarTextStyle: 'white' },
  },
  { path: 'pages/shop/GoodSearch/index', window: { navigationBarTitleText: '搜索商品' } },
  { path: 'pages/shop/GoodsClass/index', window: { navigationBarTitleText: '商品分类' } },
  { path: 'pages/shop/ShoppingCart/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/shop/StoreList/index', window: { navigationBarTitleText: '商家列表' } },
  { path: 'pages/shop/GoodsList/index', window: { navigationBarTitleText: '商品列表' } },
  { path: 'pages/shop/GoodsList/indexOther', window: { navigationBarTitleText: '我的Orvane' } },
  { path: 'pages/shop/GoodsList/menuList', window: { navigationBarTitleText: '了解牧民' } },
  { path: 'pages/shop/GoodsList/herdsmansInfo', window: { navigationBarTitleText: '牧民信息' } },
  { path: 'pages/NotDefined/index', window: { navigationBarTitleText: '404' } },
  { path: 'pages/shop/GoodsFoot/index', window: { navigationBarTitleText: '我的足迹' } },
  { path: 'pages/shop/GoodsList/pasture', window: { navigationBarTitleText: '牧场信息' } },
  { path: 'pages/shop/GoodsList/flock', window: { navigationBarTitleText: '羊群信息' } },
  { path: 'pages/shop/GoodsList/NewestPosition', window: { navigationBarTitleText: '羊群最新位置信息' } },
  { path: 'pages/shop/GoodsList/locus', window: { navigationBarTitleText: '羊群轨迹位置信息' } },
  { path: 'pages/brunchStory/index', window: { navigationBarTitleText: '品牌故事' } },
  {
    path: 'pages/product/index',
    window: {
      navigationBarTitleText: 'Tessaly产品',
      // The bar's own back button is the only one; the page decides where it leads.
      autoBackButton: false,
      titleNView: { buttons: [{ type: 'back', fontSize: '22px', float: 'left' }] },
    },
  },
  {
    path: 'pages/smartPasture/index',
    window: { navigationBarTitleText: '牧民信息', enablePullDownRefresh: true, onReachBottomDistance: 50 },
  },
  { path: 'pages/echarts/total', window: { navigationBarTitleText: '县区统计' } },
  { path: 'pages/shop/EvaluateList/index', window: { navigationBarTitleText: '评价列表' } },
  { path: 'pages/shop/GoodsEvaluate/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/realSituration/index', window: { navigationBarTitleText: '牧场实况' } },
  { path: 'pages/shop/GoodsPromotion/index', window: { navigationBarTitleText: '促销商品' } },
  { path: 'pages/shop/HotNewGoods/index', window: { navigationBarTitleText: '热门商品' } },
  { path: 'pages/shop/GoodsCon/index', window: { navigationBarTitleText: '商品详情', ...barOff } },
  { path: 'pages/shop/IntegralGoodsCon/index', window: { navigationBarTitleText: '积分商品详情' } },
  { path: 'pages/user/BindingPhone/index', window: { navigationBarTitleText: '绑定手机号' } },
  { path: 'pages/user/address/AddAddress/index', window: { ...custom, ...barOff } },
  { path: 'pages/user/address/AddAddress/edit', window: { ...custom, ...barOff } },
  { path: 'pages/user/UserAccount/index', window: { navigationBarTitleText: '账户余额' } },
  {
    path: 'pages/user/address/AddressManagement/index',
    window: { ...custom, ...barOff, navigationBarBackgroundColor: '#ffffff' },
  },
  { path: 'pages/user/promotion/Poster/index', window: { navigationBarTitleText: '推广名片' } },
  { path: 'pages/user/signIn/Sign/index', window: { navigationBarTitleText: '签到' } },
  { path: 'pages/user/signIn/SignRecord/index', window: { navigationBarTitleText: '签到记录' } },
  { path: 'pages/user/promotion/CashAudit/index', window: { navigationBarTitleText: '提现结果' } },
  { path: 'pages/user/promotion/PromoterOrder/index', window: { navigationBarTitleText: '分销详情' } },
  { path: 'pages/user/promotion/PromoterList/index', window: { navigationBarTitleText: '分销列表' } },
  { path: 'pages/user/promotion/UserPromotion/index', window: { navigationBarTitleText: '佣金' } },
  { path: 'pages/user/UserBill/index', window: { navigationBarTitleText: '账单记录' } },
  { path: 'pages/user/promotion/CashRecord/index', window: { navigationBarTitleText: '提现记录' } },
  { path: 'pages/user/promotion/CommissionDetails/index', window: { navigationBarTitleText: '佣金明细' } },
  { path: 'pages/user/signIn/Integral/index', window: { navigationBarTitleText: '我的积分' } },
  { path: 'pages/user/UserVip/index', window: { navigationBarTitleText: '用户vip' } },
  { path: 'pages/user/PersonalData/index', window: { ...barOff } },
  { path: 'pages/user/coupon/UserCoupon/index', window: { ...custom, ...barOff } },
  { path: 'pages/user/coupon/GetCoupon/index', window: { ...barOff } },
  { path: 'pages/user/promotion/UserCash/index', window: { navigationBarTitleText: '提现' } },
  { path: 'pages/user/CustomerList/index', window: { navigationBarTitleText: '客服列表' } },
  { path: 'pages/user/Recharge/index', window: { navigationBarTitleText: '充值' } },
  { path: 'pages/order/MyOrder/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/order/Logistics/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/order/OrderDetails/index', window: { ...custom, ...barOff } },
  { path: 'pages/order/OrderReturnDetail/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/order/OrderSubmission/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/order/PaymentStatus/index', window: { navigationBarTitleText: '支付状态' } },
  { path: 'pages/order/GoodsReturn/index', window: { navigationBarTitleText: '', ...barOff } },
  { path: 'pages/order/ReturnList/index', window: { navigationBarTitleText: '我的售后' } },
  { path: 'pages/order/submitExpress/index', window: { navigationBarTitleText: '售后物流填写' } },
  { path: 'pages/orderAdmin/OrderIndex/index', window: { navigationBarTitleText: '商家订单统计' } },
  { path: 'pages/orderAdmin/AdminOrderList/index', window: { navigationBarTitleText: '订单' } },
  { path: 'pages/orderAdmin/GoodsDeliver/index', window: { navigationBarTitleText: '发货' } },
  { path: 'pages/orderAdmin/AdminOrder/index', window: { navigationBarTitleText: '商家订单列表' } },
  { path: 'pages/orderAdmin/Statistics/index', window: { navigationBarTitleText: '商家统计数据' } },
  { path: 'pages/orderAdmin/OrderCancellation/index', window: { navigationBarTitleText: '商家核销订单' } },
  { path: 'pages/activity/Poster/index', window: { navigationBarTitleText: '推广海报' } },
  { path: 'pages/activity/DargainDetails/index', window: { navigationBarTitleText: '帮砍价' } },
  { path: 'pages/activity/GoodsBargain/index', window: { navigationBarTitleText: '砍价列表' } },
  { path: 'pages/activity/BargainRecord/index', window: { navigationBarTitleText: '砍价记录' } },
  { path: 'pages/activity/GoodsGroup/index', window: { navigationBarTitleText: '团购商品列表' } },
  { path: 'pages/activity/GroupDetails/index', window: { navigationBarTitleText: '团购商品详情' } },
  { path: 'pages/activity/GroupRule/index', window: { navigationBarTitleText: '团购规则' } },
  { path: 'pages/activity/GoodsSeckill/index', window: { navigationBarTitleText: '秒杀' } },
  { path: 'pages/activity/SeckillDetails/index', window: { navigationBarTitleText: '秒杀详情' } },
  { path: 'pages/map/index', window: { navigationBarTitleText: '地图' } },
  { path: 'pages/map/mcqy', window: { navigationBarTitleText: '牧场区域' } },
  { path: 'pages/shop/Live/LiveList/index', window: { navigationBarTitleText: '直播列表' } },
  { path: 'pages/home/gywm/gywm/gywm', window: { navigationBarTitleText: '关于我们' } },
  { path: 'pages/retrospect/index/index', window: { navigationBarTitleText: '有机溯源' } },
  { path: 'pages/user/UserVip/indexUserVip/indexUserVip', window: { navigationBarTitleText: '会员中心' } },
  { path: 'pages/shop/GoodsList/indexList', window: { navigationBarTitleText: '' } },
  { path: 'pages/mcinfo/index', window: { navigationBarTitleText: '牧场信息' } },
  { path: 'pages/mcinfo/mcdetail', window: { navigationBarTitleText: '', ...noPull } },
  { path: 'pages/zxgcwl/index', window: { navigationBarTitleText: '在线工厂物流', ...noPull } },
  {
    path: 'pages/tscp/index',
    window: {
      navigationBarTitleText: 'Tessaly产品',
      navigationBarTextStyle: 'black',
      navigationBarBackgroundColor: '#ffffff',
      ...noPull,
    },
  },
  {
    path: 'pages/lanveroLand/lanveroLand',
    window: { ...custom, ...barOff, navigationBarBackgroundColor: '#ffffff', ...noPull },
  },
  { path: 'pages/MediaAttention/MediaAttention', window: { ...custom, ...barOff, ...noPull } },
  { path: 'pages/BrandStory/BrandStory', window: { ...custom, ...barOff, ...noPull } },
  { path: 'pages/shop/GoodsCollection/index', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/SheepIntroduce/SheepIntroduce', window: { ...custom, ...barOff, ...noPull } },
  { path: 'pages/RanchDisplay/RanchDisplay', window: { ...custom, ...barOff, ...noPull } },
  { path: 'pages/FactoryOnline/FactoryOnline', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/nutritionReports/nutritionReports', window: { ...barOff, ...noPull } },
  {
    path: 'pages/nutritionReports/module/index',
    window: {
      navigationBarTitleText: '检测报告',
      titleNView: true,
      autoBackButton: false,
      navigationBarBackgroundColor: '#ffffff',
      ...noPull,
    },
  },
  { path: 'pages/certificate/certificate', window: { ...barOff, ...noPull } },
  {
    path: 'pages/certificate/module/index',
    window: { navigationBarTitleText: '检测报告', navigationBarBackgroundColor: '#ffffff', ...noPull },
  },
  {
    path: 'pages/CouponRedemption/CouponRedemption',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  {
    path: 'pages/CouponRedemptionItem/CouponRedemptionItem',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  { path: 'pages/live/live', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/user/User/index', window: { navigationBarTitleText: '', ...noPull } },
  { path: 'pages/restaurant/restaurant', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/traceability/traceability', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/shop/ShopIndex/ShopIndex', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  {
    path: 'pages/predetermineSheep/predetermineSheep',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  { path: 'pages/SheepOrder/SheepOrder', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  {
    path: 'pages/order/SheepOrderDetails/SheepOrderDetails',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  {
    path: 'pages/order/SheepOrderReturnDetail/SheepOrderReturnDetail',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  {
    path: 'pages/order/SheepMyOrder/SheepMyOrder',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  {
    path: 'pages/order/SheeGoodsReturn/SheeGoodsReturn',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  {
    path: 'pages/CouponRedemptionOrder/CouponRedemptionOrder',
    window: { navigationBarTitleText: '', ...barOff, ...noPull },
  },
  { path: 'pages/CouponOrder/CouponOrder', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'pages/OrganicCode/OrganicCode', window: { navigationBarTitleText: '', ...barOff, ...noPull } },
  { path: 'packageA/pages/shop/news/NewsDetail/index', window: { navigationBarTitleText: '牧民信息' } },
  { path: 'packageA/pages/shop/news/NewsList/index', window: { navigationBarTitleText: '了解Orvane' } },
] as const satisfies readonly PageRow<string>[];

// Every navigation names a path of the table; any other fails the type check.
declare module '@/platform/routes' {
  // Merged into the interface of the same name in the routes module, which is how the table's
  // paths reach the types there without that module importing the table.
  interface PageRegistry {
    /**
     * Indexing by number and then by 'path' gives a union such as 'pages/map/index' |
     * 'pages/map/mcqy' | …, one member for each row. Renaming a path in the table therefore turns
     * each typed use of the old name into a compile error.
     */
    path: (typeof pageRows)[number]['path'];
  }
}

/** Every page the app can show, in route order; the first row is the entry page. */
export const pageTable: readonly PageRow[] = pageRows;

/**
 * Built once when the module loads, so a lookup need not scan the table. Were two rows to share a
 * path, the later one would win here while both stayed in pageTable. The key type is string rather
 * than PagePath so that unchecked text can be looked up.
 */
const rowsByPath = new Map<string, PageRow>(pageTable.map((row) => [row.path, row]));

/** Route path of a navigation target: no leading "/", no query text. */
function routeOf(path: string): string {
  // The query goes first, then the slashes: '/pages/map/index?id=3' becomes '/pages/map/index' and
  // then 'pages/map/index'. Splitting gives at least one piece, so an empty path yields '' and no
  // error. A '#' part is not removed.
  return path.split('?')[0].replace(/^\/+/, '');
}

/** The row of a path, with or without its leading "/"; query text is ignored. */
export function findPage(path: string): PageRow | undefined {
  // Undefined means that no row has this route. The match is exact and case-sensitive, so
  // 'pages/user/login/index' does not find 'pages/user/Login/index'.
  return rowsByPath.get(routeOf(path));
}

/** True when the text is the address of a row of the table: "/", its path, then any query text. */
export function isPageUrl(url: string): url is PageUrl {
  // The slash has to be tested on the raw text, since findPage drops it and would accept either
  // form. So '/pages/map/index?id=3' passes, 'pages/map/index' fails, and so does '/' alone, whose
  // route is ''.
  return url.startsWith('/') && findPage(url) !== undefined;
}

/** The window defaults with the row's own keys laid over them. */
export function effectiveWindow(path: string): WindowStyle {
  // The row is spread last so that its keys win. An unknown path spreads undefined, which adds
  // nothing, and the result is a copy of the defaults. For pages/home/index the title, text colour
  // and 'custom' style come from the row, while both background colours come from the defaults.
  // The copy is shallow: a titleNView record is still the table's own object, so don't change it.
  return { ...windowDefaults, ...findPage(path)?.window };
}

/** What the framework title bar of a page shows. */
export function titleBar(path: string): TitleBarStyle {
  // Starts from the merged window, so an unknown path gets a normal bar with the default title.
  const style = effectiveWindow(path);
  // May be undefined, true, false or a record with buttons. Just false hides the bar, and just the
  // record brings buttons.
  const view = style.titleNView;
  // Either switch hides the bar by itself. The test is against false and not for truthiness,
  // because most rows leave titleNView out and must still get a bar.
  const shown = style.navigationStyle !== 'custom' && view !== false;
  // The back button and the buttons depend on shown, but the title and colours are filled in even
  // for a hidden bar. For pages/product/index the bar is shown, backButton is false and the list
  // holds the one 'back' button. For pages/shop/ShoppingCart/index the bar is hidden, the title is
  // '' and the list is empty. The fallbacks after ?? apply just when a row sets a key to undefined
  // outright, as the defaults cover all three.
  return {
    shown,
    title: style.navigationBarTitleText ?? '',
    backButton: shown && style.autoBackButton !== false,
    buttons: shown && typeof view === 'object' ? view.buttons : [],
    textStyle: style.navigationBarTextStyle ?? 'black',
    backgroundColor: style.navigationBarBackgroundColor ?? '',
  };
}
