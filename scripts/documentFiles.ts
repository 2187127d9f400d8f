// The package's web pages name in their own markup the files their scripts import once they run, so that the
// browser asks for them with the page's script rather than a round trip after it; and the build writes down
// each page's files, so that the app can fetch them ahead of the page.
import { posix, relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export const DOCUMENT_FILES_NAME = 'document-files.json';

/** Per page (its path in the build, "src/static/map.html"), the scripts and styles it loads, build-relative. */
export type DocumentFiles = Record<string, string[]>;

function closure(start: string, chunks: Map<string, Rollup.OutputChunk>, into: Set<string>): void {
  if (into.has(start)) return;
  into.add(start);
  for (const next of chunks.get(start)?.imports ?? []) closure(next, chunks, into);
}

/**
 * `preloads` names, per page (its path in the project), the chunks its script imports at start (by chunk
 * name); each gets a module preload in the page's head, its own imports with it.
 */
export function documentFilesPlugin(preloads: Record<string, readonly string[]> = {}): Plugin {
  let root = '';
  const files: DocumentFiles = {};
  return {
    name: 'lanvero-document-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { filename, bundle, chunk }) {
        if (!bundle || !chunk) return undefined;
        const page = relative(root, filename).split('\\').join('/');
        const chunks = new Map<string, Rollup.OutputChunk>();
        for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
        const atStart = new Set<string>();
        closure(chunk.fileName, chunks, atStart);
        const preloaded = new Set<string>();
        for (const name of preloads[page] ?? []) {
          const wanted = [...chunks.values()].find((item) => item.isDynamicEntry && item.name === name);
          // A renamed or inlined chunk fails the build rather than quietly losing its preload.
          if (!wanted) throw new Error(`${page}: no chunk named ${name} to preload`);
          closure(wanted.fileName, chunks, preloaded);
        }
        const extra = [...preloaded].filter((file) => !atStart.has(file));
        const scripts = [...atStart, ...extra];
        const styles = scripts.flatMap((file) => [...(chunks.get(file)?.viteMetadata?.importedCss ?? [])]);
        files[page] = [...new Set([...scripts, ...styles])];
        const fromPage = (file: string) => posix.relative(posix.dirname(page), file);
        return extra.map((file): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: fromPage(file) },
          injectTo: 'head',
        }));
      },
    },
    generateBundle() {
      if (Object.keys(files).length === 0) return;
      this.emitFile({
        type: 'asset',
        fileName: DOCUMENT_FILES_NAME,
        source: `${JSON.stringify(files, null, 1)}\n`,
      });
    },
  };
}

/**
 * The files the build wrote down for the pages, as the app's HTML at the build's root names them. Not the pages
 * themselves: the browser keeps a frame's page apart in its cache, so one fetched ahead would be fetched again.
 */
export function documentFilesFrom(table: DocumentFiles, pages: readonly string[]): string[] {
  return pages.flatMap((page) => {
    const own = table[page];
    if (!own) throw new Error(`the build wrote down no files of ${page}`);
    return own.map((file) => `./${file}`);
  });
}
