// The route-to-files table: for each page, the scripts and styles it needs beyond the app's entry. The app's
// HTML carries it with a tiny script that asks for the files of the page in the address (the launch page when
// there is none) alongside the entry, so a first page opens in one round trip instead of four waves.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { NEXT_PAGE_FILES_ID, type NextPageFiles, type NextPages } from '../src/platform/firstPage.ts';
import { EARLY_WEB_VIEW } from '../src/platform/webview/earlyFrame.ts';
import { DOCUMENT_FILES_NAME, documentFilesFrom, type DocumentFiles } from './documentFiles.ts';

export interface RouteFiles {
  /** The page shown when the address names none. */
  launch: string;
  /** Every file of the table once, relative to the HTML. */
  files: string[];
  /** Per route, indexes into `files`: the page's own script first, then its imports and its styles. */
  routes: Record<string, number[]>;
  /**
   * Routes whose page shares a script with other modules rather than heading one of its own; that script has
   * no default export to take the page from, so the start-up code finds it through the page table.
   */
  indirect: string[];
}

export interface RouteFilesOptions {
  /** The route shown when the address names none. */
  launch: string;
  /** The routes of the page table. */
  routes: readonly string[];
  /** The module of the page records and the routes it holds a first record for: their rows name its files. */
  pageData?: { module: string; routes: ReadonlySet<string> };
  /** Modules a page loads once it runs, which its row names after the page's own files (the sanitiser, say). */
  loadedLater?: ReadonlyArray<{ module: string; routes: readonly string[] }>;
  /**
   * Pages that lead to another, whose files they fetch while they wait or once they are idle (the launch page to
   * the dashboard, the mall home to the goods page): the app's HTML lists them. `documents` are the package's
   * web pages (build-relative) that the next page shows; those are built first.
   */
  next?: ReadonlyArray<{ from: string; route: string; documents?: readonly string[] }>;
  /** A page that shows a web-view, whose frame the HTML starts at once when the address opens that page. */
  earlyWebView?: EarlyWebViewOptions;
}

export interface EarlyWebViewOptions {
  route: string;
  /** The web-view's src, as the page gives it. */
  src: string;
}

export const ROUTE_FILES_NAME = 'route-files.json';

const PAGE_MODULE = /[\\/]src[\\/]((?:packageA[\\/])?pages[\\/].+)\.vue$/;

/** The module of each route of the page table that the build holds. */
function pageModules(
  chunks: Map<string, Rollup.OutputChunk>,
  routes: readonly string[],
): Map<string, string> {
  const wanted = new Set(routes);
  const pages = new Map<string, string>();
  for (const chunk of chunks.values())
    for (const moduleId of chunk.moduleIds) {
      const route = PAGE_MODULE.exec(moduleId)?.[1].replace(/\\/g, '/');
      if (route && wanted.has(route)) pages.set(moduleId, route);
    }
  return pages;
}

function chunksOf(bundle: Rollup.OutputBundle): Map<string, Rollup.OutputChunk> {
  const chunks = new Map<string, Rollup.OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  return chunks;
}

/** A chunk and everything it imports statically, in import order. */
function staticClosure(start: string, chunks: Map<string, Rollup.OutputChunk>): string[] {
  const seen = new Set<string>();
  const visit = (fileName: string) => {
    if (seen.has(fileName)) return;
    seen.add(fileName);
    for (const next of chunks.get(fileName)?.imports ?? []) visit(next);
  };
  visit(start);
  return [...seen];
}

function stylesOf(fileNames: string[], chunks: Map<string, Rollup.OutputChunk>): string[] {
  return fileNames.flatMap((fileName) => [...(chunks.get(fileName)?.viteMetadata?.importedCss ?? [])]);
}

