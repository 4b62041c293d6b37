// A small static file server for the exported web build, with the single-page fallback to
// index.html and the security headers of scripts/securityHeaders.mjs: `npm start` serves the app
// with it, and so can a deployment:
//   API_ENV=prd node scripts/static-server.mjs dist --port 8080
// with the same settings in the environment as the build, so that its policy names the right services.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { originsFromEnvironment, securityHeaders } from './securityHeaders.mjs';

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export function serveStatic(
  root,
  { host = '127.0.0.1', port = 0, headers = securityHeaders(originsFromEnvironment()) } = {},
) {
  const absRoot = path.resolve(root);
  const server = http.createServer(async (req, res) => {
    try {
      const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      let file = path.resolve(absRoot, '.' + urlPath);
      // Never serve anything outside the build folder, whatever the path says.
      if (file !== absRoot && !file.startsWith(absRoot + path.sep)) file = absRoot;
      let stat = await fs.stat(file).catch(() => null);
      if (stat?.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = await fs.stat(file).catch(() => null);
      }
      if (!stat) {
        file = path.join(absRoot, 'index.html');
        stat = await fs.stat(file);
      }
      res.writeHead(200, {
        ...headers,
        'Content-Type': MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Length': stat.size,
        'Cache-Control': 'no-cache',
      });
      createReadStream(file).pipe(res);
    } catch {
      res.writeHead(500, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('build not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(import.meta.filename)) {
  const args = process.argv.slice(2);
  const option = (name, fallback) => {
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
  const served = await serveStatic(dir, {
    host: option('--host', '127.0.0.1'),
    port: Number(option('--port', '8080')),
  });
  console.log(`Serving ${dir} on ${served.url}`);
}
