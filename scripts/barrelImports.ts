// Pages import the platform layer through its one index; in a build each such import is pointed at the
// module that defines the name. The file grouping follows static imports, and through the index every page
// would reach every platform module: the start-up file would carry the video player, the web view and the
// device helpers that no first page needs. Tests keep the index, which is what they mock.
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import type { Plugin } from 'vite';

export interface BarrelExport {
  /** The defining module, as a path the bundler resolves. */
  from: string;
  /** The name that module exports it under. */
  imported: string;
}

const RE_EXPORT = /export\s*\{([^}]*)\}\s*from\s*(['"])([^'"]+)\2/g;

/** The names of a braced list (`a, b as c, type T`), each with the name it takes; type-only ones left out. */
function bindings(list: string): { name: string; as: string }[] {
  return list
    .split(',')
    .map((entry) => entry.trim().split(/\s+/))
    .filter(([first]) => first && first !== 'type')
    .map(([name, , as = name]) => ({ name, as }));
}

/** What each name of an index of re-exports (`export { a, b as c } from './x'`) stands for. */
export function readBarrel(source: string, barrelFile: string): Map<string, BarrelExport> {
  const names = new Map<string, BarrelExport>();
  for (const [, list, , specifier] of source.matchAll(RE_EXPORT)) {
    const from = specifier.startsWith('.') ? resolve(dirname(barrelFile), specifier) : specifier;
    for (const { name, as } of bindings(list)) names.set(as, { from, imported: name });
  }
  return names;
}

/**
 * Rewrites `import { a, b as c } from "<specifier>"` in compiled script code into imports from the defining
 * modules. Answers null when the code has no such import. A name the index does not export is an error.
 */
export function pointAtDefiningModules(
  code: string,
  specifier: string,
  names: ReadonlyMap<string, BarrelExport>,
): string | null {
  const quoted = specifier.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const pattern = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*(['"])${quoted}\\2;?`, 'g');
  let changed = false;
  const out = code.replace(pattern, (_statement, list: string) => {
    changed = true;
    const byModule = new Map<string, string[]>();
    for (const { name: imported, as: local } of bindings(list)) {
      const target = names.get(imported);
      if (!target) throw new Error(`${specifier} exports no "${imported}"`);
      const binding = target.imported === local ? local : `${target.imported} as ${local}`;
      byModule.set(target.from, [...(byModule.get(target.from) ?? []), binding]);
    }
    return [...byModule]
      .map(([from, bindings]) => `import { ${bindings.join(', ')} } from ${JSON.stringify(from)};`)
      .join(' ');
  });
  return changed ? out : null;
}

/** Build-only: imports of `specifier` (an index of re-exports at `barrelFile`) go to the defining modules. */
export function barrelImportsPlugin(specifier: string, barrelFile: string): Plugin {
  let names: Map<string, BarrelExport>;
  return {
    name: 'lanvero:barrel-imports',
    apply: 'build',
    // After the script compilers, so type-only names are gone and templates are code.
    enforce: 'post',
    buildStart() {
      names = readBarrel(readFileSync(barrelFile, 'utf8'), barrelFile);
    },
    transform(code, id) {
      if (id.includes('/node_modules/') || !code.includes(specifier)) return null;
      const out = pointAtDefiningModules(code, specifier, names);
      return out === null ? null : { code: out, map: null };
    },
  };
}
