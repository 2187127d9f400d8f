// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { serveStatic } from './serve';

let server: Server;
let base: string;

beforeAll(async () => {
  const outside = mkdtempSync(join(tmpdir(), 'serve-'));
  writeFileSync(join(outside, 'secret.txt'), 'not for the web');
  const dir = join(outside, 'dist');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<p>app</p>');
  writeFileSync(join(dir, 'assets', 'a.js'), 'export {}');
  ({ server, url: base } = await serveStatic(dir, 0));
});
afterAll(() => server.close());

// A raw request, so the client does not tidy "../" away before it leaves.
function get(path: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base.replace(/\/$/, '')}${path}`, { path }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('static server of the built app', () => {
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
    expect(reply.status).not.toBe(200);
    expect(reply.body).not.toContain('not for the web');
  });
});
