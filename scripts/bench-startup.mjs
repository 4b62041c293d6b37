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
import { coldLoad, findChromium, median, scriptsOfFirstPage } from './bench/coldLoad.mjs';
import { composition, formatTop } from './bench/composition.mjs';
import { root, runDir } from './bench/place.mjs';
import { HEADER, met, row, screenLines } from './bench/table.mjs';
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
  side.fcp = median(sides[kind].loads.map((t) => t.fcp ?? Number.NaN));
  side.settled = median(sides[kind].loads.map((t) => t.settled));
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

const lines = [
  HEADER,
  row('web JavaScript, raw', app.raw, tpl.raw, 'bytes', '', def.raw),
  row('web JavaScript, gzip', app.gzip, tpl.gzip, 'bytes', '', def.gzip),
  row(
    '  of which fetched at start, gzip',
    app.startGzip,
    tpl.startGzip,
    'bytes',
    '<= 2.3x, < def',
    def.startGzip,
  ),
  row('Android Hermes bytecode', app.hbc, tpl.hbc, 'bytes', '<= 2.2x, < def', def.hbc),
  row(`first contentful paint, median of ${runs}`, app.fcp, tpl.fcp, 'ms', '<= 1.2x'),
  row(`cold start, median of ${runs}, 4x CPU`, app.start, tpl.start, 'ms', '<= 2.0x'),
  row('  DOM ready (before that frame)', app.dom, tpl.dom, 'ms'),
  row('  settled (login slide ended)', app.settled, tpl.settled, 'ms'),
];
const verdicts = [
  `start JavaScript <= 2.3x blank and below default: ${met(app.startGzip <= 2.3 * tpl.startGzip && app.startGzip < def.startGzip)}`,
  `Hermes bytecode <= 2.2x blank and below default: ${met(app.hbc <= 2.2 * tpl.hbc && app.hbc < def.hbc)}`,
  `first contentful paint <= 1.2x blank: ${met(app.fcp <= 1.2 * tpl.fcp)}`,
  `cold start <= 2.0x blank: ${met(app.start <= 2.0 * tpl.start)}`,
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
    `\nfirst contentful paints (ms), app: ${app.fcps.join(' ')}; blank: ${tpl.fcps.join(' ')}` +
    `\ncold starts (ms), app: ${app.spread.join(' ')}` +
    `\ncold starts (ms), blank: ${tpl.spread.join(' ')}` +
    `\nload average ${loadBefore.toFixed(1)} before the builds, ${os.loadavg()[0].toFixed(1)} at the end` +
    `\nbuilds ${buildSeconds.toFixed(0)} s, whole run ${((Date.now() - started) / 1000).toFixed(0)} s; outputs in ${runDir}`,
);
