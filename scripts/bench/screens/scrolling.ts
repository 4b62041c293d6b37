/** Frame times and long tasks while a list is scrolled at a steady speed. */
import type { Locator } from '@playwright/test';

import { percentile, type Row } from './harness';

/** Scroll speed of the steady scroll, in CSS pixels per millisecond (a brisk flick-free read). */
const SCROLL_SPEED = 1.5;

/** Frame times and long tasks of one steady scroll of the list from its top to its end. */
export async function steadyScroll(
  list: Locator,
): Promise<{ frames: number[]; longTasks: number[] }> {
  return list.evaluate(
    (el, speed) =>
      new Promise<{ frames: number[]; longTasks: number[] }>((resolve) => {
        const frames: number[] = [];
        const longTasks: number[] = [];
        const observer = new PerformanceObserver((entries) => {
          for (const entry of entries.getEntries()) longTasks.push(entry.duration);
        });
        let start: number | null = null;
        let last: number | null = null;
        const step = (now: number) => {
          if (last !== null) frames.push(now - last);
          last = now;
          start ??= now;
          const end = el.scrollHeight - el.clientHeight;
          const target = Math.min(end, (now - start) * speed);
          el.scrollTop = target;
          if (target >= end) {
            // Long tasks are reported after they end; give the last one time to arrive.
            setTimeout(() => {
              observer.disconnect();
              resolve({ frames, longTasks });
            }, 200);
            return;
          }
          requestAnimationFrame(step);
        };
        // The list comes back to its top (drawing its first rows again) before the scroll starts:
        // that jump is not part of a steady scroll.
        el.scrollTop = 0;
        setTimeout(() => {
          observer.observe({ type: 'longtask', buffered: false });
          requestAnimationFrame(step);
        }, 1000);
      }),
    SCROLL_SPEED,
  );
}

export function frameRows(name: string, run: { frames: number[]; longTasks: number[] }): Row[] {
  const sorted = [...run.frames].sort((a, b) => a - b);
  const slow = sorted.filter((f) => f > 1000 / 60).length;
  const p95 = percentile(sorted, 0.95);
  const longest = run.longTasks.length ? Math.max(...run.longTasks) : 0;
  return [
    { label: `${name}: frame p50`, value: percentile(sorted, 0.5), unit: 'ms', digits: 1 },
    {
      label: `${name}: frame p95`,
      value: p95,
      unit: 'ms',
      digits: 1,
      target: '<= 20 ms',
      verdict: p95 <= 20 ? 'met' : 'NOT met',
    },
    {
      label: `${name}: frame max`,
      value: sorted[sorted.length - 1] ?? null,
      unit: 'ms',
      digits: 1,
    },
    {
      label: `${name}: frames over 16.7 ms`,
      value: sorted.length ? (100 * slow) / sorted.length : null,
      unit: `% of ${sorted.length}`,
      digits: 1,
    },
    {
      label: `${name}: longest long task`,
      value: longest,
      unit: `ms, ${run.longTasks.length} long task(s)`,
      digits: 0,
      target: 'none > 50 ms',
      verdict: longest <= 50 ? 'met' : 'NOT met',
    },
  ];
}
