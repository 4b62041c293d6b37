// Benchmark: builds this app, the bare Expo blank TypeScript template and the Expo default
// template (router, tabs, Reanimated) in the same run and prints, side by side, bundle sizes and
// the median cold start in headless Chromium with 4x CPU throttling, what the start bundles are
// made of (source-map-explorer), and then the figures of the approval screens
// (scripts/bench-screens.ts), all in one table with the targets beside them. Not part of the
// tests: figures depend on the machine.
//
// Environment: BENCH_RUNS (cold loads per side, at least 7; default 9), CHROMIUM_PATH,
// BENCH_SOURCEMAPS=1 (also write source maps next to the measured bundles), BENCH_SCREENS=0
// (leave out the approval screens' figures).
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
import { composition, formatTop } from './bench/composition.mjs';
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

async function exportOne(name, cwd, platform, outDir, extra = sourceMaps ? ['--source-maps'] : []) {
  const tmp = path.join(runDir, `tmp-${name}`);
  rmSync(outDir, { recursive: true, force: true });
  rmSync(tmp, { recursive: true, force: true });
  mkdirSync(tmp, { recursive: true });
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extra];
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

const dependenciesOf = (dir) => {
  const manifest = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8'));
  return { ...manifest.dependencies, ...manifest.devDependencies };
};

/**
 * An Expo template from the npm registry, unpacked and installed in the temporary folder (never
 * in this checkout), with every package it shares with this app pinned to the version installed
 * here, so that the comparison is of the code on top of the same Expo, React and React Native.
 */
async function prepareTemplate(spec, folder, alsoPinned = []) {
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
    const inputs = [
      'src',
      'index.ts',
      'app.config.ts',
      'config',
      'assets',
      'babel.config.js',
      'metro.config.js',
    ];
    const dirty = git('status', '--porcelain', '--', ...inputs)
      .split('\n')
      .filter((line) => line && !/\.test\.[jt]sx?$/.test(line)).length;
    return dirty ? `${head} + ${dirty} uncommitted or untracked source file(s)` : head;
  } catch {
    return 'unknown revision';
  }
}

/**
 * The JavaScript files a page has fetched once its network is quiet (no request for half a
 * second): for the default template, whose first screen is in its static HTML, "at start" means
 * everything its first page loads.
 */
async function scriptsOfFirstPage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'networkidle' });
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.endsWith('.js')),
    );
  } finally {
    await context.close();
  }
}

