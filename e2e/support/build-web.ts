/*
 * Produces the web bundle the browser tests run against, skipping the export when a fingerprint of
 * its inputs matches the one saved beside the last build. `buildWebApp` computes the settings once
 * and hands the same object to the hash and to the Expo export, so the fingerprint describes what
 * was built. The hash is saved only after the export succeeds and the bundle is seen to contain
 * the account origin.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { BUILD_ORIGINS, ROOT, WEB_DIR } from './stacks';

const HASH_FILE = path.join(WEB_DIR, '.build-hash');
const HASHED_PATHS = [
  'src',
  'index.ts',
  'app.config.ts',
  'config',
  'assets',
  'plugins',
  'babel.config.js',
  'metro.config.js',
  'metro',
  'scripts/buildCacheVersion.js',
  'package-lock.json',
  '.env',
];

/** The settings baked into the bundle: the dev environment, pointed at the stand-in. */
function buildSettings(): Record<string, string> {
  return {
    API_ENV: 'dev',
    ACCOUNT_URL_DEV: BUILD_ORIGINS.account,
    APPROVAL_URL_DEV: BUILD_ORIGINS.approval,
    DASHBOARD_URL_DEV: BUILD_ORIGINS.dashboard,
    LEGAL_SITE_URL: BUILD_ORIGINS.legal,
  };
}

function addToHash(hash: ReturnType<typeof createHash>, target: string): void {
  // A missing entry adds nothing, so creating it later changes the hash.
  if (!existsSync(target)) return;
  const info = statSync(target);
  if (info.isDirectory()) {
    // Sorted, because the digest depends on the order in which files are fed in.
    for (const entry of readdirSync(target).sort()) {
      // Dot entries are skipped only inside directories; `.env` is still hashed because it is
      // passed in directly.
      if (entry === 'node_modules' || entry.startsWith('.')) continue;
      addToHash(hash, path.join(target, entry));
    }
    return;
  }
  // The NUL after name and content keeps them apart: file `a` holding `bc` and file `ab` holding
  // `c` would otherwise feed the same bytes.
  hash.update(path.relative(ROOT, target));
  hash.update('\0');
  hash.update(readFileSync(target));
  hash.update('\0');
}

function runExport(settings: Record<string, string>): void {
  const args = [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    path.relative(ROOT, WEB_DIR),
  ];
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // `status` is null when the process could not start or was killed, which also counts as failure
  // here.
  if (result.status !== 0 || !existsSync(path.join(WEB_DIR, 'index.html'))) {
    const output = `${result.stdout ?? ''}\n${result.stderr ?? ''}`
      .split('\n')
      .slice(-60)
      .join('\n');
    throw new Error(`web build failed (exit ${result.status}):\n${output}`);
  }
}

function bundleCarries(text: string): boolean {
  const dir = path.join(WEB_DIR, '_expo', 'static', 'js', 'web');
  if (!existsSync(dir)) return false;
  const host = new URL(text).host;
  return readdirSync(dir).some(
    (file) => file.endsWith('.js') && readFileSync(path.join(dir, file), 'utf8').includes(host),
  );
}

function sourceHash(settings: Record<string, string>): string {
  const hash = createHash('sha256');
  for (const entry of HASHED_PATHS) addToHash(hash, path.join(ROOT, entry));
  // Settings the environment gives beyond ours also end up in the bundle.
  const names = Object.keys(
    JSON.parse(readFileSync(path.join(ROOT, 'config', 'build-defaults.json'), 'utf8')),
  );
  // Our settings win over the environment, the same precedence `runExport` gives the child
  // process.
  const effective = Object.fromEntries(
    names.map((name) => [name, settings[name] ?? process.env[name] ?? '']),
  );
  hash.update(JSON.stringify(effective));
  return hash.digest('hex');
}

/** Builds the web app into e2e-out/web, or keeps the last build when nothing it depends on changed. */
export function buildWebApp(log: (line: string) => void = console.log): void {
  const settings = buildSettings();
  const hash = sourceHash(settings);
  const index = path.join(WEB_DIR, 'index.html');
  // Any non-empty E2E_REBUILD forces a build, even `0`.
  if (!process.env.E2E_REBUILD && existsSync(index) && existsSync(HASH_FILE)) {
    if (readFileSync(HASH_FILE, 'utf8').trim() === hash) {
      log(`e2e: web build unchanged, reusing ${path.relative(ROOT, WEB_DIR) || WEB_DIR}`);
      return;
    }
  }
  log(`e2e: building the web app into ${path.relative(ROOT, WEB_DIR)} …`);
  const started = Date.now();
  runExport(settings);
  // Metro's cache is keyed by the build settings; a bundle without the stand-in's origins means
  // that this no longer holds, and every test would talk to the wrong services.
  if (!bundleCarries(BUILD_ORIGINS.account)) {
    throw new Error(`the web build does not carry ACCOUNT_URL_DEV=${BUILD_ORIGINS.account}`);
  }
  // Written last, so a build that threw above never records its hash as current.
  writeFileSync(HASH_FILE, hash);
  log(`e2e: web build done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}
