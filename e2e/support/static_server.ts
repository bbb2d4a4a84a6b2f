/**
 * A tiny static file server on 127.0.0.1 for the built bundle, so the e2e browser loads the
 * module over HTTP from its own origin, as a web view loads it from the app's assets.
 */
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
};

export interface StaticServer {
  readonly baseUrl: string;
  stop(): Promise<void>;
}

/** The file under `root` that a request path names, or undefined when it points outside. */
export function resolveUnder(root: string, requestPath: string): string | undefined {
  let path: string;
  try {
    path = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (path.includes('\0')) return undefined;
  const base = resolve(root);
  const file = resolve(base, `.${path.endsWith('/') ? `${path}index.html` : path}`);
  return file.startsWith(base + sep) ? file : undefined;
}

/** Text is worth compressing; pictures and fonts come compressed. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map']);

export interface StaticServerOptions {
  /**
   * Answer text files gzipped to a client that accepts it, as a web server would. For timing a
   * page over a simulated network, where the bytes sent are what costs.
   */
  readonly gzip?: boolean;
}

function acceptsGzip(header: string | string[] | undefined): boolean {
  return [header ?? []].flat().some((value) => /\bgzip\b/.test(value));
}

export async function startStaticServer(
  root: string,
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer(async (req, res) => {
    const pathname = new URL(`http://127.0.0.1${req.url ?? '/'}`).pathname;
    const file = req.method === 'GET' || req.method === 'HEAD' ? resolveUnder(root, pathname) : undefined;
    const found = file && (await stat(file).catch(() => undefined))?.isFile();
    if (!file || !found) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const headers: Record<string, string> = {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const compressible = options.gzip === true && COMPRESSIBLE.has(extname(file));
    if (compressible) headers.Vary = 'Accept-Encoding';
    let body: Buffer;
    if (compressible && acceptsGzip(req.headers['accept-encoding'])) {
      // Level 9, as a build step would store it; packed once, since the files do not change while served.
      let packed = gzipped.get(file);
      if (!packed) {
        packed = gzipSync(await readFile(file), { level: 9 });
        gzipped.set(file, packed);
      }
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    } else {
      body = await readFile(file);
    }
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', done);
  });
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    stop: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
