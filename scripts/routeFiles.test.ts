/*
 * Tests the inline script that asks for the first page's files, and the table it reads, in two
 * stages. The first stage generates the script from a small hand-written table, runs it in the
 * test window and looks at the links, and for one route the frame, that it leaves in the document.
 * The second stage makes a real production build in a temporary folder, the package's web pages
 * first and the app after them, and records which source modules ended up in which output file.
 * Its tests then share those records, following a route to its files and on to their modules.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { build, type Plugin, type Rollup } from 'vite';
import { appSettings } from '../src/config/app';
import { pageTable } from '../src/config/pages';
import { NEXT_PAGE_FILES_ID, preloadedFirstPage, type NextPages } from '../src/platform/firstPage';
import { PAGE_DATA_ROUTES } from '../src/pageDataRoutes';
import { EARLY_WEB_VIEW, type EarlyWebViewSlot } from '../src/platform/webview/earlyFrame';
import { firstPageScript, ROUTE_FILES_NAME, type RouteFiles } from './routeFiles';
import { EAGER_COMPILE_HINT } from './buildAssets';
import { DOCUMENT_FILES_NAME, type DocumentFiles } from './documentFiles';

/**
 * A route's row holds indexes into `files`, so files shared by several pages are written once: [2,
 * 3, 4] stands for Shop-2.js, kit-3.js and Shop-2.css, and the login page's [3] reuses kit-3.js.
 * Order counts, as the first index is the script the page is imported from. `indirect` lists
 * routes whose script holds the page under another name.
 */
const table: RouteFiles = {
  launch: 'pages/home/indexgif',
  files: [
    './assets/indexgif-1.js',
    './assets/indexgif-1.css',
    './assets/Shop-2.js',
    './assets/kit-3.js',
    './assets/Shop-2.css',
  ],
  routes: {
    'pages/home/indexgif': [0, 1],
    'pages/shop/ShopIndex/ShopIndex': [2, 3, 4],
    'pages/user/Login/index': [3],
  },
  indirect: ['pages/user/Login/index'],
};

/**
 * The hash is set before the script runs, because the script picks its row from the address at
 * that moment. The result covers every link in the head, in document order, including any left by
 * an earlier call.
 */
function runScript(hash: string) {
  window.location.hash = hash;
  new Function(firstPageScript(table))();
  return [...document.head.querySelectorAll('link')].map((link) => ({
    href: link.getAttribute('href'),
    rel: link.rel,
    page: link.getAttribute('data-first-page'),
    indirect: link.hasAttribute('data-first-page-indirect'),
  }));
}

/**
 * The setting is optional in this type, so in a test window of another make the step below is
 * skipped instead of throwing.
 */
type TestWindow = { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } };

