// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from './buildAssets';
import { serveStatic } from './serve';

let server: Server;
let base: string;

// The secret file sits one level above the served folder, so a path that climbed out would reach a
// real file. Files are written before `precompress` runs over the folder, and port 0 lets the
// system pick a free one.
beforeAll(async () => {
  const outside = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  const dir = join(outside, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'assets', 'a.js'), 'export {}');
  writeFileSync(join(dir, 'assets', 'app-DpRoZ9yu.js'), `export const text = '${'羊'.repeat(400)}';`);
  precompress(dir);
  ({ server, url: base } = await serveStatic(dir, 0));
});
afterAll(() => server.close());

/**
 * `raw` keeps the bytes as received, which the decompression tests need; `body` is readable only
 * when the reply is not compressed.
 */
interface Reply {
  status: number;
  type: string;
  body: string;
  raw: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

// A raw request, so the client does not tidy "../" away before it leaves.
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  // The `path` option overrides the one parsed from the URL, where `/../` would already be
  // resolved. The base loses its trailing slash because each path brings its own.
  return new Promise((resolve, reject) => {
    const req = request(`${base.replace(/\/$/, '')}${path}`, { path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // Joined before decoding, since a chunk may end in the middle of a multi-byte character.
        const raw = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: raw.toString('utf8'),
          raw,
          headers: res.headers,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the built app', () => {
  // The last escape of `/%E0%A4%A` has one hex digit, so it cannot be decoded and must give 400.
  it.each([
    ['/', 200, 'text/html'],
    ['/assets/a.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/%E0%A4%A', 400, 'text/plain'],
  ])('%s answers %i %s', async (path, status, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.type).toContain(type);
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets%2f..%2f..%2fsecret.txt',
  ])('never serves a file outside its folder: %s', async (path) => {
    const reply = await get(path);
    // Any refusal passes, whichever status it uses.
    expect(reply.status).not.toBe(200);
    expect(reply.body).not.toContain('not for the web');
  });
});

describe('compression and caching', () => {
  const original = `export const text = '${'羊'.repeat(400)}';`;

  // `q=0` refuses a coding, so that row expects the plain file and no Content-Encoding header; the
  // empty row sends no Accept-Encoding at all.
  it.each([
    ['br, gzip', 'br', (raw: Buffer) => brotliDecompressSync(raw)],
    ['gzip, deflate', 'gzip', (raw: Buffer) => gunzipSync(raw)],
    ['gzip;q=0, br;q=0', undefined, (raw: Buffer) => raw],
    ['', undefined, (raw: Buffer) => raw],
  ])('Accept-Encoding %j is answered with %s', async (accept, encoding, decode) => {
    const reply = await get('/assets/app-DpRoZ9yu.js', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Expected on uncompressed replies too, so that a shared cache keeps the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.type).toContain('text/javascript');
    expect(decode(reply.raw).toString('utf8')).toBe(original);
  });

  // Only the script with a suffix after the dash may be kept for 31536000 seconds, or 365 days;
  // the others must be revalidated before reuse.
  it.each([
    ['/assets/app-DpRoZ9yu.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/a.js', 'no-cache'],
  ])('%s is cached as %s', async (path, cache) => {
    expect((await get(path)).headers['cache-control']).toBe(cache);
  });
});
