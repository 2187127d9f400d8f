/**
 * The pages the app can open. The app names them by declaring `path` here (declaration merging), so that a
 * navigation to a page it does not have fails the type check; until it does, any text is a path.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's page table
export interface PageRegistry {}

/** A page's route: "pages/x/y", no leading "/". */
export type PagePath = PageRegistry extends { path: infer Path extends string } ? Path : string;

/** The address a navigation opens: "/", a page's route, then any query text. */
export type PageUrl = `/${PagePath}` | `/${PagePath}?${string}`;
