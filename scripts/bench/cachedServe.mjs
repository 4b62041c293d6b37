// The web build served as a deployment caches it, for the repeat-visit figure: files whose names
// carry their content's hash for a year and immutable, every other answer (index.html above all)
// `no-cache`. The files, types and security headers are the static server's (scripts/static-server.mjs),
// behind a thin front that sets only the caching; the app and the blank template go through the same.
import http from 'node:http';

import { serveStatic } from '../static-server.mjs';

/** A name such as `index-<32 hex>.js` or `login_bg.<32 hex>.png`. */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

const cachingOf = (pathname) => (HASHED_NAME.test(pathname) ? IMMUTABLE : 'no-cache');

export async function serveCached(root) {
  const files = await serveStatic(root);
  const target = new URL(files.url);
  const front = http.createServer((req, res) => {
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port,
        path: req.url,
        method: req.method,
        headers: req.headers,
        // No pooled connections: closing the file server must not wait for any.
        agent: false,
      },
      (answer) => {
        const pathname = new URL(req.url ?? '/', 'http://x').pathname;
        const headers = { ...answer.headers, 'cache-control': cachingOf(pathname) };
        res.writeHead(answer.statusCode ?? 502, headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  await new Promise((resolve, reject) => {
    front.once('error', reject);
    front.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${front.address().port}`,
    close: async () => {
      await new Promise((done) => front.close(() => done()));
      await files.close();
    },
  };
}
