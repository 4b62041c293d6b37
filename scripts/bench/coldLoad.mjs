// Cold loads of a web build in headless Chromium at 4x CPU, timed inside the page.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { runDir } from './place.mjs';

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

/** Opens the page and waits for its first screen; the in-page times, or a clear error. */
async function timedLoad(page, url, kind) {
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
    throw new Error(`${kind}: first screen not ready within 60 s (screenshot ${shot})`);
  }
  return times;
}

function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
}

/** One cold load in a fresh context (no cache, no storage); returns the in-page times. */
export async function coldLoad(browser, url, kind) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(probe, kind);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await timedLoad(page, url, kind).catch((e) => {
      throw new Error(`${e.message}; page errors: ${errors.join('; ') || 'none'}`);
    });
    // First contentful paint: the page's own start picture, if it has one, else the first screen.
    // Paint entries are reported a little after the frame that was painted.
    times.fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const observer = new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) {
              observer.disconnect();
              resolve(entry.startTime);
            }
          });
          observer.observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(null), 5000);
        }),
    );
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

/**
 * A repeat visit: the page is opened once at full speed and left until its network is quiet (so
 * that every file it fetches, the later chunk too, is in the browser's cache), then opened again
 * in the same context at 4x CPU and timed like a cold load. Served by scripts/bench/cachedServe.mjs,
 * the second load asks again only for what is sent `no-cache` (index.html).
 */
export async function repeatLoad(browser, url, kind) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(probe, kind);
    await timedLoad(page, url, kind);
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = await timedLoad(page, url, kind);
    times.fromCache = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.transferSize === 0).length,
    );
    return times;
  } finally {
    await context.close();
  }
}

export const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
}

/**
 * The JavaScript files a page has fetched once its network is quiet (no request for half a
 * second): for the default template, whose first screen is in its static HTML, "at start" means
 * everything its first page loads.
 */
export async function scriptsOfFirstPage(browser, url) {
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