describe('the first-page script', () => {
  beforeAll(() => {
    // The test window fetches no stylesheets; it reports them loaded, as a browser would.
    const settings = (window as unknown as TestWindow).happyDOM?.settings;
    if (settings) settings.handleDisabledFileLoadingAsSuccess = true;
  });
  // Links left in the head would be counted by the next test's runScript, and a leftover hash
  // would pick its row.
  afterEach(() => {
    document.head.innerHTML = '';
    window.location.hash = '';
  });

  // An address that matches no row falls back to the launch page. `constructor` and `__proto__`
  // are there because a plain lookup on the routes object finds inherited members under those
  // names, which are not rows, so the script has to tell the table's own keys from inherited ones.
  it.each([
    ['no address', '', 'pages/home/indexgif'],
    ['a page with its query', '#/pages/shop/ShopIndex/ShopIndex?active=2', 'pages/shop/ShopIndex/ShopIndex'],
    [
      'extra leading slashes, as the page stack reads them',
      '#//pages/shop/ShopIndex/ShopIndex',
      'pages/shop/ShopIndex/ShopIndex',
    ],
    ['an unknown route', '#/pages/nowhere/index', 'pages/home/indexgif'],
    ['a name every object has', '#/constructor', 'pages/home/indexgif'],
    ['the prototype key', '#/__proto__', 'pages/home/indexgif'],
    ['no slash after the mark', '#pages/shop/ShopIndex/ShopIndex', 'pages/home/indexgif'],
  ])('asks for the files of the row the address picks: %s', (_case, hash, route) => {
    const links = runScript(hash);
    // For the shop route the row [2, 3, 4] has to give ./assets/Shop-2.js, ./assets/kit-3.js and
    // ./assets/Shop-2.css, in that order.
    expect(links.map((link) => link.href)).toEqual(table.routes[route].map((index) => table.files[index]));
    expect(links.map((link) => link.rel)).toEqual(
      links.map((link) => (link.href?.endsWith('.css') ? 'stylesheet' : 'modulepreload')),
    );
    // Only the first link carries the route, so three links give [route, null, null]. The mark
    // tells the start-up code which file to import the page from.
    expect(links.map((link) => link.page)).toEqual(links.map((_, index) => (index === 0 ? route : null)));
  });

  it('marks a page whose script holds it under another name as one to find through the page table', () => {
    expect(runScript('#/pages/user/Login/index')).toEqual([
      { href: './assets/kit-3.js', rel: 'modulepreload', page: 'pages/user/Login/index', indirect: true },
    ]);
    // Links add up across calls. Without this the login page's indirect link would still be in the
    // head and the next check would fail.
    document.head.innerHTML = '';
    expect(runScript('#/pages/shop/ShopIndex/ShopIndex').some((link) => link.indirect)).toBe(false);
  });

  it('hands the start-up code the page it asked for, once the styles have loaded', async () => {
    runScript('#/pages/shop/ShopIndex/ShopIndex');
    // Takes the place of the dynamic import and answers a module whose default export is the page;
    // load() below must resolve to that export, not to the module around it.
    const importing = vi.fn(async () => ({ default: { name: 'ShopIndex' } }));
    const page = preloadedFirstPage(vi.fn(), importing);
    expect(page?.route).toBe('pages/shop/ShopIndex/ShopIndex');
    await expect(page?.load()).resolves.toEqual({ name: 'ShopIndex' });
    // The address has to be absolute: a relative one passed to import() is resolved against the
    // importing module's own folder, not against the page.
    expect(importing).toHaveBeenCalledWith(new URL('./assets/Shop-2.js', window.location.href).href);
  });

  describe('the early web-view frame', () => {
    const early = { route: 'pages/shop/ShopIndex/ShopIndex', src: 'src/static/index.html' };
    // The script starts the frame early only where elements have moveBefore. The tests add it to
    // the prototype to play such a browser, and the last row of the table below relies on its
    // absence.
    const proto = Element.prototype as unknown as { moveBefore?: unknown };
    const slotOf = () => (window as unknown as Record<string, EarlyWebViewSlot | undefined>)[EARLY_WEB_VIEW];
    // The outer hook clears the head, but the frame's holder hangs on the root element and its
    // listener on the window, so they need a cleanup of their own. The listener goes before the
    // slot is deleted, as the slot is where the tests find the function to remove.
    afterEach(() => {
      const slot = slotOf();
      if (slot) window.removeEventListener('message', slot.hold);
      slot?.holder.remove();
      delete (window as unknown as Record<string, unknown>)[EARLY_WEB_VIEW];
      delete proto.moveBefore;
    });
    const start = (hash: string) => {
      window.location.hash = hash;
      new Function(firstPageScript(table, early))();
      return slotOf();
    };

    it("starts, at its page's address, hidden and keeping its frame's messages only", () => {
      proto.moveBefore = () => undefined;
      const slot = start('#/pages/shop/ShopIndex/ShopIndex?active=1')!;
      expect(slot.src).toBe(early.src);
      expect(slot.frame.getAttribute('src')).toBe(early.src);
      expect(slot.frame.title).toBe('web-view');
      expect(slot.holder.parentNode).toBe(document.documentElement);
      expect(slot.holder.style.visibility).toBe('hidden');
      // The test window loads no frame document: a stand-in window is the frame's.
      const frameWindow = new EventTarget() as unknown as Window;
      // An own property hides the inherited getter. It is set after the script has run, so the
      // script's listener must read contentWindow when a message arrives rather than keep the
      // value from the start.
      Object.defineProperty(slot.frame, 'contentWindow', { value: frameWindow });
      window.dispatchEvent(new MessageEvent('message', { data: 'foreign', source: window }));
      // A message event made without a source has a null one. It must be dropped like the message
      // from the page's own window, which leaves 'own' as the single one held.
      window.dispatchEvent(new MessageEvent('message', { data: 'none' }));
      window.dispatchEvent(new MessageEvent('message', { data: 'own', source: frameWindow }));
      expect(slot.held.map((event) => event.data)).toEqual(['own']);
    });

    // The early frame needs both its own route in the address and a browser able to move it. The
    // first two rows fail the first condition, the last row the second.
    it.each([
      ['another page', '#/pages/user/Login/index', true],
      ['no address (the launch page)', '', true],
      ['a browser that cannot move a frame in place', '#/pages/shop/ShopIndex/ShopIndex', false],
    ])('is not started for %s', (_case, hash, movable) => {
      if (movable) proto.moveBefore = () => undefined;
      expect(start(hash)).toBeUndefined();
      expect(document.querySelector('iframe')).toBeNull();
    });
  });

  it('keeps the table inside its script element whatever a name holds', () => {
    const hostile = { ...table, files: [...table.files, './assets/x</script><script>alert(1)//.js'] };
    // An HTML parser ends a script element at the first closing tag, even inside a JavaScript
    // string. The pattern leaves out the final bracket and ignores case because the parser also
    // accepts `</SCRIPT >`.
    expect(firstPageScript(hostile)).not.toMatch(/<\/script/i);
  });
});

