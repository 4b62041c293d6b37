// Benchmark: builds this app, the bare Expo blank TypeScript template and the Expo default
// template (router, tabs, Reanimated) in the same run and prints, side by side, bundle sizes and
// the median cold start in headless Chromium with 4x CPU throttling, what the start bundles are
// made of (source-map-explorer), and then the figures of the approval screens
// (scripts/bench-screens.ts), all in one table with the targets beside them. Not part of the
// tests: figures depend on the machine.
//
// The parts live in scripts/bench/: where it works (place), the builds, the cold loads, the table.
//
// Environment: BENCH_RUNS (cold loads per side, at least 7; default 9), CHROMIUM_PATH,
// BENCH_SOURCEMAPS=1 (also write source maps next to the measured bundles), BENCH_SCREENS=0
// (leave out the approval screens' figures).
import { readFileSync, rmSync, mkdirSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import {
  describeCheckout,
  entryScripts,
  exportOne,
  filesIn,
  gzipSize,
  prepareTemplate,
  runLogged,
  sizes,
} from './bench/builds.mjs';
import { serveCached } from './bench/cachedServe.mjs';
import {
  coldLoad,
  findChromium,
  median,
  repeatLoad,
  scriptsOfFirstPage,
} from './bench/coldLoad.mjs';
import { composition, formatTop } from './bench/composition.mjs';
import { root, runDir } from './bench/place.mjs';
import { HEADER, row, screenLines } from './bench/table.mjs';
import { serveStatic } from './static-server.mjs';

const started = Date.now();
const requestedRuns = Number.parseInt(process.env.BENCH_RUNS ?? '9', 10);
const runs = Math.max(7, Number.isFinite(requestedRuns) ? requestedRuns : 9);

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
// The repeat visits: both builds served with a deployment's caching.
const appCached = await serveCached(appWeb);
const tplCached = await serveCached(tplWeb);
const sides = {
  app: { url: appServer.url, cachedUrl: appCached.url, loads: [], repeats: [] },
  template: { url: tplServer.url, cachedUrl: tplCached.url, loads: [], repeats: [] },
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
  console.log(`Measuring ${runs} repeat visits of each (warm cache), interleaved…`);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['template', 'app'] : ['app', 'template'];
    for (const kind of order)
      sides[kind].repeats.push(await repeatLoad(browser, sides[kind].cachedUrl, kind));
  }
  defaultScripts = await scriptsOfFirstPage(browser, defServer.url);
} finally {
  await browser.close();
  await appServer.close();
  await tplServer.close();
  await defServer.close();
  await appCached.close();
  await tplCached.close();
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
  side.fcp = median(sides[kind].loads.map((t) => t.fcp ?? Number.NaN));
  side.settled = median(sides[kind].loads.map((t) => t.settled));
  side.repeat = median(sides[kind].repeats.map((t) => t.painted));
  side.repeatSpread = sides[kind].repeats.map((t) => Math.round(t.painted)).sort((a, b) => a - b);
  side.cachedScripts = Math.min(...sides[kind].repeats.map((t) => t.fromCache));
  side.spread = sides[kind].loads.map((t) => Math.round(t.painted)).sort((a, b) => a - b);
  side.fcps = sides[kind].loads.map((t) => Math.round(t.fcp ?? Number.NaN)).sort((a, b) => a - b);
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

const within = (factor) => (a, t) => a <= factor * t;
const lines = [
  HEADER,
  ...[
    { label: 'web JavaScript, raw', app: app.raw, blank: tpl.raw, def: def.raw, unit: 'bytes' },
    { label: 'web JavaScript, gzip', app: app.gzip, blank: tpl.gzip, def: def.gzip, unit: 'bytes' },
    {
      label: '  of which fetched at start, gzip',
      app: app.startGzip,
      blank: tpl.startGzip,
      def: def.startGzip,
      unit: 'bytes',
      target: '<= 2.3x, < def',
      holds: (a, t, d) => a <= 2.3 * t && a < d,
    },
    {
      label: 'Android Hermes bytecode',
      app: app.hbc,
      blank: tpl.hbc,
      def: def.hbc,
      unit: 'bytes',
      target: '<= 2.2x, < def',
      holds: (a, t, d) => a <= 2.2 * t && a < d,
    },
    {
      label: `first contentful paint, median of ${runs}`,
      app: app.fcp,
      blank: tpl.fcp,
      unit: 'ms',
      target: '<= 1.2x',
      holds: within(1.2),
    },
    {
      label: `cold start, median of ${runs}, 4x CPU`,
      app: app.start,
      blank: tpl.start,
      unit: 'ms',
      target: '<= 2.0x',
      holds: within(2.0),
    },
    { label: '  DOM ready (before that frame)', app: app.dom, blank: tpl.dom, unit: 'ms' },
    { label: '  settled (login slide ended)', app: app.settled, blank: tpl.settled, unit: 'ms' },
    {
      label: `repeat visit, cache warm, median of ${runs}`,
      app: app.repeat,
      blank: tpl.repeat,
      unit: 'ms',
      target: '<= 2.0x',
      holds: within(2.0),
    },
  ].map(row),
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
const screenTable = screenLines(screens);
if (screenTable.length) console.log(`\n${screenTable.join('\n')}`);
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
    `\nfirst contentful paints (ms), app: ${app.fcps.join(' ')}; blank: ${tpl.fcps.join(' ')}` +
    `\ncold starts (ms), app: ${app.spread.join(' ')}` +
    `\ncold starts (ms), blank: ${tpl.spread.join(' ')}` +
    `\nrepeat visits (ms), app: ${app.repeatSpread.join(' ')}; blank: ${tpl.repeatSpread.join(' ')}` +
    `\nscripts taken from the cache on a repeat visit (fewest of any load): app ${app.cachedScripts}, blank ${tpl.cachedScripts}` +
    `\nload average ${loadBefore.toFixed(1)} before the builds, ${os.loadavg()[0].toFixed(1)} at the end` +
    `\nbuilds ${buildSeconds.toFixed(0)} s, whole run ${((Date.now() - started) / 1000).toFixed(0)} s; outputs in ${runDir}`,
);