/** Builds the table from the written bundle of the app's entry chunk. */
export function routeFilesOf(
  bundle: Rollup.OutputBundle,
  entry: Rollup.OutputChunk,
  { launch, routes: pageRoutes, pageData, loadedLater = [] }: RouteFilesOptions,
): RouteFiles {
  const chunks = chunksOf(bundle);
  const atStart = new Set(staticClosure(entry.fileName, chunks));
  const closureOf = (module: string) => {
    const chunk = [...chunks.values()].find((candidate) => candidate.facadeModuleId === module);
    return chunk ? staticClosure(chunk.fileName, chunks) : [];
  };
  // The record's request is made from that chunk: asked for with the page, it leaves a round trip sooner.
  const dataScripts = pageData ? closureOf(pageData.module) : [];
  const later = loadedLater.map(({ module, routes }) => {
    const scripts = closureOf(module);
    if (!scripts.length) throw new Error(`no file of its own holds ${module}`);
    return { scripts, routes: new Set(routes) };
  });
  const startStyles = new Set(stylesOf([...atStart], chunks));
  const files: string[] = [];
  const indexOf = new Map<string, number>();
  const routes: Record<string, number[]> = {};
  const indirect: string[] = [];
  for (const [moduleId, route] of pageModules(chunks, pageRoutes)) {
    // A page imported on its own heads a script (a facade, if need be); else the script that holds it is loaded.
    const chunk =
      [...chunks.values()].find((candidate) => candidate.facadeModuleId === moduleId) ??
      ([...chunks.values()].find((candidate) =>
        candidate.moduleIds.includes(moduleId),
      ) as Rollup.OutputChunk);
    if (chunk.facadeModuleId !== moduleId || !chunk.exports.includes('default')) indirect.push(route);
    const withData = pageData?.routes.has(route) ? dataScripts : [];
    // The page's own script heads the row; the records' script follows at once, as the record's request
    // waits for it and the browser asks for files in this order while it has connections free.
    const [own, ...rest] = staticClosure(chunk.fileName, chunks);
    const laterScripts = later.flatMap((entry) => (entry.routes.has(route) ? entry.scripts : []));
    const scripts = [...new Set([own, ...withData, ...rest, ...laterScripts])].filter(
      (file) => !atStart.has(file),
    );
    const styles = stylesOf(scripts, chunks).filter((file) => !startStyles.has(file));
    routes[route] = [...new Set([...scripts, ...styles])].map((file) => {
      let index = indexOf.get(file);
      if (index === undefined) {
        index = files.push(`./${file}`) - 1;
        indexOf.set(file, index);
      }
      return index;
    });
  }
  return { launch, files, routes, indirect };
}

/**
 * Reads the route from the address as the page stack does ("#/route?query"), and adds a module preload for each
 * script and a stylesheet for each style of that route's row. Only paths of the table are ever used: the
 * address picks a row and nothing else. The stylesheets note when they have loaded, so the start-up code waits
 * for them before it shows the page. When the page shows a web-view (`early`), its frame starts loading now, a
 * whole start-up ahead, hidden until the page's web-view takes it over; only where the frame can be moved in
 * place, else the web-view makes its own.
 */
const FIRST_PAGE_SCRIPT = `(function (table, early) {
  var hash = location.hash;
  var route = hash.charAt(1) === '/' ? hash.slice(1).split('?')[0].replace(/^\\/+/, '') : '';
  if (!Object.prototype.hasOwnProperty.call(table.routes, route)) route = table.launch;
  var row = table.routes[route];
  function settle(event) {
    event.target.setAttribute('data-settled', event.type);
  }
  for (var i = 0; i < row.length; i++) {
    var href = table.files[row[i]];
    var style = /\\.css$/.test(href);
    var link = document.createElement('link');
    link.rel = style ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    if (i === 0) {
      link.setAttribute('data-first-page', route);
      if (table.indirect.indexOf(route) >= 0) link.setAttribute('data-first-page-indirect', '');
    }
    if (style) {
      link.setAttribute('data-first-page-style', '');
      link.onload = link.onerror = settle;
    }
    document.head.appendChild(link);
  }
  if (!early || early.route !== route || typeof Element.prototype.moveBefore !== 'function') return;
  // The body is not parsed yet: the hidden holder goes into the root, laid out as the app's column.
  var holder = document.createElement('div');
  holder.style.cssText =
    'position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;max-width:480px;visibility:hidden;pointer-events:none';
  var frame = document.createElement('iframe');
  frame.className = 'web-view';
  frame.title = 'web-view';
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
  frame.setAttribute('src', early.src);
  var slot = { src: early.src, holder: holder, frame: frame, held: [], hold: null };
  slot.hold = function (event) {
    if (event.source && event.source === frame.contentWindow) slot.held.push(event);
  };
  addEventListener('message', slot.hold);
  window[SLOT] = slot;
  holder.appendChild(frame);
  document.documentElement.appendChild(holder);
})(TABLE, EARLY);`;

