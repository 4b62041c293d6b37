// Start-up benchmark: builds this app and the bare Expo blank TypeScript template in the same
// run and prints, side by side, bundle sizes and the median cold start in headless Chromium
// with 4x CPU throttling. Not part of the tests: figures depend on the machine.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { serveStatic } from './static-server.mjs';

const root = path.resolve(import.meta.dirname, '..');
const runs = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const work = path.join(os.tmpdir(), 'orvenna-bench');
const offline = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };

function sh(cmd, args, cwd, env = offline) {
  execFileSync(cmd, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
}

function exportBoth(cwd, outWeb, outAndroid) {
  rmSync(outWeb, { recursive: true, force: true });
  rmSync(outAndroid, { recursive: true, force: true });
  sh('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outWeb], cwd);
  sh('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outAndroid], cwd);
}

function filesIn(dir, ext) {
  return existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith(ext))
        .map((f) => path.join(dir, f))
    : [];
}

function sizes(outWeb, outAndroid) {
  const js = filesIn(path.join(outWeb, '_expo/static/js/web'), '.js');
  const raw = js.reduce((n, f) => n + statSync(f).size, 0);
  const gzip = js.reduce((n, f) => n + gzipSync(readFileSync(f), { level: 9 }).length, 0);
  const hbc = filesIn(path.join(outAndroid, '_expo/static/js/android'), '.hbc').reduce(
    (n, f) => n + statSync(f).size,
    0,
  );
  return { raw, gzip, hbc };
}

function prepareTemplate() {
  const dir = path.join(work, 'template');
  if (existsSync(path.join(dir, 'node_modules', 'react-native-web'))) return dir;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  const pack = execFileSync('npm', ['pack', 'expo-template-blank-typescript@56', '--silent'], {
    cwd: work,
    encoding: 'utf8',
  }).trim();
  mkdirSync(dir, { recursive: true });
  sh('tar', ['xzf', path.join(work, pack), '-C', dir, '--strip-components=1'], work);
  const ours = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const webDeps = ['react-native-web', 'react-dom', '@expo/metro-runtime'].map(
    (n) => `${n}@${ours[n]}`,
  );
  sh('npm', ['install', '--no-audit', '--no-fund', ...webDeps], dir, process.env);
  return dir;
}

// The moment of interest is recorded inside the page by a mutation observer, so polling from
// the test driver adds nothing to the figure.
const probe = (kind) => `
  (() => {
    const done = () => {
      if (window.__ready) return true;
      const ready = ${
        kind === 'app'
          ? `(() => { const el = document.querySelector('input[placeholder="邮箱"]'); return !!el && !el.disabled && !el.readOnly; })()`
          : `document.body && document.body.innerText.includes('App.tsx')`
      };
      if (ready) window.__ready = performance.now();
      return ready;
    };
    new MutationObserver(done).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;

async function coldStarts(browser, url, kind) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    await page.addInitScript(probe(kind));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(() => window.__ready, null, { timeout: 60000, polling: 50 });
    times.push(await page.evaluate(() => window.__ready));
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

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

console.log('Building the app…');
const appWeb = path.join(root, 'bench-out/app-web');
const appAndroid = path.join(root, 'bench-out/app-android');
exportBoth(root, appWeb, appAndroid);
console.log('Preparing and building the blank template…');
const templateDir = prepareTemplate();
const tplWeb = path.join(work, 'template-web');
const tplAndroid = path.join(work, 'template-android');
exportBoth(templateDir, tplWeb, tplAndroid);

const app = sizes(appWeb, appAndroid);
const tpl = sizes(tplWeb, tplAndroid);

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run'],
});
const appServer = await serveStatic(appWeb);
const tplServer = await serveStatic(tplWeb);
app.start = await coldStarts(browser, appServer.url, 'app');
tpl.start = await coldStarts(browser, tplServer.url, 'template');
await browser.close();
await appServer.close();
await tplServer.close();

const row = (label, a, t, unit) =>
  `${label.padEnd(34)} ${String(Math.round(a)).padStart(10)} ${String(Math.round(t)).padStart(10)} ${(a / t).toFixed(2).padStart(7)}  ${unit}`;
console.log(
  `\n${''.padEnd(34)} ${'app'.padStart(10)} ${'template'.padStart(10)} ${'ratio'.padStart(7)}`,
);
console.log(row('web JavaScript, raw', app.raw, tpl.raw, 'bytes'));
console.log(row('web JavaScript, gzip', app.gzip, tpl.gzip, 'bytes'));
console.log(row('Android Hermes bytecode', app.hbc, tpl.hbc, 'bytes'));
console.log(row(`cold start, median of ${runs}, 4x CPU`, app.start, tpl.start, 'ms'));
