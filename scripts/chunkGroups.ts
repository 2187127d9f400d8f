// How the app's modules are grouped into files: a first page needs a few files rather than dozens, while the
// launch page loads nothing of the groups it does not use. The package's other web pages are built apart.
import type { Rolldown } from 'vite';

type CodeSplitting = Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>;
type Groups = NonNullable<CodeSplitting['groups']>;
type ModuleLookup = { getModuleInfo(id: string): Rolldown.ModuleInfo | null };

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/;
const OWN = /[\\/]src[\\/]/;
// The bundler's small helpers (loading a module with its files; a component with scoped styles): with the
// start-up code, which every page has, rather than a file of their own.
const HELPER = /vite\/preload-helper|plugin-vue:export-helper/;

/** Groups of shared modules by how many pages use them: a file for the widely used, one for the rest. */
export const SHARE_TIERS = [
  { name: 'shared', minShareCount: 10 },
  { name: 'shared-some', minShareCount: 3 },
] as const;

/** Modules reached from a root by static imports, worked out once per build. */
function staticallyFrom(root: string) {
  let reached: Set<string> | undefined;
  return (id: string, ctx: ModuleLookup) => {
    if (!reached) {
      reached = new Set();
      const todo = [root];
      while (todo.length) {
        const next = todo.pop() as string;
        if (reached.has(next)) continue;
        reached.add(next);
        todo.push(...(ctx.getModuleInfo(next)?.importedIds ?? []));
      }
    }
    return reached.has(id);
  };
}

const LIBRARY = /[\\/]node_modules[\\/](?!(vue|@vue|vuex|vant|@vant)[\\/])/;

/** Whether a module brings in a library of its own (the sanitiser, charts, maps), which stays out of the groups. */
function reachesLibrary() {
  const verdicts = new Map<string, boolean>();
  const reaches = (id: string, ctx: ModuleLookup, path: Set<string>): boolean => {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    if (LIBRARY.test(id)) return true;
    path.add(id);
    const imported = ctx.getModuleInfo(id)?.importedIds ?? [];
    const verdict = imported.some((next) => !path.has(next) && reaches(next, ctx, path));
    path.delete(id);
    verdicts.set(id, verdict);
    return verdict;
  };
  return (id: string, ctx: ModuleLookup) => reaches(id, ctx, new Set());
}

/**
 * `mallHomePage` is the page most opened by address: the shared modules it uses make a file of their own, so it
 * loads none of the code that only other pages share.
 */
export function appChunkGroups(appEntry: string, launchPage: string, mallHomePage: string): Groups {
  const atStart = staticallyFrom(appEntry);
  const inMallHomePage = staticallyFrom(mallHomePage);
  const inLaunchPage = staticallyFrom(launchPage);
  const pullsLibrary = reachesLibrary();
  const sharedByPages = (id: string, ctx: ModuleLookup) =>
    (KIT.test(id) || OWN.test(id)) && !inLaunchPage(id, ctx) && !pullsLibrary(id, ctx);
  return [
    // The page records' table is asked for with the pages that have one and with no other page.
    { name: 'pageData', test: /[\\/]src[\\/]pageData\.ts$/ },
    // The knowledge article pages load as their own sub-package.
    { name: 'packageA', test: /[\\/]src[\\/]packageA[\\/]/ },
    // What the app window runs before its first page, in one file.
    { debugName: 'start', name: (id, ctx) => (HELPER.test(id) || atStart(id, ctx) ? 'start' : null) },
    {
      debugName: 'home-shared',
      name: (id, ctx) =>
        id !== mallHomePage && inMallHomePage(id, ctx) && sharedByPages(id, ctx) ? 'home-shared' : null,
      // With one other page: the showcase, which another page shows too.
      minShareCount: 2,
    },
    ...SHARE_TIERS.map(({ name, minShareCount }) => ({
      debugName: name,
      name: (id: string, ctx: ModuleLookup) => (sharedByPages(id, ctx) ? name : null),
      minShareCount,
    })),
  ];
}
