/*
 * Exercises the bundle server over real HTTP and its path resolver directly. One server on a
 * temporary folder is shared by the path tests, while each gzip case starts and stops its own with
 * the option under test. Requests go through Node's plain `request`, which leaves both the path
 * and the body as they are on the wire, so the tests see what the server was asked and what it
 * really sent.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { resolveUnder, type StaticServer, startStaticServer } from './static_server.ts';

describe('static server of the built bundle', () => {
  let outside: string;
  let root: string;
  let site: StaticServer;

  // `secret.txt` lies beside `dist`, one level above the served root, so a path that climbs out by
  // one step would find a real file there and answer 200 with its text.
  beforeAll(async () => {
    outside = await mkdtemp(join(tmpdir(), 'halvyn-static-'));
    root = join(outside, 'dist');
    await mkdir(join(root, 'assets'), { recursive: true });
    await writeFile(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
    await writeFile(join(root, 'assets', 'app.js'), 'console.log(1)');
    await writeFile(join(outside, 'secret.txt'), 'secret');
    site = await startStaticServer(root);
  });
  afterAll(async () => {
    // `site` is still unset if the setup failed before the server started; the folder is removed
    // either way.
    await site?.stop();
    await rm(outside, { recursive: true, force: true });
  });

  /** Raw request, so the path reaches the server exactly as written (fetch would normalise it). */
  function get(path: string): Promise<{ status: number; type: string | undefined; text: string }> {
    return new Promise((resolve, reject) => {
      // The `path` option overrides the one parsed from the URL; parsing alone would already turn
      // `/../secret.txt` into `/secret.txt`.
      const req = request(`${site.baseUrl}${path}`, { path }, (res) => {
        let text = '';
        res.on('data', (chunk) => {
          text += chunk;
        });
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'], text }),
        );
      });
      req.on('error', reject);
      req.end();
    });
  }

  it.each([
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/assets/app.js', 200, 'text/javascript; charset=utf-8'],
    ['/assets/missing.js', 404, 'text/plain; charset=utf-8'],
    ['/assets', 404, 'text/plain; charset=utf-8'],
  ])('GET %s → %i', async (path, status, type) => {
    const res = await get(path);
    expect([res.status, res.type]).toEqual([status, type]);
  });

  // The cases fail at different steps. Plain and `%2e%2e` dots are folded away by the server's URL
  // parsing, leaving `/secret.txt`, which `dist` lacks. `%2f` survives that and is decoded in
  // `resolveUnder`, where the result falls outside the root. `%00` decodes to a null character,
  // and `%E0` is no complete UTF-8 sequence, so decoding throws.
  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%00',
    '/%E0',
  ])('never serves outside its folder: %s', async (path) => {
    const res = await get(path);
    expect(res.status).toBe(404);
    expect(res.text).not.toContain('secret');
  });

  it.each([
    ['a plain server', false, 'gzip', undefined],
    ['a gzip server, to a client that takes gzip', true, 'gzip, deflate, br', 'gzip'],
    ['a gzip server, to a client that does not', true, 'identity', undefined],
  ])('%s answers %s', async (_, gzip, acceptEncoding, encoding) => {
    const server = await startStaticServer(root, { gzip });
    try {
      const res = await new Promise<{ encoding: string | undefined; body: Buffer }>((resolve, reject) => {
        const req = request(
          `${server.baseUrl}/assets/app.js`,
          { headers: { 'accept-encoding': acceptEncoding } },
          (r) => {
            const chunks: Buffer[] = [];
            r.on('data', (chunk: Buffer) => chunks.push(chunk));
            r.on('end', () =>
              resolve({ encoding: r.headers['content-encoding'], body: Buffer.concat(chunks) }),
            );
          },
        );
        req.on('error', reject);
        req.end();
      });
      expect(res.encoding).toBe(encoding);
      // Node's client does not unpack a gzipped body, so the test does it where the header is
      // expected.
      expect((encoding ? gunzipSync(res.body) : res.body).toString()).toBe('console.log(1)');
    } finally {
      await server.stop();
    }
  });

  it('resolves only paths under the root', () => {
    expect(resolveUnder('/srv/dist', '/a/b.js')).toBe('/srv/dist/a/b.js');
    expect(resolveUnder('/srv/dist', '/a/')).toBe('/srv/dist/a/index.html');
    // Decoded, this is `/srv/dist2/x`: it begins with `/srv/dist` but not with `/srv/dist/`, so
    // the separator in the prefix check is what refuses it.
    expect(resolveUnder('/srv/dist', '/..%2Fdist2/x')).toBeUndefined();
    // The root folder itself is not under the root, and so names no file.
    expect(resolveUnder('/srv/dist', '/.')).toBeUndefined();
  });
});
