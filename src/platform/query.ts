export type QueryRecord = Record<string, string>;
export type QueryInput = Record<string, unknown>;

/** Builds "a=1&b=x" from a record: every value encoded, numbers and truth values as text, null/undefined dropped. */
export function buildQuery(query: QueryInput | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}`)
    .join('&');
}

function textOf(value: unknown): string {
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Reads a query text (with or without "?") into a record of texts; a malformed escape stays as it came. */
export function parseQuery(text: string): QueryRecord {
  const result: QueryRecord = {};
  const body = text.startsWith('?') ? text.slice(1) : text;
  if (!body) return result;
  for (const pair of body.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    const value = eq < 0 ? '' : pair.slice(eq + 1);
    result[decode(key)] = decode(value);
  }
  return result;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Splits "/pages/a/b?x=1" into the route without a leading "/" and its query record. */
export function splitUrl(url: string): { route: string; query: QueryRecord } {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  return { route: path.replace(/^\/+/, ''), query: q < 0 ? {} : parseQuery(url.slice(q + 1)) };
}

/** A route without the "/"s it may start with. */
type BareRoute<Route extends string> = Route extends `/${infer Rest}` ? BareRoute<Rest> : Route;

/** "/pages/a/b?x=1" from a route (with or without its leading "/") and a query record. */
export function joinUrl<Route extends string>(
  route: Route,
  query: QueryInput | undefined,
): `/${BareRoute<Route>}` | `/${BareRoute<Route>}?${string}` {
  const text = buildQuery(query);
  // The type says what the text does: the leading "/"s are replaced by one.
  return `/${route.replace(/^\/+/, '')}${text ? `?${text}` : ''}` as `/${BareRoute<Route>}`;
}
