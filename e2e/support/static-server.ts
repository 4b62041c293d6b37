import { serveStatic } from '../../scripts/static-server.mjs';

export type StaticServer = {
  origin: string;
  /** Text replacements applied to HTML, JS, CSS and JSON files as they are served. */
  setReplacements(pairs: [string, string][]): void;
  /** Headers sent with every answer (the security headers of the services served with). */
  setHeaders(headers: Record<string, string>): void;
  close(): Promise<void>;
};

/**
 * The suite serves its build with the deployment's own server (`scripts/static-server.mjs`), so
 * what the browser tests find about serving holds for `npm start` and a deployment too. Headers are set
 * once the worker's stand-in has its ports.
 */
export async function startStaticServer(
  rootDir: string,
  host = '127.0.0.1',
): Promise<StaticServer> {
  const served = await serveStatic(rootDir, { host, headers: {} });
  return {
    origin: served.url,
    setReplacements: served.setReplacements,
    setHeaders: served.setHeaders,
    close: served.close,
  };
}
