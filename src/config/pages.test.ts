/*
 * Pins the shipped page table with figures written out by hand, then checks path lookup, the
 * merging of window styles, the title bar built from them, and the network and address settings.
 * The table tests share two lists of rows taken from pageTable, those that draw their own top and
 * those with the framework bar off. A deliberate change to the table therefore means changing the
 * figures too.
 */
import { describe, expect, it } from 'vitest';
import { appSettings, networkTimeout } from './app';
import { appConfig, baseUrl } from './appConfig';
import { effectiveWindow, findPage, pageTable, titleBar, windowDefaults } from './pages';

// The app's routes as it ships them: a row lost or added changes what the app can open, so the figures are
// written down here. Two of the routes are the knowledge articles of the sub-package.
const ROUTES = 121;
const SUB_PACKAGE_ROUTES = 2;
// The rows' window styles as shipped: rows that draw their own top, rows that switch the framework bar off, and
// the rows that do both.
const OWN_TOP_ROWS = 13;
const BAR_OFF_ROWS = 39;
/**
 * These rows are in both figures above, so the hidden bars add up to 13 + 39 - 10 = 42.
 */
const OWN_TOP_AND_BAR_OFF_ROWS = 10;
// Rows that say outright that pulling down does not refresh them.
const NO_PULL_ROWS = 30;

const custom = pageTable.filter((row) => row.window?.navigationStyle === 'custom');
/**
 * Only an explicit false counts; a row that leaves the key out is not in this list.
 */
const barOff = pageTable.filter((row) => row.window?.titleNView === false);

