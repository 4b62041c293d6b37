// Starts the local stand-in of the firm's services, builds the web app against it and serves
// it: one command for a newcomer to try the app. Ctrl+C stops everything.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { securityHeaders } from './securityHeaders.mjs';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');
const host = process.env.START_HOST ?? '127.0.0.1';
const webPort = Number(process.env.START_WEB_PORT ?? 8081);
const ports = {
  account: Number(process.env.SIM_ACCOUNT_PORT ?? 4101),
  approval: Number(process.env.SIM_APPROVAL_PORT ?? 4102),
  dashboard: Number(process.env.SIM_DASHBOARD_PORT ?? 4103),
  legal: Number(process.env.SIM_LEGAL_PORT ?? 4104),
};
const origin = (port) => `http://${host}:${port}`;
const appOrigin = origin(webPort);

const children = [];
function start(command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  children.push(child);
  return child;
}
function stopAll(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));

// Run the binaries directly: npx does not pass signals on, which would leave the stand-in
// holding its ports after Ctrl+C.
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const sim = start(bin('tsx'), ['sim/src/main.ts'], {
  SIM_HOST: host,
  SIM_BRIEF: '1',
  SIM_MODE: process.env.SIM_MODE ?? 'development',
  SIM_APP_ORIGIN: appOrigin,
  SIM_ACCOUNT_PORT: String(ports.account),
  SIM_APPROVAL_PORT: String(ports.approval),
  SIM_DASHBOARD_PORT: String(ports.dashboard),
  SIM_LEGAL_PORT: String(ports.legal),
});
sim.on('exit', (code) => {
  console.error(`The stand-in stopped (exit ${code}).`);
  stopAll(code ?? 1);
});

console.log('\nBuilding the web app against the stand-in…');
const outDir = 'dist-local';
// Metro's cache is keyed by the build settings (metro.config.js), so no --clear is needed.
const build = start(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
  EXPO_OFFLINE: '1',
  CI: '1',
  API_ENV: 'dev',
  ACCOUNT_URL_DEV: origin(ports.account),
  APPROVAL_URL_DEV: origin(ports.approval),
  DASHBOARD_URL_DEV: origin(ports.dashboard),
  LEGAL_SITE_URL: origin(ports.legal),
});
const buildCode = await new Promise((resolve) => build.on('exit', resolve));
children.splice(children.indexOf(build), 1);
if (buildCode !== 0) {
  console.error('The web build failed.');
  stopAll(1);
}

const web = await serveStatic(path.join(root, outDir), {
  host,
  port: webPort,
  headers: securityHeaders({
    account: origin(ports.account),
    approval: origin(ports.approval),
    dashboard: origin(ports.dashboard),
    legal: origin(ports.legal),
  }),
});
console.log('\nOrvenna is running. The demo accounts are listed above, and in the README.');
console.log(
  'Press Ctrl+C to stop. Open this address in a browser (a phone-sized window suits it best):',
);
// The last line, and the only address printed: what a newcomer opens.
console.log(`\n  ${web.url}\n`);
