// The headers every server of the web build sends with it: `npm start`'s, the deployment server
// (`node scripts/static-server.mjs`) and the browser suite's. The README lists them for any other
// server a deployment uses.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The Content-Security-Policy of the app's page, for the service origins the build was made with.
 *
 * - script-src 'self': the exported index.html loads the bundle with a <script src> and has no
 *   inline script, and the bundle fetches its later chunk as a script file of the same origin.
 *   An inline script added to index.html must come with its 'sha256-…' hash here (or move into a
 *   file); 'unsafe-inline' and 'unsafe-eval' stay out, which is what keeps injected markup inert.
 * - style-src 'unsafe-inline': react-native-web writes its styles into <style> elements at run
 *   time, and index.html carries inline styles of its own (the reset, the start screen).
 * - frame-src: the dashboard and the legal site, which the app shows in an iframe; their own
 *   servers decide what they run.
 * - connect-src: the services the app calls, and the dashboard and legal site, which the web view
 *   probes for reachability before it frames them. Attachments are fetched from their addresses:
 *   a deployment that stores them on another host adds that origin here.
 * - img-src: the captcha and avatars come from the account service; blob: and data: for pictures
 *   made in the page.
 * - frame-ancestors 'none': no other site may frame the app (clickjacking of its decisions).
 */
export function contentSecurityPolicy({ account, approval, dashboard, legal }) {
  const services = [account, approval].join(' ');
  const framed = [dashboard, legal].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${services}`,
    "font-src 'self' data:",
    `connect-src 'self' ${services} ${framed}`,
    `frame-src ${framed}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every header a server of the web build adds to each answer. */
export function securityHeaders(origins) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins),
    // Older browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    // The app's addresses carry nothing secret, but the services need no trail of them.
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The origins of the environment a build was made for, read the way the build reads them: the
 * environment variables, else config/build-defaults.json.
 */
export function originsFromEnvironment(env = process.env) {
  const root = path.resolve(import.meta.dirname, '..');
  const defaults = JSON.parse(
    readFileSync(path.join(root, 'config', 'build-defaults.json'), 'utf8'),
  );
  const pick = (name) => (env[name] ? env[name] : defaults[name]);
  const chosen = String(pick('API_ENV')).toUpperCase();
  return {
    account: pick(`ACCOUNT_URL_${chosen}`),
    approval: pick(`APPROVAL_URL_${chosen}`),
    dashboard: pick(`DASHBOARD_URL_${chosen}`),
    legal: pick('LEGAL_SITE_URL'),
  };
}