/** The inline script for a table; "<" is escaped so no text of the table can close the script element. */
export function firstPageScript(table: RouteFiles, early?: EarlyWebViewOptions): string {
  const json = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
  return FIRST_PAGE_SCRIPT.replace('SLOT', () => json(EARLY_WEB_VIEW)).replace(
    'TABLE, EARLY',
    () => `${json(table)}, ${early ? json(early) : 'null'}`,
  );
}

/**
 * The script goes after the entry's script tags and before the first stylesheet: a script after a stylesheet
 * would wait for it to load, and the page's files would go out a round trip late.
 */
export function withFirstPageScript(html: string, script: string): string {
  const tag = `<script>${script}</script>\n    `;
  const at = html.search(/<link\b[^>]*\brel="stylesheet"/);
  const before = at >= 0 ? at : html.indexOf('</head>');
  return `${html.slice(0, before)}${tag}${html.slice(before)}`;
}

/** The files of the page a page leads to: its row of the table, and the web pages it shows. */
export function nextPageFiles(
  table: RouteFiles,
  route: string,
  documents: readonly string[],
  written: DocumentFiles,
): NextPageFiles {
  const row = (table.routes[route] ?? []).map((index) => table.files[index]);
  if (!row.length) throw new Error(`the page led to has no row: ${route}`);
  return {
    modules: row.filter((file) => file.endsWith('.js')),
    files: [
      ...new Set([...row.filter((file) => !file.endsWith('.js')), ...documentFilesFrom(written, documents)]),
    ],
  };
}

/** The lists as an inert element of the HTML, "<" escaped as in the first-page script. */
export function nextPageElement(pages: NextPages): string {
  const json = JSON.stringify(pages).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${NEXT_PAGE_FILES_ID}">${json}</script>`;
}

/** Writes the table beside the build and puts the first-page script into the app's HTML. */
export function routeFilesPlugin({ html, ...options }: RouteFilesOptions & { html: string }): Plugin {
  let table: RouteFiles | undefined;
  let outDir = 'dist';
  return {
    name: 'lanvero-route-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    transformIndexHtml: {
      order: 'post',
      handler(source, { filename, bundle, chunk }) {
        if (filename !== html || !bundle || !chunk) return undefined;
        table = routeFilesOf(bundle, chunk, options);
        if (!table.routes[options.launch]) throw new Error(`the launch page has no row: ${options.launch}`);
        let page = withFirstPageScript(source, firstPageScript(table, options.earlyWebView));
        if (options.next?.length) {
          const built = table;
          const written = options.next.some(({ documents }) => documents?.length)
            ? (JSON.parse(readFileSync(join(outDir, DOCUMENT_FILES_NAME), 'utf8')) as DocumentFiles)
            : {};
          const pages: NextPages = Object.fromEntries(
            options.next.map(({ from, route, documents = [] }) => [
              from,
              nextPageFiles(built, route, documents, written),
            ]),
          );
          page = page.replace('</body>', () => `  ${nextPageElement(pages)}\n  </body>`);
        }
        return page;
      },
    },
    generateBundle() {
      if (!table) return;
      this.emitFile({
        type: 'asset',
        fileName: ROUTE_FILES_NAME,
        source: `${JSON.stringify(table, null, 1)}\n`,
      });
    },
  };
}
