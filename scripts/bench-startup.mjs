// Start-up benchmark: builds this app and the bare Expo blank TypeScript template in the same
// run and prints, side by side, bundle sizes and the median cold start in headless Chromium
// with 4x CPU throttling. Not part of the tests: figures depend on the machine.
//
// Environment: BENCH_RUNS (cold loads per side, at least 7; default 9), CHROMIUM_PATH,
// BENCH_SOURCEMAPS=1 (also write source maps next to the bundles, for bundle analysis).
import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  createWriteStream,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from './static-server.mjs';

const started = Date.now();
const root = path.resolve(import.meta.dirname, '..');
const requestedRuns = Number.parseInt(process.env.BENCH_RUNS ?? '9', 10);
const runs = Math.max(7, Number.isFinite(requestedRuns) ? requestedRuns : 9);
const work = path.join(os.tmpdir(), 'orvenna-bench');
// Builds and logs of this checkout, apart from those of another checkout benchmarked at the same time.
const runDir = path.join(work, createHash('sha256').update(root).digest('hex').slice(0, 12));
const sourceMaps = process.env.BENCH_SOURCEMAPS === '1';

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

function runLogged(cmd, args, cwd, env, logFile) {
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

async function exportOne(name, cwd, platform, outDir) {
  const tmp = path.join(runDir, `tmp-${name}`);
  rmSync(outDir, { recursive: true, force: true });
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  await runLogged('npx', args, cwd, exportEnv(tmp), path.join(runDir, `export-${name}.log`));
  rmSync(tmp, { recursive: true, force: true });
}

function filesIn(dir, ext) {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

function sizes(outWeb, outAndroid) {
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

/**
 * The blank template, with the packages that both projects have pinned to the versions installed
 * here, so that the comparison is of the code on top of the same Expo, React and React Native.
 */
async function prepareTemplate() {
  const dir = path.join(work, 'template');
  const shared = [
    'expo',
    'expo-status-bar',
    'react',
    'react-dom',
    'react-native',
    'react-native-web',
    '@expo/metro-runtime',
  ];
  const wanted = Object.fromEntries(shared.map((n) => [n, installedVersion(root, n)]));
  const upToDate = () =>
    shared.every((n) => {
      try {
        return installedVersion(dir, n) === wanted[n];
      } catch {
        return false;
      }
    });
  if (upToDate()) return dir;
  rmSync(dir, { recursive: true, force: true });
  const packDir = path.join(work, 'template-pack');
  rmSync(packDir, { recursive: true, force: true });
  mkdirSync(packDir, { recursive: true });
  const log = path.join(work, 'template-install.log');
  await runLogged('npm', ['pack', 'expo-template-blank-typescript@56'], packDir, process.env, log);
  const [pack] = filesIn(packDir, '.tgz');
  if (!pack) throw new Error(`npm pack left no tarball (see ${log})`);
  mkdirSync(dir, { recursive: true });
  await runLogged('tar', ['xzf', pack, '-C', dir, '--strip-components=1'], dir, process.env, log);
  const install = ['install', '--no-audit', '--no-fund', '--save-exact'];
  await runLogged(
    'npm',
    [...install, ...shared.map((n) => `${n}@${wanted[n]}`)],
    dir,
    process.env,
    log,
  );
  if (!upToDate()) throw new Error('the template did not get the pinned package versions');
  return dir;
}

// The moments of interest are taken inside the page, so no polling from the driver runs in the
// throttled page. A mutation observer sees the DOM change that completes the first screen; each
// figure is the end of the next frame after it (requestAnimationFrame, then a message task), so
// both sides count their first screen as drawn.
//   ready:   the app's e-mail field is enabled and is what a tap on its middle reaches, so it
//            takes typing (while the login screen may still be sliding in); the template's text
//            is in the page.
//   settled: also no ancestor of the field is moved by a transform any more (the slide ended).
function probe(kind) {
  let resolveReady;
  window.__benchReady = new Promise((resolve) => {
    resolveReady = resolve;
  });
  const afterNextFrame = (then) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => then(performance.now());
      channel.port2.postMessage(0);
    });
  const field = () => document.querySelector('input[placeholder="邮箱"]');
  const takesTyping = (el) => {
    if (!el || el.disabled || el.readOnly) return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === el || el.contains(hit));
  };
  const unmoved = (el) => {
    for (let n = el; n && n.nodeType === 1; n = n.parentElement) {
      const t = getComputedStyle(n).transform;
      if (t !== 'none' && t !== 'matrix(1, 0, 0, 1, 0, 0)') return false;
    }
    return true;
  };
  const ready =
    kind === 'app'
      ? () => takesTyping(field())
      : () => !!document.body && document.body.textContent.includes('Open up App.tsx');
  let met = false;
  let recheck = 0;
  const check = () => {
    if (met) return;
    if (!ready()) {
      // Present but covered or off screen (e.g. at the start of a slide): the slide moves it
      // with style changes the observer sees, but look again next frame all the same.
      if (kind === 'app' && field() && !recheck) {
        recheck = requestAnimationFrame(() => {
          recheck = 0;
          check();
        });
      }
      return;
    }
    met = true;
    observer.disconnect();
    const dom = performance.now();
    afterNextFrame((painted) => {
      if (kind !== 'app') return resolveReady({ dom, painted, settled: painted });
      const settle = () => {
        const el = field();
        if (takesTyping(el) && unmoved(el)) {
          afterNextFrame((settled) => resolveReady({ dom, painted, settled }));
        } else {
          requestAnimationFrame(settle);
        }
      };
      settle();
    });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    characterData: true,
  });
}

