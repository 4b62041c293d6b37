// Where a cold load's time goes until the login form is ready: a CPU profile of one web export
// (built with --source-maps) at 4x CPU, its samples mapped back to their sources and summed by
// package (react-dom, react-native-web, the stack, ours…) and by our own files:
//   node scripts/bench-cold-profile.mjs /path/to/export-with-maps
// BENCH_RUNS loads are profiled (default 3) and their figures summed per load (medians).
// BENCH_PROFILE_OUT=<file> also writes the last profile (.cpuprofile, for DevTools).
// Not part of the tests: figures depend on the machine.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

import { findChromium, median } from './bench/coldLoad.mjs';
import { serveStatic } from './static-server.mjs';

const dir = path.resolve(process.argv[2] ?? '');
const jsDir = path.join(dir, '_expo/static/js/web');
if (!existsSync(jsDir)) throw new Error(`no web export in ${dir}`);
const runs = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? '3', 10) || 3);

const maps = new Map();
for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js'))) {
  const mapFile = path.join(jsDir, `${file}.map`);
  if (existsSync(mapFile)) {
    maps.set(file, new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))));
  }
}
if (maps.size === 0) throw new Error(`no source maps in ${jsDir}: export with --source-maps`);

/** The package (or our folder) a source belongs to. */
function groupOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  return src >= 0 ? `ours: ${source.slice(src).split('/').slice(0, 3).join('/')}` : source;
}

const places = new Map();
/** A frame's group and, where the map knows it, its function's original name. */
function place(frame) {
  const key = `${frame.url}:${frame.lineNumber}:${frame.columnNumber}`;
  let found = places.get(key);
  if (found) return found;
  const file = URL.canParse(frame.url) ? path.basename(new URL(frame.url).pathname) : '';
  const map = maps.get(file);
  if (!frame.url) found = { group: `(${frame.functionName || 'native'})`, name: '' };
  else if (!map) found = { group: file.endsWith('.js') ? file : '(page)', name: '' };
  else {
    const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    found = { group: at.source ? groupOf(at.source) : '(module table)', name: at.name ?? '' };
  }
  places.set(key, found);
  return found;
}

// What a sample was part of, by the nearest of these callers (React's and Metro's own names).
const PHASES = [
  ['React commit', /^commitRoot/],
  ['React render', /^(performWorkOnRoot|performWorkUntilDeadline|flushSyncWorkAcrossRoots)/],
  ['module factories', /^loadModuleImplementation$/],
];

/** Self time per group and per phase of one profile, in ms. */
function selfTimes(profile) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parentOf = new Map();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parentOf.set(child, node.id);
  const totals = new Map();
  const add = (key, ms) => totals.set(key, (totals.get(key) ?? 0) + ms);
  for (let i = 0; i < profile.samples.length; i++) {
    const ms = profile.timeDeltas[i] / 1000;
    const node = byId.get(profile.samples[i]);
    const { group } = place(node.callFrame);
    add(group, ms);
    let phase = group.startsWith('(') ? `browser ${group}` : 'other script';
    for (let id = node.id; id !== undefined; id = parentOf.get(id)) {
      const { name } = place(byId.get(id).callFrame);
      const hit = PHASES.find(([, pattern]) => pattern.test(name));
      if (hit) {
        phase = hit[0];
        break;
      }
    }
    add(`phase: ${phase}`, ms);
  }
  return totals;
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
});
const server = await serveStatic(dir);
const loadBefore = os.loadavg()[0];
const perLoad = [];
const readyTimes = [];
try {
  for (let i = 0; i <= runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(server.url, { waitUntil: 'commit' });
    await page.locator('input[placeholder="邮箱"]').waitFor({ state: 'visible', timeout: 60000 });
    const ready = await page.evaluate(() => performance.now());
    const { profile } = await cdp.send('Profiler.stop');
    await context.close();
    // The first load pays the browser's own first-use costs: not counted.
    if (i === 0) continue;
    readyTimes.push(ready);
    perLoad.push(selfTimes(profile));
    if (i === runs && process.env.BENCH_PROFILE_OUT) {
      writeFileSync(process.env.BENCH_PROFILE_OUT, JSON.stringify(profile));
    }
  }
} finally {
  await browser.close();
  await server.close();
}

const groups = new Set(perLoad.flatMap((totals) => [...totals.keys()]));
const rows = [...groups]
  .map((group) => [group, median(perLoad.map((totals) => totals.get(group) ?? 0))])
  .sort((a, b) => b[1] - a[1]);
console.log(
  `${runs} profiled cold loads at 4x CPU, load average ${loadBefore.toFixed(1)} → ${os.loadavg()[0].toFixed(1)}; ` +
    `e-mail field visible at ${Math.round(median(readyTimes))} ms (median, under the profiler)`,
);
const print = (list) => {
  for (const [group, ms] of list)
    console.log(`${Math.round(ms).toString().padStart(6)} ms  ${group}`);
};
console.log('By phase (the sampled time of each, medians):');
print(rows.filter(([group, ms]) => group.startsWith('phase: ') && ms >= 5));
console.log('By package or folder (self time):');
print(rows.filter(([group]) => !group.startsWith('phase: ')).slice(0, 30));
