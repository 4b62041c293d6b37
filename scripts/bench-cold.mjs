// Cold loads of several web exports, interleaved, to tell what one start-up change saves:
//   node scripts/bench-cold.mjs before=/path/to/export after=/path/to/other [template]
// Each argument is name=folder of an `expo export --platform web` (a checkout's own export is made
// with `npm run bench` or by hand); `template` adds the blank template's export of the last
// `npm run bench` of this checkout. Prints the median ready / settled / DOM-ready times per build,
// in the same conditions, with the load average. BENCH_RUNS sets the loads per build (default 9);
// BENCH_REPEAT=1 times repeat visits (warm cache, served as a deployment caches) instead.
// Not part of the tests: figures depend on the machine.
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { serveCached } from './bench/cachedServe.mjs';
import { coldLoad, findChromium, median, repeatLoad } from './bench/coldLoad.mjs';
import { runDir } from './bench/place.mjs';
import { serveStatic } from './static-server.mjs';

const repeat = process.env.BENCH_REPEAT === '1';
const runs = Math.max(3, Number.parseInt(process.env.BENCH_RUNS ?? '9', 10) || 9);
const builds = process.argv.slice(2).map((arg) => {
  if (arg === 'template') {
    return { name: 'template', dir: path.join(runDir, 'template-web'), kind: 'template' };
  }
  const at = arg.indexOf('=');
  if (at < 1) throw new Error(`expected name=folder or template, got "${arg}"`);
  return { name: arg.slice(0, at), dir: path.resolve(arg.slice(at + 1)), kind: 'app' };
});
if (builds.length === 0) throw new Error('name at least one export: name=folder');
for (const build of builds) {
  if (!existsSync(path.join(build.dir, 'index.html'))) {
    throw new Error(`${build.name}: no index.html in ${build.dir}`);
  }
}

const loadBefore = os.loadavg()[0];
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ],
});
const servers = [];
try {
  for (const build of builds) {
    const server = await (repeat ? serveCached : serveStatic)(build.dir);
    servers.push(server);
    build.url = server.url;
    build.loads = [];
  }
  // One uncounted load of each: the browser's own first-use costs.
  const load = repeat ? repeatLoad : coldLoad;
  for (const build of builds) await load(browser, build.url, build.kind);
  for (let i = 0; i < runs; i++) {
    // A different order each round, so that a drift in load weighs on every build alike.
    const order = builds.map((_, k) => builds[(k + i) % builds.length]);
    for (const build of order) build.loads.push(await load(browser, build.url, build.kind));
  }
} finally {
  await browser.close();
  for (const server of servers) await server.close();
}

const ms = (n) => `${Math.round(n).toLocaleString('en')} ms`;
console.log(
  `${runs} ${repeat ? 'repeat visits' : 'cold loads'} each at 4x CPU, load average ${loadBefore.toFixed(1)} → ${os.loadavg()[0].toFixed(1)}`,
);
const base = builds[0];
const readyOf = (build) => median(build.loads.map((t) => t.painted));
for (const build of builds) {
  const ready = readyOf(build);
  const settled = median(build.loads.map((t) => t.settled));
  const dom = median(build.loads.map((t) => t.dom));
  const spread = build.loads.map((t) => Math.round(t.painted)).sort((a, b) => a - b);
  console.log(
    `${build.name.padEnd(12)} ready ${ms(ready)}  settled ${ms(settled)}  DOM ${ms(dom)}  ` +
      `(${(ready / readyOf(base)).toFixed(2)}x ${base.name}; ready spread ${spread[0]}–${spread.at(-1)})`,
  );
}