/** The entry scripts named by an exported web build's index.html: what a cold start fetches. */
function entryScripts(outWeb) {
  const html = readFileSync(path.join(outWeb, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
}

mkdirSync(runDir, { recursive: true });
const appWeb = path.join(runDir, 'app-web');
const appAndroid = path.join(runDir, 'app-android');
// The same app again, with source maps (and on Android as JavaScript before Hermes compiles it),
// only for the composition report, so that the measured bundles stay exactly as shipped.
const appWebMaps = path.join(runDir, 'app-web-maps');
const appAndroidMaps = path.join(runDir, 'app-android-maps');
const tplWeb = path.join(runDir, 'template-web');
const tplAndroid = path.join(runDir, 'template-android');
const defWeb = path.join(runDir, 'default-web');
const defAndroid = path.join(runDir, 'default-android');
const loadBefore = os.loadavg()[0];

console.log(`Building the app (${describeCheckout()}) and preparing the templates…`);
const appBuild = Promise.all([
  exportOne('app-web', root, 'web', appWeb),
  exportOne('app-android', root, 'android', appAndroid),
  exportOne('app-web-maps', root, 'web', appWebMaps, ['--source-maps']),
  exportOne('app-android-maps', root, 'android', appAndroidMaps, [
    '--source-maps',
    '--no-bytecode',
  ]),
]);
// The templates of the SDK the app is on, so that both sides share React Native and Hermes.
const sdkMajor = JSON.parse(
  readFileSync(path.join(root, 'node_modules/expo/package.json'), 'utf8'),
).version.split('.')[0];
let templateDir;
let defaultDir;
try {
  // One after the other: two npm installs at once share one cache.
  templateDir = await prepareTemplate(`expo-template-blank-typescript@${sdkMajor}`, 'template', [
    'react-dom',
    'react-native-web',
    '@expo/metro-runtime',
  ]);
  defaultDir = await prepareTemplate(`expo-template-default@${sdkMajor}`, 'default-template');
} catch (e) {
  await appBuild.catch(() => {});
  throw e;
}
const versionOf = (dir) => JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
const templateVersion = versionOf(templateDir);
const defaultVersion = versionOf(defaultDir);
console.log(
  `Building the blank template ${templateVersion} and the default template ${defaultVersion}…`,
);
await Promise.all([
  appBuild,
  exportOne('template-web', templateDir, 'web', tplWeb),
  exportOne('template-android', templateDir, 'android', tplAndroid),
  exportOne('default-web', defaultDir, 'web', defWeb),
  exportOne('default-android', defaultDir, 'android', defAndroid),
]);
const buildSeconds = (Date.now() - started) / 1000;

const app = sizes(appWeb, appAndroid);
const tpl = sizes(tplWeb, tplAndroid);
const def = sizes(defWeb, defAndroid);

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
const defServer = await serveStatic(defWeb);
const sides = {
  app: { url: appServer.url, loads: [] },
  template: { url: tplServer.url, loads: [] },
};
let defaultScripts;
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
  defaultScripts = await scriptsOfFirstPage(browser, defServer.url);
} finally {
  await browser.close();
  await appServer.close();
  await tplServer.close();
  await defServer.close();
}

const gzipOfPaths = (outWeb, paths) =>
  [...new Set(paths)].reduce((n, p) => n + gzipSize(path.join(outWeb, decodeURIComponent(p))), 0);
/** gzip bytes of the JavaScript files the page fetched before its first screen. */
const startJs = (outWeb, loads) =>
  gzipOfPaths(
    outWeb,
    loads.flatMap((t) => t.js),
  );
app.startGzip = startJs(appWeb, sides.app.loads);
tpl.startGzip = startJs(tplWeb, sides.template.loads);
def.startGzip = gzipOfPaths(defWeb, defaultScripts);
for (const [side, kind] of [
  [app, 'app'],
  [tpl, 'template'],
]) {
  side.start = median(sides[kind].loads.map((t) => t.painted));
  side.dom = median(sides[kind].loads.map((t) => t.dom));
  side.settled = median(sides[kind].loads.map((t) => t.settled));
  side.spread = sides[kind].loads.map((t) => Math.round(t.painted)).sort((a, b) => a - b);
}

// What the start bundles are made of: the entry scripts of the build with maps, which holds the
// same modules as the measured one. A chunk fetched before the first screen beyond the entry
// scripts would be missing from the report, so say so.
const webStart = entryScripts(appWebMaps).map((p) => path.join(appWebMaps, decodeURIComponent(p)));
const extraAtStart = [...new Set(sides.app.loads.flatMap((t) => t.js))].filter(
  (p) => !entryScripts(appWeb).includes(p),
);
const webComposition = await composition(
  webStart.map((code) => ({ code, map: `${code}.map` })),
  { gzip: true },
);
const androidJs = filesIn(path.join(appAndroidMaps, '_expo/static/js/android'), '.js');
const androidComposition = await composition(
  androidJs.map((code) => ({ code, map: `${code}.map` })),
  { gzip: false },
);

const fmt = (v) => (v === undefined || v === null ? '—' : String(Math.round(v)));
const ratio = (a, b) => (a && b ? (a / b).toFixed(2) : '—');
const LABEL = 40;
const head = (cells) =>
  `${''.padEnd(LABEL)} ${cells.map(([text, width]) => text.padStart(width)).join(' ')}`;
const HEADER = head([
  ['app', 10],
  ['blank', 10],
  ['ratio', 7],
  ['target', 16],
  ['default', 10],
  ['app/def', 8],
]);
/** app, blank template, ratio, target, default template, app / default. */
const row = (label, a, t, unit, target = '', d) =>
  `${label.padEnd(LABEL)} ${fmt(a).padStart(10)} ${fmt(t).padStart(10)} ${ratio(a, t).padStart(7)} ${target.padStart(16)} ${fmt(d).padStart(10)} ${ratio(a, d).padStart(8)}  ${unit}`;

const met = (ok) => (ok ? 'met' : 'NOT met');
const lines = [
  HEADER,
  row('web JavaScript, raw', app.raw, tpl.raw, 'bytes', '', def.raw),
  row('web JavaScript, gzip', app.gzip, tpl.gzip, 'bytes', '', def.gzip),
  row(
    '  of which fetched at start, gzip',
    app.startGzip,
    tpl.startGzip,
    'bytes',
    '<= 2.5x, < def',
    def.startGzip,
  ),
  row('Android Hermes bytecode', app.hbc, tpl.hbc, 'bytes', '<= 2.2x, < def', def.hbc),
  row(`cold start, median of ${runs}, 4x CPU`, app.start, tpl.start, 'ms', '<= 2.5x'),
  row('  DOM ready (before that frame)', app.dom, tpl.dom, 'ms'),
  row('  settled (login slide ended)', app.settled, tpl.settled, 'ms'),
];
const verdicts = [
  `start JavaScript <= 2.5x blank and below default: ${met(app.startGzip <= 2.5 * tpl.startGzip && app.startGzip < def.startGzip)}`,
  `Hermes bytecode <= 2.2x blank and below default: ${met(app.hbc <= 2.2 * tpl.hbc && app.hbc < def.hbc)}`,
  `cold start <= 2.5x blank: ${met(app.start <= 2.5 * tpl.start)}`,
];

// The approval screens' figures, from their own script, as further lines of the same table.
let screens = null;
if (process.env.BENCH_SCREENS !== '0') {
  console.log('Measuring the approval screens (scripts/bench-screens.ts)…');
  const out = path.join(runDir, 'screens.json');
  rmSync(out, { force: true });
  try {
    await runLogged(
      'npx',
      ['tsx', path.join(root, 'scripts', 'bench-screens.ts'), '--json', out],
      root,
      { ...process.env, CHROMIUM_PATH: findChromium() },
      path.join(runDir, 'screens.log'),
    );
    screens = JSON.parse(readFileSync(out, 'utf8'));
  } catch (e) {
    screens = {
      error: String(e.message ?? e)
        .split('\n')
        .slice(0, 12)
        .join('\n'),
    };
  }
}

console.log(`\n${lines.join('\n')}`);
if (screens?.rows) {
  console.log(`\n${''.padEnd(LABEL)} ${'value'.padStart(10)} ${'target'.padStart(28)}  verdict`);
  for (const r of screens.rows) {
    const value =
      r.value === null
        ? '—'
        : typeof r.value === 'number'
          ? r.value.toFixed(r.digits ?? 0)
          : r.value;
    console.log(
      `${r.label.padEnd(LABEL)} ${String(value).padStart(10)} ${(r.target ?? '').padStart(28)}  ${r.verdict ?? ''}${r.unit ? `  (${r.unit})` : ''}`,
    );
  }
  for (const note of screens.notes ?? []) console.log(`  ${note}`);
} else if (screens?.error) {
  console.log(`\napproval screens: not measured: ${screens.error}`);
}
console.log(`\n${verdicts.join('\n')}`);
if (extraAtStart.length) {
  console.log(
    `the app also fetched before its first screen: ${extraAtStart.join(', ')} (not in the report below)`,
  );
}
console.log(
  `\nweb start bundle of the app by package, gzip bytes (source-map-explorer; ${webStart.length} file(s), ${webComposition.total} B):\n${formatTop(webComposition, 15)}`,
);
console.log(
  `\nAndroid bundle of the app by package, JavaScript bytes before Hermes compiles it (${androidComposition.total} B):\n${formatTop(androidComposition, 15)}`,
);
console.log(
  `\nweb chunks: app ${app.chunks}, blank ${tpl.chunks}, default ${def.chunks}; blank template ${templateVersion}, default template ${defaultVersion}; Chromium ${chromiumVersion}` +
    `\ndefault template: its first screen is static HTML, drawn before any script runs, so it has no comparable cold start; "fetched at start" is every script of its first page` +
    `\ncold starts (ms), app: ${app.spread.join(' ')}` +
    `\ncold starts (ms), blank: ${tpl.spread.join(' ')}` +
    `\nload average ${loadBefore.toFixed(1)} before the builds, ${os.loadavg()[0].toFixed(1)} at the end` +
    `\nbuilds ${buildSeconds.toFixed(0)} s, whole run ${((Date.now() - started) / 1000).toFixed(0)} s; outputs in ${runDir}`,
);
