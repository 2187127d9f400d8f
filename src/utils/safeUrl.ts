// Addresses that come from a server and end up as a picture's, a video's or a link's address.

const SCHEME = /^([a-z][a-z\d+.-]*):/i;

/** The address as the browser's URL parser reads it: no outer blanks or controls, no tabs or line breaks. */
function asParsed(address: string): string {
  // eslint-disable-next-line no-control-regex -- the parser drops exactly these characters
  return address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
}

/**
 * A server's address when it is safe to bind as a `src` or a link: an http(s) address or a relative path
 * of the app's own. Anything else (`javascript:`, `data:`, `blob:`, another scheme, no text) is no address,
 * so a bound `src` is left out instead of showing a broken picture.
 */
export function safeUrl(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const url = asParsed(address);
  if (url === '') return undefined;
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  if (scheme !== undefined) return scheme === 'http' || scheme === 'https' ? url : undefined;
  // "//host" (and "/\host", which browsers read alike) takes the page's scheme, which in a phone shell is
  // no http(s); the server names its hosts in full.
  if (/^[/\\]{2}/.test(url)) return undefined;
  return url;
}
