/*
 * Checks the scaling arithmetic by passing made-up metrics to `createScreenUtil`, so no case
 * depends on the real window. The base phone is exactly half the 750 × 1334 design, which makes
 * the expected values easy to derive: halve the size, then go one above the whole part. Cases
 * spread `phone` and override only the metrics they are about.
 */
import { createScreenUtil, type ScreenMetrics } from '../ScreenUtil';

const phone: ScreenMetrics = {
  width: 375,
  height: 667,
  pixelRatio: 2,
  fontScale: 1,
  platform: 'android',
};

describe('createScreenUtil', () => {
  // Font size 28 gives 28 × 0.5 = 14, then 15; with font scale 1.3 it is 14 / 1.3 ≈ 10.77, then
  // 11. Even size 0 comes out as 1.
  it.each([
    ['pxFontSize 28 on 375x667', phone, 'pxFontSize', 28, 15],
    ['pxWidth 30 on 375x667', phone, 'pxWidth', 30, 16],
    ['pxFontSize 28 with font scale 1.3', { ...phone, fontScale: 1.3 }, 'pxFontSize', 28, 11],
    [
      'pxWidth 750 on a 360-wide window at ratio 3',
      { ...phone, width: 360, height: 640, pixelRatio: 3 },
      'pxWidth',
      750,
      361,
    ],
    ['pxHeight 0', phone, 'pxHeight', 0, 1],
    ['pxHeight 1334 on 375x667', phone, 'pxHeight', 1334, 668],
    ['pxWidth of a fraction rounds from the whole part', phone, 'pxWidth', 29, 15],
  ] as const)('%s', (_, metrics, op, size, expected) => {
    expect(createScreenUtil(metrics)[op](size)).toBe(expected);
  });

  it('follows the smaller design ratio for fonts', () => {
    // a wide window: height is the limiting side
    const wide = createScreenUtil({ ...phone, width: 750, height: 667 });
    // The width is capped at 480, so its ratio is 0.64 against 0.5 for the height; following the
    // width would give 18.
    expect(wide.pxFontSize(28)).toBe(15);
  });

  it('treats a zero font scale as 1 instead of dividing by it', () => {
    expect(createScreenUtil({ ...phone, fontScale: 0 }).pxFontSize(28)).toBe(15);
  });

  it.each([
    ['ios', 375, 812, true],
    ['ios', 812, 375, true],
    ['ios', 375, 667, false],
    ['android', 375, 812, false],
    ['android', 812, 375, false],
    ['web', 375, 812, false],
  ])('isIphoneX on %s %ix%i is %s', (platform, width, height, expected) => {
    // The check compares the uncapped window width; the column's 480 would never match the
    // landscape 812.
    expect(createScreenUtil({ ...phone, platform, width, height }).isIphoneX()).toBe(expected);
  });

  it.each([
    ['a desk browser', 1280, 800],
    ['a tablet', 820, 1180],
  ])('scales %s as the widest column, not the window', (_, width, height) => {
    const util = createScreenUtil({ ...phone, width, height, pixelRatio: 1 });
    expect(util.screenW).toBe(480);
    // 480 / 750 of a design width: an icon of 100 design pixels stays near a phone's 50
    expect(util.pxWidth(100)).toBe(65);
    // The tablet reaches the bound: 28 × 0.64 = 17.92, then 18. On the desk browser the height
    // limits the ratio to about 0.6, which gives 17.
    expect(util.pxFontSize(28)).toBeLessThanOrEqual(18);
  });

  it('reports the window size it was made with', () => {
    const util = createScreenUtil(phone);
    expect([util.screenW, util.screenH]).toEqual([375, 667]);
  });
});