/** One cold load in a fresh context (no cache, no storage); returns the in-page times. */
async function coldLoad(browser, url, kind) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(probe, kind);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    const times = await page.evaluate(() =>
      Promise.race([
        window.__benchReady,
        new Promise((resolve) => setTimeout(() => resolve(null), 60000)),
      ]),
    );
    if (!times) {
      const shot = path.join(runDir, `timeout-${kind}.png`);
      await page.screenshot({ path: shot }).catch(() => {});
      throw new Error(
        `${kind}: first screen not ready within 60 s (screenshot ${shot}); page errors: ${errors.join('; ') || 'none'}`,
      );
    }
    // The JavaScript files requested before the first screen was drawn.
    times.js = await page.evaluate((until) => {
      const paths = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= until)
        .map((e) => new URL(e.name).pathname);
      return paths.filter((p) => p.endsWith('.js'));
    }, times.painted);
    // Outside the timing: the first screen is what it should be.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    if (kind === 'app') {
      const stored = await page.evaluate(() => localStorage.length);
      if (stored !== 0) throw new Error(`app: ${stored} stored item(s) before the first screen`);
      const field = page.locator('input[placeholder="邮箱"]');
      await field.pressSequentially('bench@example.com');
      const typed = await field.inputValue();
      if (typed !== 'bench@example.com') throw new Error(`app: the e-mail field took "${typed}"`);
    } else if (!(await page.getByText('Open up App.tsx').isVisible())) {
      throw new Error('template: its text is not visible');
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

function describeCheckout() {
  try {
    const git = (...args) =>
      execFileSync('git', ['--no-optional-locks', ...args], { cwd: root, encoding: 'utf8' });
    const head = git('rev-parse', '--short', 'HEAD').trim();
    const inputs = ['src', 'index.ts', 'app.config.ts', 'config', 'assets', 'babel.config.js'];
    const dirty = git('status', '--porcelain', '--', ...inputs)
      .split('\n')
      .filter((line) => line && !/\.test\.[jt]sx?$/.test(line)).length;
    return dirty ? `${head} + ${dirty} uncommitted or untracked source file(s)` : head;
  } catch {
    return 'unknown revision';
  }
}

mkdirSync(runDir, { recursive: true });
const appWeb = path.join(runDir, 'app-web');
const appAndroid = path.join(runDir, 'app-android');
const tplWeb = path.join(runDir, 'template-web');
const tplAndroid = path.join(runDir, 'template-android');
const loadBefore = os.loadavg()[0];

console.log(`Building the app (${describeCheckout()}) and preparing the blank template…`);
const appBuild = Promise.all([
  exportOne('app-web', root, 'web', appWeb),
  exportOne('app-android', root, 'android', appAndroid),
]);
let templateDir;
try {
  templateDir = await prepareTemplate();
} catch (e) {
  await appBuild.catch(() => {});
  throw e;
}
const templateVersion = JSON.parse(
  readFileSync(path.join(templateDir, 'package.json'), 'utf8'),
).version;
console.log(`Building the blank template ${templateVersion}…`);
await Promise.all([
  appBuild,
  exportOne('template-web', templateDir, 'web', tplWeb),
  exportOne('template-android', templateDir, 'android', tplAndroid),
]);
const buildSeconds = (Date.now() - started) / 1000;

const app = sizes(appWeb, appAndroid);
const tpl = sizes(tplWeb, tplAndroid);

console.log(`Measuring ${runs} cold loads of each, interleaved…`);
const browser = await chromium.launch({
  executablePath: findChromium(),
  // Only the local servers resolve: the app's network probe to its default host fails at once
  // instead of waiting on DNS, and nothing leaves the machine.
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
const chromiumVersion = browser.version();
const appServer = await serveStatic(appWeb);
const tplServer = await serveStatic(tplWeb);
const sides = {
  app: { url: appServer.url, loads: [] },
  template: { url: tplServer.url, loads: [] },
};
try {
  // One load of each first, not counted: the browser's own first-use costs.
  await coldLoad(browser, sides.app.url, 'app');
  await coldLoad(browser, sides.template.url, 'template');
  for (let i = 0; i < runs; i++) {
    // Alternate the order so that a drift in machine load weighs on both sides alike.
    const order = i % 2 ? ['template', 'app'] : ['app', 'template'];
    for (const kind of order)
      sides[kind].loads.push(await coldLoad(browser, sides[kind].url, kind));
  }
} finally {
  await browser.close();
  await appServer.close();
  await tplServer.close();
}

/** gzip bytes of the JavaScript files the page fetched before its first screen. */
const startJs = (outWeb, loads) =>
  [...new Set(loads.flatMap((t) => t.js))].reduce(
    (n, p) => n + gzipSize(path.join(outWeb, decodeURIComponent(p))),
    0,
  );
app.startGzip = startJs(appWeb, sides.app.loads);
tpl.startGzip = startJs(tplWeb, sides.template.loads);
for (const [side, kind] of [
  [app, 'app'],
  [tpl, 'template'],
]) {
  side.start = median(sides[kind].loads.map((t) => t.painted));
  side.dom = median(sides[kind].loads.map((t) => t.dom));
  side.settled = median(sides[kind].loads.map((t) => t.settled));
  side.spread = sides[kind].loads.map((t) => Math.round(t.painted)).sort((a, b) => a - b);
}

const row = (label, a, t, unit) =>
  `${label.padEnd(38)} ${String(Math.round(a)).padStart(10)} ${String(Math.round(t)).padStart(10)} ${(a / t).toFixed(2).padStart(7)}  ${unit}`;
console.log(
  `\n${''.padEnd(38)} ${'app'.padStart(10)} ${'template'.padStart(10)} ${'ratio'.padStart(7)}`,
);
console.log(row('web JavaScript, raw', app.raw, tpl.raw, 'bytes'));
console.log(row('web JavaScript, gzip', app.gzip, tpl.gzip, 'bytes'));
console.log(row('  of which fetched at start, gzip', app.startGzip, tpl.startGzip, 'bytes'));
console.log(row('Android Hermes bytecode', app.hbc, tpl.hbc, 'bytes'));
console.log(row(`cold start, median of ${runs}, 4x CPU`, app.start, tpl.start, 'ms'));
console.log(row('  DOM ready (before that frame)', app.dom, tpl.dom, 'ms'));
console.log(row('  settled (login slide ended)', app.settled, tpl.settled, 'ms'));
console.log(
  `\nweb chunks: app ${app.chunks}, template ${tpl.chunks}; template ${templateVersion}; Chromium ${chromiumVersion}` +
    `\ncold starts (ms), app: ${app.spread.join(' ')}` +
    `\ncold starts (ms), template: ${tpl.spread.join(' ')}` +
    `\nload average ${loadBefore.toFixed(1)} before the builds, ${os.loadavg()[0].toFixed(1)} at the end` +
    `\nbuilds ${buildSeconds.toFixed(0)} s, whole run ${((Date.now() - started) / 1000).toFixed(0)} s; outputs in ${runDir}`,
);
