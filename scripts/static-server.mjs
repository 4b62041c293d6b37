// The one server of the exported web build: `npm start` serves the app with it, the browser suite
// (`e2e/support/static-server.ts`) and the benches too, and so can a deployment:
//   API_ENV=prd node scripts/static-server.mjs dist --port 8080
// with the same settings in the environment as the build, so that its policy names the right services.
//
// What it answers:
// - a file of the build: the file, with the security headers of scripts/securityHeaders.mjs;
// - a missing file, that is a path whose last part has an extension: 404, so that a chunk or a
//   picture that is not there fails as one instead of arriving as the page;
// - any other path (the app's own routes, `/approval/<id>?template=<tid>`): index.html.
// Files whose names carry the build's content hash never change under that name, so the browser
// may keep them for a year without asking; everything else, index.html first, is checked again
// on each use (with its ETag, so an unchanged page costs a 304).
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { originsFromEnvironment, securityHeaders } from './securityHeaders.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Text files that the `replacements` option rewrites as they are served. */
const REWRITTEN = new Set(['.html', '.js', '.mjs', '.css', '.json']);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * Whether a file name carries the build's content hash: Expo names its chunks
 * `index-<32 hex>.js` and its assets `logo.<32 hex>.png`. Twenty hex digits at least, so that a
 * date or a short number in a name is not taken for one.
 * @param {string} name
 */
export function isHashedName(name) {
  return /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i.test(path.posix.basename(name));
}

/**
 * The Cache-Control of a served file.
 * @param {string} file
 */
export function cacheControlFor(file) {
  return isHashedName(file) ? IMMUTABLE : REVALIDATE;
}

/**
 * @typedef {{ kind: 'file', file: string, size: number, mtimeMs: number }
 *   | { kind: 'missing' } | { kind: 'refused', status: number }} Found
 */

/**
 * Where a request path leads inside `root`, by the rules at the top of this file.
 * @param {string} root an absolute path
 * @param {string} urlPath the path of the request, still encoded
 * @returns {Promise<Found>}
 */
export async function findFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'refused', status: 400 };
  }
  if (decoded.includes('\0')) return { kind: 'refused', status: 400 };
  // Never anything outside the build folder, whatever the path says.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (full !== root && !full.startsWith(root + path.sep)) return { kind: 'refused', status: 400 };

  const fileAt = async (/** @type {string} */ file) => {
    const stat = await fs.stat(file).catch(() => null);
    return stat?.isFile() ? { kind: 'file', file, size: stat.size, mtimeMs: stat.mtimeMs } : null;
  };
  /** @type {Found | null} */
  const found = (await fileAt(full)) ?? (await fileAt(path.join(full, 'index.html')));
  if (found) return found;
  if (path.posix.extname(decoded) !== '') return { kind: 'missing' };
  return (await fileAt(path.join(root, 'index.html'))) ?? { kind: 'missing' };
}

/**
 * @param {string} ifNoneMatch
 * @param {string} etag
 */
function matches(ifNoneMatch, etag) {
  return ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

/**
 * @typedef {object} ServeOptions
 * @property {string} [host] default 127.0.0.1
 * @property {number} [port] default 0: any free port
 * @property {Record<string, string>} [headers] sent with every answer; default the security
 *   headers of the environment's build settings
 * @property {[string, string][]} [replacements] text replaced in HTML, JS, CSS and JSON files as
 *   they are served (the browser suite points one build at each worker's stand-in with them)
 */

/**
 * @typedef {object} StaticServer
 * @property {string} url the origin it listens on, `http://host:port`
 * @property {(headers: Record<string, string>) => void} setHeaders
 * @property {(pairs: [string, string][]) => void} setReplacements
 * @property {() => Promise<void>} close
 */

/**
 * Serves the build folder `root`.
 * @param {string} root
 * @param {ServeOptions} [options]
 * @returns {Promise<StaticServer>}
 */
export function serveStatic(root, options = {}) {
  const { host = '127.0.0.1', port = 0 } = options;
  const absRoot = path.resolve(root);
  let headers = options.headers ?? securityHeaders(originsFromEnvironment());
  let replacements = options.replacements ?? [];
  /** Rewritten bodies by file, while the replacements stay the same. */
  const rewritten = new Map();

  /**
   * @param {string} file
   * @returns {Promise<Buffer>}
   */
  const rewrite = async (file) => {
    let body = rewritten.get(file);
    if (!body) {
      let text = await fs.readFile(file, 'utf8');
      for (const [from, to] of replacements) text = text.split(from).join(to);
      body = Buffer.from(text, 'utf8');
      rewritten.set(file, body);
    }
    return body;
  };

  /**
   * @param {http.ServerResponse} res
   * @param {number} status
   * @param {string} text
   */
  const plain = (res, status, text) => {
    res.writeHead(status, {
      ...headers,
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end(text);
  };

  const server = http.createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.setHeader('Allow', 'GET, HEAD');
        plain(res, 405, 'method not allowed');
        return;
      }
      const found = await findFile(absRoot, new URL(req.url ?? '/', 'http://x').pathname);
      if (found.kind === 'refused') {
        plain(res, found.status, 'bad request');
        return;
      }
      if (found.kind === 'missing') {
        plain(res, 404, 'not found');
        return;
      }
      const ext = path.extname(found.file).toLowerCase();
      const rewrites = replacements.length > 0 && REWRITTEN.has(ext);
      const body = rewrites ? await rewrite(found.file) : undefined;
      const etag = body
        ? `"${createHash('sha1').update(body).digest('base64url')}"`
        : `"${found.size.toString(36)}-${Math.floor(found.mtimeMs).toString(36)}"`;
      const answer = {
        ...headers,
        'Content-Type': MIME[ext] ?? 'application/octet-stream',
        'Cache-Control': cacheControlFor(found.file),
        ETag: etag,
      };
      if (matches(String(req.headers['if-none-match'] ?? ''), etag)) {
        res.writeHead(304, answer);
        res.end();
        return;
      }
      res.writeHead(200, { ...answer, 'Content-Length': body ? body.length : found.size });
      if (req.method === 'HEAD') res.end();
      else if (body) res.end(body);
      else createReadStream(found.file).pipe(res);
    } catch {
      if (res.headersSent) res.destroy();
      else plain(res, 500, 'build not found');
    }
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      const boundPort = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${host}:${boundPort}`,
        setHeaders(next) {
          headers = next;
        },
        setReplacements(pairs) {
          replacements = pairs;
          rewritten.clear();
        },
        close: () =>
          new Promise((done) => {
            // Kept-alive connections would hold the close until they time out.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const option = (/** @type {string} */ name, /** @type {string} */ fallback) => {
    const at = args.indexOf(name);
    return at === -1 ? fallback : args[at + 1];
  };
  const dir = args.find((arg, i) => !arg.startsWith('--') && !args[i - 1]?.startsWith('--'));
  if (!dir) {
    console.error(
      'usage: node scripts/static-server.mjs <build folder> [--host 0.0.0.0] [--port 8080]',
    );
    process.exit(2);
  }
  // No top-level await: a module with one cannot be require()d, and the browser tests load this one.
  void serveStatic(dir, {
    host: option('--host', '127.0.0.1'),
    port: Number(option('--port', '8080')),
  }).then(
    (served) => console.log(`Serving ${dir} on ${served.url}`),
    (error) => {
      console.error(`Could not serve ${dir}: ${error instanceof Error ? error.message : error}`);
      process.exit(1);
    },
  );
}