/**
 * Builds as `npm run build` does: in production mode, not the test runner's, which libraries read as
 * development.
 */
async function buildLikeNpm(
  options: { outDir: string; emptyOutDir?: boolean },
  plugin: Plugin,
  env: Record<string, string> = {},
): Promise<void> {
  // Set before build() is called, since the config file and the plugins read the environment while
  // the build runs.
  vi.stubEnv('NODE_ENV', 'production');
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  try {
    // Vite adds this plugin to those of the config file, so the capturing plugin sees the output
    // of the project's real build.
    await build({ configFile: 'vite.config.ts', logLevel: 'silent', build: options, plugins: [plugin] });
  } finally {
    // Runs after a failed build too; otherwise later tests would go on in production mode.
    vi.unstubAllEnvs();
  }
}

describe('the route-to-files table of a build', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'lanvero-route-files-'));
  // Keys are written as the table and the HTML name files, with a leading "./", so an entry of
  // built.files can be looked up as it is.
  const modulesOf = new Map<string, string[]>();
  // Filled in by beforeAll, which runs after the it.each tables have been evaluated. Rows of those
  // tables can therefore use imported constants but not these values; anything from the build is
  // read inside a test.
  let built: RouteFiles;
  let entryFiles: string[];
  let html: string;

  const capture: Plugin = {
    name: 'capture-modules',
    writeBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk')
          // A module whose code the bundler dropped whole is listed but not shipped.
          modulesOf.set(
            `./${item.fileName}`,
            Object.entries((item as Rollup.OutputChunk).modules)
              .filter(([, module]) => module.renderedLength > 0)
              .map(([id]) => id),
          );
    },
  };

  const pageModules: string[][] = [];
  // Keyed by chunk name, as file names carry a hash. A chunk that is gone or renamed reads as
  // undefined, which equals neither true nor false, so the last test notices it.
  const hinted = new Map<string, boolean>();
  const pages: Plugin = {
    name: 'capture-pages',
    writeBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk') {
          pageModules.push((item as Rollup.OutputChunk).moduleIds);
          hinted.set(item.name, item.code.startsWith(EAGER_COMPILE_HINT));
        }
    },
  };

  // Both builds run once for the whole block and write to the same folder, which is why this hook
  // has two minutes instead of the usual limit.
  beforeAll(async () => {
    // As `npm run build` does: the package's web pages first, as the app's HTML names files of theirs.
    await buildLikeNpm({ outDir }, pages, { LANVERO_BUILD_PART: 'pages' });
    // Emptying the folder here would delete the web pages just built, together with the list of
    // their files that the app's build reads.
    await buildLikeNpm({ outDir, emptyOutDir: false }, capture);
    built = JSON.parse(readFileSync(join(outDir, ROUTE_FILES_NAME), 'utf8'));
    html = readFileSync(join(outDir, 'index.html'), 'utf8');
    entryFiles = [...html.matchAll(/(?:src|href)="(\.\/assets\/[^"]+)"/g)].map((match) => match[1]);
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('has a row for every route of the page table, the launch page named as the one to open by default', () => {
    expect(built.launch).toBe(appSettings.entryPagePath);
    expect(Object.keys(built.routes).sort()).toEqual(pageTable.map((row) => row.path).sort());
  });

  it('names only files the build wrote', () => {
    // Indexes are turned into file names first. One beyond the end of `files` gives undefined, on
    // which join throws, so a broken index fails the test as well.
    const named = new Set([
      ...Object.values(built.routes)
        .flat()
        .map((index) => built.files[index]),
      ...entryFiles,
    ]);
    expect([...named].filter((file) => !existsSync(join(outDir, file)))).toEqual([]);
    expect(entryFiles.length).toBeGreaterThan(0);
  });

  it('runs the script before any stylesheet, which it would otherwise wait for, and after the entry tag', () => {
    // The bare tag finds the inline script, as the entry tag has attributes. indexOf answers -1
    // for a missing tag: a missing inline script fails the first comparison, a missing stylesheet
    // link the second.
    const script = html.indexOf('<script>');
    expect(script).toBeGreaterThan(html.indexOf('<script type="module"'));
    expect(script).toBeLessThan(html.indexOf('rel="stylesheet"'));
  });

  // Goes from a route to its indexes, to file names, to source modules. A stylesheet has no entry
  // in modulesOf and adds nothing.
  const rowModules = (route: string) =>
    built.routes[route].flatMap((index) => modulesOf.get(built.files[index]) ?? []);

  it.each([
    ...[...PAGE_DATA_ROUTES].map((route) => [route, true] as const),
    ...[appSettings.entryPagePath, 'pages/home/index', 'pages/shop/ShopIndex/ShopIndex'].map(
      (route) => [route, false] as const,
    ),
  ])("%s: its row names the page records' script: %s", (route, named) => {
    expect(rowModules(route).some((id) => id.endsWith('/src/pageData.ts'))).toBe(named);
  });

  it.each(['ShoppingCart', 'GoodsCollection', 'MyOrder'])(
    "leaves the mall home's %s tab, shown later if at all, out of its row",
    (tab) => {
      const modules = rowModules('pages/shop/ShopIndex/ShopIndex');
      expect(modules.filter((id) => id.endsWith(`/components/${tab}/${tab}.vue`))).toEqual([]);
      // Shows that the row was resolved to modules at all; the absence check above would also pass
      // on an empty list. The tests below pair their checks in the same way.
      expect(modules.some((id) => id.endsWith('/components/lanveroLand/lanveroLand.vue'))).toBe(true);
    },
  );

  it.each(['steps', 'count-down', 'image-preview'])(
    "keeps the kit's %s, which the mall home does not show, out of its row",
    (component) => {
      const modules = rowModules('pages/shop/ShopIndex/ShopIndex');
      expect(modules.filter((id) => id.includes(`/vant/es/${component}/`))).toEqual([]);
      expect(modules.some((id) => id.includes('/vant/es/swipe/'))).toBe(true);
    },
  );

  it.each([
    ['the video player', '/src/platform/VideoPlayer.vue'],
    ['the web view', '/src/platform/webview/'],
    ['the device helpers', '/src/platform/device.ts'],
    ["the store's devtools link", '/node_modules/@vue/devtools-api/'],
  ])('leaves %s, which no first page needs before it paints, out of the start-up file', (_name, path) => {
    const start = entryFiles.flatMap((file) => modulesOf.get(file) ?? []);
    expect(start.filter((id) => id.includes(path))).toEqual([]);
    expect(start.some((id) => id.endsWith('/src/main.ts'))).toBe(true);
  });

  it("marks the app's start-up file, and no page file, to be compiled whole as it downloads", () => {
    const scripts = (files: string[]) => files.filter((file) => file.endsWith('.js'));
    const head = (file: string) =>
      readFileSync(join(outDir, file), 'utf8').slice(0, EAGER_COMPILE_HINT.length);
    // The HTML must name exactly one script, and the hint must be its very first characters. A
    // second script in the markup would make the list longer and fail this, with or without the
    // hint.
    expect(scripts(entryFiles).map(head)).toEqual([EAGER_COMPILE_HINT]);
    const home = scripts(built.routes['pages/shop/ShopIndex/ShopIndex'].map((index) => built.files[index]));
    expect(home.length).toBeGreaterThan(0);
    expect(home.filter((file) => head(file) === EAGER_COMPILE_HINT)).toEqual([]);
  });

  it.each(['/composables/useSpecSelection.ts', '/components/ProductWindow/ProductWindow.vue'])(
    "leaves the showcase's spec picker (%s), which comes with the first goods added, out of the mall home's row",
    (module) => {
      expect(rowModules('pages/shop/ShopIndex/ShopIndex').filter((id) => id.endsWith(module))).toEqual([]);
    },
  );

  it('keeps the UI kit out of what the launch page loads before its first paint', () => {
    // What the browser loads before the launch page paints is the files in the HTML's own markup
    // plus that page's row.
    const launchFiles = [...entryFiles, ...built.routes[built.launch].map((index) => built.files[index])];
    // The kit's base stylesheet (its variables) is loaded at start on purpose; its components are not.
    const kit = /[\\/]node_modules[\\/](?:vant[\\/]es[\\/](?!style[\\/])|@vant[\\/])/;
    const kitModules = launchFiles.flatMap((file) =>
      (modulesOf.get(file) ?? []).filter((id) => kit.test(id)),
    );
    expect(kitModules).toEqual([]);
    expect(launchFiles.some((file) => modulesOf.has(file))).toBe(true);
  });

  it.each(['pages/shop/ShopIndex/ShopIndex', 'pages/shop/GoodsCon/index'])(
    '%s: its row leaves out the table of all packed pictures, which would weigh down its first paint',
    (route) => {
      expect(rowModules(route).filter((id) => id.endsWith('/src/utils/packed.ts'))).toEqual([]);
      expect(rowModules(route).some((id) => id.includes('/src/assets/packed/'))).toBe(true);
    },
  );

  it("names the goods page's sanitiser, which it loads once it runs, in its row", () => {
    const modules = rowModules('pages/shop/GoodsCon/index');
    // Exactly one: none would mean the page waits for it after starting, and two that the module
    // is counted twice in the row.
    expect(modules.filter((id) => id.endsWith('/src/utils/sanitize.ts'))).toHaveLength(1);
    expect(
      rowModules('pages/shop/ShopIndex/ShopIndex').some((id) => id.endsWith('/src/utils/sanitize.ts')),
    ).toBe(false);
  });

  it("lists the files of the page each page leads to: the dashboard's for the launch page, its web pages' too", () => {
    const element = html.match(
      new RegExp(`<script type="application/json" id="${NEXT_PAGE_FILES_ID}">(.*?)</script>`),
    );
    // The pattern's dot stops at a line break, so the JSON has to stand on one line. If the
    // element is not found, the empty object fails the check of the keys below.
    const next = JSON.parse(element?.[1] ?? '{}') as NextPages;
    const row = (route: string) => built.routes[route].map((index) => built.files[index]);
    const written = JSON.parse(readFileSync(join(outDir, DOCUMENT_FILES_NAME), 'utf8')) as DocumentFiles;
    const mapKit = written['src/static/map.html'].filter((file) => /leafletView-/.test(file));
    expect(mapKit).toHaveLength(1);
    expect(Object.keys(next).sort()).toEqual([built.launch, 'pages/shop/ShopIndex/ShopIndex']);
    // Document files are listed relative to the build, so 'assets/a.js' becomes './assets/a.js' to
    // compare with the row. The Set drops files that the pages have in common; the left side is
    // not reduced, so a file listed there twice fails.
    expect([...next[built.launch].modules, ...next[built.launch].files].sort()).toEqual(
      [
        ...new Set([
          ...row('pages/home/index'),
          ...[...written['src/static/index.html'], ...written['src/static/map.html']].map(
            (file) => `./${file}`,
          ),
        ]),
      ].sort(),
    );
    // Compared without sorting, so the scripts must keep the order of the goods page's row.
    expect(next['pages/shop/ShopIndex/ShopIndex'].modules).toEqual(
      row('pages/shop/GoodsCon/index').filter((file) => file.endsWith('.js')),
    );
    // Every file listed is one the build wrote.
    const listed = Object.values(next).flatMap(({ modules, files }) => [...modules, ...files]);
    expect(listed.filter((file) => !existsSync(join(outDir, file)))).toEqual([]);
  });

  it("names in the map frame's own markup the map kit its script asks for once it runs", () => {
    const frame = readFileSync(join(outDir, 'src/static/map.html'), 'utf8');
    // The link is relative to the page's own folder: from src/static a file in assets is reached
    // as ../../assets/, hence the open start of the pattern.
    expect(frame).toMatch(/<link rel="modulepreload" crossorigin href="[^"]*leafletView-[^"]+\.js">/);
    const host = readFileSync(join(outDir, 'src/static/index.html'), 'utf8');
    expect(host).toMatch(/<iframe[^>]+src="\.\/map\.html"/);
  });

  it("builds the package's other web pages apart, none of their files holding the app's start-up code", () => {
    const all = pageModules.flat();
    // Proves that the first build's modules were recorded, without which the next check would pass
    // on nothing.
    expect(all.some((id) => id.endsWith('/src/static/map/main.ts'))).toBe(true);
    expect(all.filter((id) => id.endsWith('/src/main.ts') || id.endsWith('/src/platform/stack.ts'))).toEqual(
      [],
    );
    expect(existsSync(join(outDir, 'src/static/index.html'))).toBe(true);
    // The dashboard, its map frame and the map kit compile whole as they download; the PDF viewer does not.
    expect(['dashboard', 'map', 'leafletView', 'viewer'].map((name) => hinted.get(name))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
