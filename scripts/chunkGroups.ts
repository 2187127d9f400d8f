// How the app's modules are grouped into files: a first page needs a few files rather than dozens, while the
// launch page and the other web pages (dashboard, map, viewer) load nothing of the groups they do not use.
import type { Rolldown } from 'vite';

type CodeSplitting = Exclude<Rolldown.OutputOptions['codeSplitting'], boolean | undefined>;
type Groups = NonNullable<CodeSplitting['groups']>;
type ModuleLookup = { getModuleInfo(id: string): Rolldown.ModuleInfo | null };

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/;
// Our own modules, save the other web pages' (they have windows and files of their own).
const OWN = /[\\/]src[\\/](?!static[\\/]|hybrid[\\/])/;
const SOURCE = /[\\/]src[\\/]/;
const STYLE = /\.css$/;
// The bundler's small helpers (loading a module with its files; a component with scoped styles), which every
// web page has.
const HELPER = /vite\/preload-helper|plugin-vue:export-helper/;

/** Groups of shared modules by how many pages use them: a file for the widely used, one for the rest. */
export const SHARE_TIERS = [
  { name: 'shared', minShareCount: 10 },
  { name: 'shared-some', minShareCount: 3 },
] as const;

/** Modules reached from a root by static imports (or by any, with `withDynamic`), worked out once per build. */
function reachedFrom(root: string, withDynamic = false) {
  let reached: Set<string> | undefined;
  return (id: string, ctx: ModuleLookup) => {
    if (!reached) {
      reached = new Set();
      const todo = [root];
      while (todo.length) {
        const next = todo.pop() as string;
        if (reached.has(next)) continue;
        reached.add(next);
        const info = ctx.getModuleInfo(next);
        todo.push(...(info?.importedIds ?? []), ...((withDynamic && info?.dynamicallyImportedIds) || []));
      }
    }
    return reached.has(id);
  };
}

/** Whether a web page other than the app's window reaches a module, by static imports only or by any. */
function reachedFromOthers(appEntry: string, withDynamic: boolean) {
  const verdicts = new Map<string, boolean>();
  const reached = (id: string, ctx: ModuleLookup, path: Set<string>): boolean => {
    const known = verdicts.get(id);
    if (known !== undefined) return known;
    const info = ctx.getModuleInfo(id);
    if (!info) return true;
    if (info.isEntry && id !== appEntry) return remember(id, true);
    path.add(id);
    const importers = withDynamic ? [...info.importers, ...info.dynamicImporters] : info.importers;
    const verdict = importers.some((importer) => !path.has(importer) && reached(importer, ctx, path));
    path.delete(id);
    return remember(id, verdict);
  };
  const remember = (id: string, verdict: boolean) => (verdicts.set(id, verdict), verdict);
  return (id: string, ctx: ModuleLookup) => reached(id, ctx, new Set());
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
 * `homePage` is the page most opened by address: the shared modules it uses make a file of their own, so it
 * loads none of the code that only other pages share.
 */
export function appChunkGroups(appEntry: string, launchPage: string, homePage: string): Groups {
  const atStart = reachedFrom(appEntry);
  const inApp = reachedFrom(appEntry, true);
  const inHomePage = reachedFrom(homePage);
  const inLaunchPage = reachedFrom(launchPage);
  const elsewhere = reachedFromOthers(appEntry, true);
  const pullsLibrary = reachesLibrary();
  // A module another web page loads, even later, stays out of the pages' groups: those files hold modules
  // that import the app's start-up code, which would then run in that page too.
  const sharedByPages = (id: string, ctx: ModuleLookup) =>
    (KIT.test(id) || OWN.test(id)) && !elsewhere(id, ctx) && !inLaunchPage(id, ctx) && !pullsLibrary(id, ctx);
  return [
    // The page records' table is asked for with the pages that have one and with no other page.
    { name: 'pageData', test: /[\\/]src[\\/]pageData\.ts$/ },
    // The knowledge article pages load as their own sub-package.
    { name: 'packageA', test: /[\\/]src[\\/]packageA[\\/]/ },
    // What the app window runs before its first page: its own modules in one file, and the few it shares
    // with the other web pages in another.
    { debugName: 'start', name: (id, ctx) => (atStart(id, ctx) && !elsewhere(id, ctx) ? 'start' : null) },
    // Our small modules that the app and another web page both use: those the app runs at start, and those
    // its pages share with the dashboard's panels.
    {
      debugName: 'common',
      name: (id, ctx) =>
        HELPER.test(id) ||
        (SOURCE.test(id) &&
          elsewhere(id, ctx) &&
          (atStart(id, ctx) || (OWN.test(id) && !STYLE.test(id) && inApp(id, ctx) && !pullsLibrary(id, ctx))))
          ? 'common'
          : null,
    },
    // The kit's modules that another web page loads too (the dashboard's notices and dialog, and what they
    // are built on) sit in files that import nothing of the app: those the home page uses, and the rest.
    {
      debugName: 'kit-common',
      name: (id, ctx) =>
        KIT.test(id) && elsewhere(id, ctx) && !atStart(id, ctx)
          ? inHomePage(id, ctx)
            ? 'home-kit-common'
            : 'kit-common'
          : null,
    },
    {
      debugName: 'home-shared',
      name: (id, ctx) =>
        id !== homePage && inHomePage(id, ctx) && sharedByPages(id, ctx) ? 'home-shared' : null,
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
