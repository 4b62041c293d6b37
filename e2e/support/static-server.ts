/*
 * Serves a built web bundle from a folder over HTTP, changing its text on the way out. A request's
 * path is mapped to a file under the root, with index.html as the fallback; text files are read
 * whole, rewritten and kept in memory, while others are streamed from disk. Replacements and extra
 * headers are shared by all requests of one server and may be set while it runs, so a caller can
 * start it first and supply them later.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

const REWRITTEN = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export type StaticServer = {
  origin: string;
  /** Text replacements applied to HTML, JS, CSS and JSON files as they are served. */
  setReplacements(pairs: [string, string][]): void;
  /** Headers sent with every answer (the security headers of the services served with). */
  setHeaders(headers: Record<string, string>): void;
  close(): Promise<void>;
};

/** Resolves a URL path inside root, or null when it would leave root. */
function resolveInside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // Malformed escapes such as "%zz" make decodeURIComponent throw; the caller answers null with
    // 400.
    return null;
  }
  // The leading slash makes normalize drop any climb above the top: "/../../a.js" becomes "/a.js",
  // then "./a.js" under root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, root "/out/web" would also accept "/out/web-old".
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves a single-page web build: unknown paths without an extension fall back to index.html. */
export async function startStaticServer(
  rootDir: string,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const root = path.resolve(rootDir);
  let replacements: [string, string][] = [];
  let extraHeaders: Record<string, string> = {};
  const cache = new Map<string, Buffer>();

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const urlPath = new URL(req.url ?? '/', 'http://x').pathname;
      let file = resolveInside(root, urlPath);
      if (!file) {
        res.writeHead(400).end();
        return;
      }
      // "/orders/42" gets the root index.html, so the client router can handle it, but a missing
      // "/app.js" gets 404 rather than HTML.
      if (!(await isFile(file))) {
        const indexInDir = path.join(file, 'index.html');
        if (await isFile(indexInDir)) file = indexInDir;
        else if (path.extname(urlPath) === '') file = path.join(root, 'index.html');
        else {
          res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
          return;
        }
      }
      const ext = path.extname(file).toLowerCase();
      const type = MIME[ext] ?? 'application/octet-stream';
      const headers = { ...extraHeaders, 'Content-Type': type, 'Cache-Control': 'no-store' };
      if (!REWRITTEN.has(ext)) {
        res.writeHead(200, headers);
        if (req.method === 'HEAD') res.end();
        else createReadStream(file).pipe(res);
        return;
      }
      let body = cache.get(file);
      if (!body) {
        let text = await readFile(file, 'utf8');
        // Split and join replace every occurrence literally, and a later pair also sees the text
        // earlier pairs put in. Nothing awaits between here and cache.set, so setReplacements
        // cannot slip in and leave stale text cached.
        for (const [from, to] of replacements) text = text.split(from).join(to);
        body = Buffer.from(text, 'utf8');
        cache.set(file, body);
      }
      // The length is in bytes, not characters; HEAD reports it too, without the body.
      res.writeHead(200, { ...headers, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
    } catch (error) {
      res.writeHead(500, { 'Content-Type': 'text/plain' }).end(String(error));
    }
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, known only once listening.
    server.listen(0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://${host}:${port}`,
    setReplacements(pairs) {
      replacements = pairs;
      // Cached bodies carry the earlier replacements.
      cache.clear();
    },
    setHeaders(headers) {
      extraHeaders = headers;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Lingering keep-alive connections could otherwise hold up the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