describe('page table', () => {
  it("lists each of the app's routes once, the launch page first", () => {
    expect(pageTable).toHaveLength(ROUTES);
    // The length alone would miss one route lost and another listed twice; the set then comes out
    // smaller than 121.
    expect(new Set(pageTable.map((row) => row.path)).size).toBe(ROUTES);
    expect(pageTable[0].path).toBe(appSettings.entryPagePath);
    expect(pageTable.filter((row) => row.path.startsWith('packageA/'))).toHaveLength(SUB_PACKAGE_ROUTES);
  });

  it('keeps the window styles of the rows as shipped', () => {
    expect(custom).toHaveLength(OWN_TOP_ROWS);
    expect(barOff).toHaveLength(BAR_OFF_ROWS);
    // includes compares by identity, which works because both lists hold the very row objects of
    // pageTable.
    expect(custom.filter((row) => barOff.includes(row))).toHaveLength(OWN_TOP_AND_BAR_OFF_ROWS);
  });

  it('hides the framework bar exactly on the rows that draw their own top or switch the bar off', () => {
    const hidden = pageTable.filter((row) => !titleBar(row.path).shown);
    // Both sides keep the table's order, so this compares the rows themselves and not just how
    // many there are.
    expect(hidden).toEqual(pageTable.filter((row) => custom.includes(row) || barOff.includes(row)));
    expect(hidden).toHaveLength(OWN_TOP_ROWS + BAR_OFF_ROWS - OWN_TOP_AND_BAR_OFF_ROWS);
  });

  it('marks only the launch page as quitting and only the smart pasture as refreshing', () => {
    expect(pageTable.filter((row) => row.meta?.isQuit).map((row) => row.path)).toEqual([
      'pages/home/indexgif',
    ]);
    // Read after merging with the defaults, so a default switched on would show up here as extra
    // rows. The count below looks at the rows' own keys instead, and only at an explicit false.
    expect(
      pageTable.filter((row) => effectiveWindow(row.path).enablePullDownRefresh).map((row) => row.path),
    ).toEqual(['pages/smartPasture/index']);
    expect(pageTable.filter((row) => row.window?.enablePullDownRefresh === false)).toHaveLength(NO_PULL_ROWS);
    expect(effectiveWindow('pages/smartPasture/index').onReachBottomDistance).toBe(50);
  });

  it('turns the automatic back button off wherever the framework bar is off', () => {
    // A row that merely leaves autoBackButton out fails here as well.
    expect(barOff.filter((row) => row.window?.autoBackButton !== false)).toEqual([]);
  });

  it('hides the bar on every row without a title of its own, so the default title never shows', () => {
    // An empty string counts as a title of its own: the user page shows its bar with the title ''.
    const untitled = pageTable.filter((row) => row.window?.navigationBarTitleText === undefined);
    // Without this, the next check would pass on an empty list and prove nothing.
    expect(untitled.length).toBeGreaterThan(0);
    expect(untitled.filter((row) => titleBar(row.path).shown).map((row) => row.path)).toEqual([]);
  });

  it('has a page file for every row', () => {
    // Vite turns the glob into an object keyed by file path; only the keys are used, so no page is
    // loaded. '/src/pages/launch/index.vue' becomes 'pages/launch/index'.
    const files = new Set(
      Object.keys(import.meta.glob(['/src/pages/**/*.vue', '/src/packageA/**/*.vue'])).map((file) =>
        file.replace(/^\/src\//, '').replace(/\.vue$/, ''),
      ),
    );
    // Goes one way only: a page file without a row is not reported.
    expect(pageTable.map((row) => row.path).filter((path) => !files.has(path))).toEqual([]);
  });
});

describe('findPage', () => {
  // A leading slash and a query are ignored, but the rest must match in full: a folder above the
  // page or a path without its packageA prefix finds nothing.
  it.each([
    ['pages/order/SheepMyOrder/SheepMyOrder', 'pages/order/SheepMyOrder/SheepMyOrder'],
    ['/pages/order/SheepMyOrder/SheepMyOrder', 'pages/order/SheepMyOrder/SheepMyOrder'],
    ['/pages/order/SheepMyOrder/SheepMyOrder?type=0', 'pages/order/SheepMyOrder/SheepMyOrder'],
    ['packageA/pages/shop/news/NewsList/index', 'packageA/pages/shop/news/NewsList/index'],
    ['/pages/order/SheepMyOrder', undefined],
    ['pages/shop/news/NewsList/index', undefined],
    ['', undefined],
  ])('%s → %s', (path, found) => {
    expect(findPage(path)?.path).toBe(found);
  });
});

describe('window style', () => {
  it('lays row keys over the defaults, the row key winning', () => {
    // Compared in full, so this row may differ from the defaults in its title alone; the
    // toMatchObject check after it looks only at the keys it names.
    expect(effectiveWindow('pages/user/Register/index')).toEqual({
      ...windowDefaults,
      navigationBarTitleText: '注册',
    });
    expect(effectiveWindow('pages/tscp/index')).toMatchObject({
      navigationBarTitleText: 'Tessaly产品',
      navigationBarBackgroundColor: '#ffffff',
      backgroundColor: '#000000',
    });
    expect(effectiveWindow('/pages/shop/GoodsList/indexList').navigationBarTitleText).toBe('');
    expect(effectiveWindow('pages/launch/index').navigationBarBackgroundColor).toBe('#ffff');
  });

  // Keys a case leaves out are not checked, but a list given must match in full, so an empty
  // `buttons` means there are none.
  it.each([
    [
      'pages/launch/index',
      {
        shown: true,
        title: '首页',
        backButton: true,
        buttons: [],
        textStyle: 'black',
        backgroundColor: '#ffff',
      },
    ],
    ['pages/home/index', { shown: false, title: 'Lanvero商城', backButton: false, textStyle: 'white' }],
    ['pages/shop/GoodsCon/index', { shown: false, title: '商品详情', backButton: false }],
    ['pages/user/User/index', { shown: true, title: '', backButton: true }],
    [
      'pages/nutritionReports/module/index',
      { shown: true, title: '检测报告', backButton: false, buttons: [], backgroundColor: '#ffffff' },
    ],
    [
      'pages/product/index',
      {
        shown: true,
        title: 'Tessaly产品',
        backButton: false,
        buttons: [{ type: 'back', fontSize: '22px', float: 'left' }],
      },
    ],
  ])('title bar of %s', (path, bar) => {
    expect(titleBar(path)).toMatchObject(bar);
  });
});

describe('settings', () => {
  it('gives every network kind 60000 ms', () => {
    const kinds = ['request', 'connectSocket', 'uploadFile', 'downloadFile'] as const;
    expect(kinds.map(networkTimeout)).toEqual([60000, 60000, 60000, 60000]);
  });

  it('keeps base addresses joinable as base + "/path"', () => {
    for (const value of Object.values(appConfig)) expect(value).toMatch(/^https?:\/\/[^/]+(\/\w+)?$/);
    expect(appConfig.iconBaseUrl.endsWith('/vemo')).toBe(true);
    expect(appConfig.resourcesBaseUrl.endsWith('/static')).toBe(true);
  });

  // An empty or absent value takes the fallback, which loses its trailing slash too; 'vemo//'
  // shows that several slashes go at once.
  it.each([
    ['http://host:8023/', 'http://host:8023'],
    ['http://host:9100/vemo//', 'http://host:9100/vemo'],
    ['', 'http://fallback'],
    [undefined, 'http://fallback'],
  ])('base %s → %s', (value, expected) => {
    expect(baseUrl(value, 'http://fallback/')).toBe(expected);
  });
});
