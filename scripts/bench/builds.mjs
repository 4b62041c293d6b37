// The builds of the start-up benchmark: offline exports of the app and of the Expo templates
// (installed in the temporary folder, never in this checkout), and what they weigh.
import { execFileSync, spawn } from 'node:child_process';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { root, runDir, sourceMaps, work } from './place.mjs';

// The app's build settings come from the environment, else config/build-defaults.json. A shell
// that points them at a local stand-in server would measure a different app, so the benchmark
// always builds with the defaults.
const settingNames = Object.keys(
  JSON.parse(readFileSync(path.join(root, 'config/build-defaults.json'), 'utf8')),
);

/**
 * The environment of one export: offline, production, default settings, and a Metro cache of its
 * own. Metro's shared cache (in the temporary folder) is keyed by file content, not by the app
 * config that babel-preset-expo inlines into expo-constants, so a build made by someone else with
 * other settings would otherwise leak into this one.
 */
function exportEnv(tmp) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  delete env.NODE_ENV;
  for (const name of settingNames) delete env[name];
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  return env;
}

export function runLogged(cmd, args, cwd, env, logFile) {
  return new Promise((resolve, reject) => {
    const log = createWriteStream(logFile);
    const child = spawn(cmd, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    child.stdout.pipe(log, { end: false });
    child.stderr.pipe(log, { end: false });
    child.on('error', reject);
    child.on('close', (code) => {
      log.end(() => {
        if (code === 0) return resolve();
        const tail = readFileSync(logFile, 'utf8').split('\n').slice(-40).join('\n');
        reject(new Error(`${cmd} ${args.join(' ')} (in ${cwd}) exited with ${code}:\n${tail}`));
      });
    });
  });
}

export async function exportOne(
  name,
  cwd,
  platform,
  outDir,
  extra = sourceMaps ? ['--source-maps'] : [],
) {
  const tmp = path.join(runDir, `tmp-${name}`);
  rmSync(outDir, { recursive: true, force: true });
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extra];
  await runLogged('npx', args, cwd, exportEnv(tmp), path.join(runDir, `export-${name}.log`));
  rmSync(tmp, { recursive: true, force: true });
}

export function filesIn(dir, ext) {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];
}

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function sizes(outWeb, outAndroid) {
  const js = filesIn(path.join(outWeb, '_expo/static/js/web'), '.js');
  const hbc = filesIn(path.join(outAndroid, '_expo/static/js/android'), '.hbc');
  if (js.length === 0) throw new Error(`no web JavaScript in ${outWeb}`);
  if (hbc.length === 0) throw new Error(`no Hermes bytecode in ${outAndroid}`);
  return {
    raw: js.reduce((n, f) => n + statSync(f).size, 0),
    gzip: js.reduce((n, f) => n + gzipSize(f), 0),
    hbc: hbc.reduce((n, f) => n + statSync(f).size, 0),
    chunks: js.length,
  };
}

const installedVersion = (dir, name) =>
  JSON.parse(readFileSync(path.join(dir, 'node_modules', name, 'package.json'), 'utf8')).version;

const dependenciesOf = (dir) => {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return { ...manifest.dependencies, ...manifest.devDependencies };
};

/**
 * An Expo template from the npm registry, unpacked and installed in the temporary folder (never
 * in this checkout), with every package it shares with this app pinned to the version installed
 * here, so that the comparison is of the code on top of the same Expo, React and React Native.
 */
export async function prepareTemplate(spec, folder, alsoPinned = []) {
  const dir = path.join(work, folder);
  const ours = dependenciesOf(root);
  const upToDate = (shared) =>
    shared.every((n) => {
      try {
        return installedVersion(dir, n) === installedVersion(root, n);
      } catch {
        return false;
      }
    });
  if (existsSync(path.join(dir, 'package.json'))) {
    const shared = [...new Set([...Object.keys(dependenciesOf(dir)), ...alsoPinned])].filter(
      (n) => n in ours,
    );
    if (upToDate(shared)) return dir;
  }
  rmSync(dir, { recursive: true, force: true });
  const packDir = path.join(work, `${folder}-pack`);
  rmSync(packDir, { recursive: true, force: true });
  mkdirSync(packDir, { recursive: true });
  const log = path.join(work, `${folder}-install.log`);
  await runLogged('npm', ['pack', spec], packDir, process.env, log);
  const [pack] = filesIn(packDir, '.tgz');
  if (!pack) throw new Error(`npm pack left no tarball (see ${log})`);
  mkdirSync(dir, { recursive: true });
  await runLogged('tar', ['xzf', pack, '-C', dir, '--strip-components=1'], dir, process.env, log);
  const shared = [...new Set([...Object.keys(dependenciesOf(dir)), ...alsoPinned])].filter(
    (n) => n in ours,
  );
  const pinned = shared.map((n) => `${n}@${installedVersion(root, n)}`);
  const install = ['install', '--no-audit', '--no-fund', '--save-exact'];
  await runLogged('npm', [...install, ...pinned], dir, process.env, log);
  if (!upToDate(shared)) throw new Error(`${spec} did not get the pinned package versions`);
  return dir;
}

/** The entry scripts named by an exported web build's index.html: what a cold start fetches. */
export function entryScripts(outWeb) {
  const html = readFileSync(path.join(outWeb, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

export function describeCheckout() {
  try {
    const git = (...args) =>
      execFileSync('git', ['--no-optional-locks', ...args], { cwd: root, encoding: 'utf8' });
    const head = git('rev-parse', '--short', 'HEAD').trim();
    const inputs = [
      'src',
      'index.ts',
      'app.config.ts',
      'config',
      'assets',
      'babel.config.js',
      'metro.config.js',
      'metro',
      '.env',
    ];
    const dirty = git('status', '--porcelain', '--', ...inputs)
      .split('\n')
      .filter((line) => line && !/\.test\.[jt]sx?$/.test(line)).length;
    return dirty ? `${head} + ${dirty} uncommitted or untracked source file(s)` : head;
  } catch {
    return 'unknown revision';
  }
}
