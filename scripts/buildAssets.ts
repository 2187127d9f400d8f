// Build steps of our own: the UI kit's icon font as a file of its own, and precompressed copies for the server.
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const INLINE_FONT =
  /src:\s*url\((data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+))\)\s*format\("woff2"\)[^;}]*/;

/**
 * The kit's stylesheet carries its icon font inline (about 27 KiB gzip), so every page paid for it before its
 * first paint, icons or not. As a file of its own the browser fetches it only when an icon is drawn.
 */
export function iconFontAsFile(cacheDir: string): Plugin {
  return {
    name: 'lanvero-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const match = INLINE_FONT.exec(code);
      if (!match) return null;
      const font = Buffer.from(match[2], 'base64');
      const name = `vant-icon-${createHash('sha256').update(font).digest('hex').slice(0, 12)}.woff2`;
      mkdirSync(cacheDir, { recursive: true });
      const file = join(cacheDir, name);
      writeFileSync(file, font);
      // The remote fallback behind it is dropped as well: the app loads nothing from third-party hosts.
      return { code: code.replace(match[0], `src: url("${file}") format("woff2")`), map: null };
    },
  };
}

const COMPRESSIBLE = /\.(?:html|js|mjs|css|svg|json|wasm|map|txt|ttf|bcmap)$/;

/** Whether both copies were written after the file: a folder built in parts is compressed part by part. */
function compressedSince(path: string, modified: number): boolean {
  try {
    return [`${path}.gz`, `${path}.br`].every((copy) => statSync(copy).mtimeMs >= modified);
  } catch {
    return false;
  }
}

/** Writes name.gz and name.br beside every text file of the build that is worth compressing. */
export function precompress(dir: string): { files: number } {
  let files = 0;
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      const stat = statSync(path);
      if (stat.isDirectory()) walk(path);
      else if (COMPRESSIBLE.test(name) && stat.size >= 512 && !compressedSince(path, stat.mtimeMs)) {
        const body = readFileSync(path);
        writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
        writeFileSync(
          `${path}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        files++;
      }
    }
  };
  walk(dir);
  return { files };
}

/** Precompresses the build once it is written. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'lanvero-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      precompress(outDir);
    },
  };
}

const DEVTOOLS_LINK = '@vue/devtools-api';

/**
 * The store library links to the browser devtools unless the build flag is off, yet a store option could turn
 * the link on again, so the bundler kept the devtools code in the start-up file. In a build the library's
 * import of it resolves to `stub`, a module of ours that links nothing; the library itself is not edited.
 */
export function storeDevtoolsOff(stub: string): Plugin {
  return {
    name: 'lanvero-store-devtools-off',
    apply: 'build',
    enforce: 'pre',
    resolveId(source) {
      return source === DEVTOOLS_LINK ? stub : null;
    },
  };
}

/** The engine's explicit compile hint: compile every function of the file as it streams in. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The start-up files (the app's, the dashboard's and its map frame's, with the map kit that draws the first
 * markers) run nearly every function they hold before their first paint, and the browser compiled each one
 * lazily, on the main thread, at its first call. With the hint, Chromium-based browsers compile them all
 * beside the main thread while the file downloads; to other browsers it is a comment. `names` are the
 * entries and loaded modules so marked.
 */
export function eagerStartupCompile(names: readonly string[]): Plugin {
  return {
    name: 'lanvero-eager-startup-compile',
    apply: 'build',
    // After the bundler's own additions to the file's head: the hint goes first.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle))
          if (item.type === 'chunk' && (item.isEntry || item.isDynamicEntry) && names.includes(item.name))
            item.code = EAGER_COMPILE_HINT + item.code;
      },
    },
  };
}
