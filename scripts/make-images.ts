/**
 * Draws the app's bundled pictures into src/common/resource/images/, and the launcher icons,
 * favicon and native splash picture that app.config.ts names into assets/.
 * Run with `npm run make-images`; the output is committed.
 *
 * Shapes are signed distance functions (negative inside), which gives smooth
 * anti-aliased edges without a vector library and keeps the files tiny.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { PNG } from 'pngjs';

type Rgb = [number, number, number];
type Sdf = (x: number, y: number) => number;

const ROOT = join(__dirname, '..');
const IMAGES_DIR = join(ROOT, 'src', 'common', 'resource', 'images');
const ASSETS_DIR = join(ROOT, 'assets');

const PRIMARY: Rgb = hex('#54a8f0');
const PRIMARY_DEEP: Rgb = hex('#3d73e3');
const WHITE: Rgb = [255, 255, 255];
const INACTIVE: Rgb = hex('#777777');
const ACTIVE: Rgb = hex('#fcb72b');
const ARROW: Rgb = hex('#c8c8c8');
const ERROR_GREY: Rgb = hex('#cecece');

function hex(text: string): Rgb {
  const n = parseInt(text.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => a[i] + (b[i] - a[i]) * t) as Rgb;
}

class Canvas {
  readonly png: PNG;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  /** Fills every pixel with a colour that depends on its position. */
  background(colorAt: (x: number, y: number) => Rgb): this {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const c = colorAt(x, y);
        const i = (y * this.width + x) * 4;
        this.png.data[i] = Math.round(c[0]);
        this.png.data[i + 1] = Math.round(c[1]);
        this.png.data[i + 2] = Math.round(c[2]);
        this.png.data[i + 3] = 255;
      }
    }
    return this;
  }

  /** Paints a shape "over" what is there, with a one-pixel soft edge. */
  paint(shape: Sdf, color: Rgb | ((x: number, y: number) => Rgb), opacity = 1): this {
    const d = this.png.data;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x + 0.5, y + 0.5)));
        if (coverage === 0) continue;
        const a = coverage * opacity;
        const c = typeof color === 'function' ? color(x, y) : color;
        const i = (y * this.width + x) * 4;
        const dstA = d[i + 3] / 255;
        const outA = a + dstA * (1 - a);
        for (let k = 0; k < 3; k++) {
          d[i + k] = Math.round((c[k] * a + d[i + k] * dstA * (1 - a)) / outA);
        }
        d[i + 3] = Math.round(outA * 255);
      }
    }
    return this;
  }

  /** `opaque` drops the alpha channel, which store icons must not have. */
  save(file: string, opaque = false): number {
    mkdirSync(dirname(file), { recursive: true });
    const bytes = PNG.sync.write(this.png, { colorType: opaque ? 2 : 6, deflateLevel: 9 });
    writeFileSync(file, bytes);
    return bytes.length;
  }
}

// --- shapes -----------------------------------------------------------------

const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

const roundRect =
  (left: number, top: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    const hx = w / 2 - r;
    const hy = h / 2 - r;
    const qx = Math.abs(x - (left + w / 2)) - hx;
    const qy = Math.abs(y - (top + h / 2)) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A line from (ax, ay) to (bx, by) with round caps, `w` thick. */
const segment =
  (ax: number, ay: number, bx: number, by: number, w: number): Sdf =>
  (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.min(1, Math.max(0, (px * vx + py * vy) / (vx * vx + vy * vy)));
    return Math.hypot(px - vx * t, py - vy * t) - w / 2;
  };

/** A polyline through the given points. */
const polyline = (points: [number, number][], w: number): Sdf =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));

const outline =
  (shape: Sdf, w: number): Sdf =>
  (x, y) =>
    Math.abs(shape(x, y)) - w / 2;

function union(...shapes: Sdf[]): Sdf {
  return (x, y) => Math.min(...shapes.map((s) => s(x, y)));
}

const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

// --- pictures ---------------------------------------------------------------

function diagonal(w: number, h: number, from: Rgb, to: Rgb) {
  return (x: number, y: number) => mix(from, to, Math.min(1, (x / w + y / h) / 2));
}

/** How far the mark reaches from its centre, as a share of its `r`: the dot's outer edge. */
const MARK_REACH = Math.SQRT2 * 0.5 + 0.13;

/** The brand mark: an open ring with a dot, for "O". */
function brandMark(canvas: Canvas, cx: number, cy: number, r: number) {
  const ring = subtract(
    outline(circle(cx, cy, r * 0.62), r * 0.22),
    segment(cx, cy, cx + r, cy - r, r * 0.28),
  );
  canvas.paint(ring, WHITE);
  canvas.paint(circle(cx + r * 0.5, cy - r * 0.5, r * 0.13), WHITE);
}

/** The mark on a faint disc of its own size, as the splash pictures show it. */
function splashMark(canvas: Canvas, cx: number, cy: number, r: number) {
  canvas.paint(circle(cx, cy, r), WHITE, 0.16);
  brandMark(canvas, cx, cy, r);
}

/** The mark on the brand gradient; `corner` rounds the square as a share of its side. */
function logo(s = 240, corner = 52 / 240): Canvas {
  const c = new Canvas(s, s);
  c.paint(roundRect(0, 0, s, s, s * corner), diagonal(s, s, PRIMARY, PRIMARY_DEEP));
  brandMark(c, s / 2, s / 2, s / 2);
  return c;
}

function officialIcon(): Canvas {
  const s = 120;
  const c = new Canvas(s, s);
  c.paint(circle(s / 2, s / 2, s / 2), diagonal(s, s, PRIMARY, PRIMARY_DEEP));
  brandMark(c, s / 2, s / 2, s / 2);
  return c;
}

function splash(): Canvas {
  const w = 750;
  const h = 1334;
  const c = new Canvas(w, h).background((_, y) => mix(PRIMARY, PRIMARY_DEEP, y / h));
  splashMark(c, w / 2, h * 0.42, 120);
  return c;
}

// --- launcher icons and the native splash -------------------------------------

/**
 * The stores and launchers round the corners themselves and want no transparency, so the
 * launcher icon fills its square; their mask then matches the logo's own corners.
 */
const launcherIcon = () => logo(1024, 0);

/** The favicon keeps the logo's rounded corners: browsers show it as it is. */
const favicon = () => logo(48);

/**
 * An adaptive icon layer is 108 dp square. Launchers may crop it down to a 66 dp circle, so the
 * mark stays inside that; it reaches 30 dp from the centre, which gives it the same share of
 * the usual 72 dp visible shape as it has of the logo.
 */
const ADAPTIVE_LAYER_DP = 108;
const ADAPTIVE_MARK_REACH_DP = 30;

function adaptiveMark(s: number): Canvas {
  const c = new Canvas(s, s);
  const r = ((ADAPTIVE_MARK_REACH_DP / MARK_REACH) * s) / ADAPTIVE_LAYER_DP;
  brandMark(c, s / 2, s / 2, r);
  return c;
}

/** Launchers shift the two layers against each other as they animate, so this one fills. */
function adaptiveBackground(s: number): Canvas {
  return new Canvas(s, s).background(diagonal(s, s, PRIMARY, PRIMARY_DEEP));
}

/**
 * The native splash shows this picture `imageWidth` dp wide (200 in app.config.ts's
 * expo-splash-screen options) on the flat primary colour. The mark gets the size it has in the
 * app's own splash picture (radius 120 px on a 750 px, that is 375 dp, wide screen) so that the
 * hand-over does not jump. Android 12 and later show only a 192 dp circle of the picture.
 */
const SPLASH_IMAGE_WIDTH_DP = 200;
const SPLASH_MARK_RADIUS_DP = (120 / 750) * 375;

function nativeSplash(s: number): Canvas {
  const c = new Canvas(s, s);
  splashMark(c, s / 2, s / 2, (SPLASH_MARK_RADIUS_DP * s) / SPLASH_IMAGE_WIDTH_DP);
  return c;
}

/**
 * A gradient with two faint discs: quiet enough for text on top. The light one carries dark text;
 * the dark one ends in the dark appearance's surface (`theme` of the dark colours) for light text.
 */
function loginBackground(tones: { top: string; bottom: string; discs: [number, number] }): Canvas {
  const w = 750;
  const h = 1334;
  const top = hex(tones.top);
  const bottom = hex(tones.bottom);
  const c = new Canvas(w, h).background((_, y) => mix(top, bottom, Math.min(1, y / (h * 0.75))));
  c.paint(circle(w * 0.92, h * 0.05, 260), PRIMARY, tones.discs[0]);
  c.paint(circle(w * 0.05, h * 0.2, 180), PRIMARY, tones.discs[1]);
  return c;
}

function iconError(): Canvas {
  const s = 200;
  const c = new Canvas(s, s);
  c.paint(circle(100, 100, 96), ERROR_GREY);
  c.paint(segment(100, 52, 100, 112, 22), WHITE);
  c.paint(circle(100, 146, 12), WHITE);
  return c;
}

function badge(draw: (c: Canvas) => void): Canvas {
  const c = new Canvas(80, 80);
  c.paint(circle(40, 40, 40), diagonal(80, 80, PRIMARY, PRIMARY_DEEP));
  draw(c);
  return c;
}

const iconEmail = () =>
  badge((c) => {
    c.paint(roundRect(18, 25, 44, 31, 4), WHITE);
    c.paint(
      polyline(
        [
          [21, 29],
          [40, 43],
          [59, 29],
        ],
        3.5,
      ),
      PRIMARY_DEEP,
    );
  });

const iconMobile = () =>
  badge((c) => {
    c.paint(roundRect(27, 16, 26, 48, 5), WHITE);
    c.paint(roundRect(30, 22, 20, 32, 1.5), PRIMARY);
    c.paint(circle(40, 59, 2.5), PRIMARY);
  });

function arrowRight(): Canvas {
  const c = new Canvas(32, 32);
  c.paint(
    polyline(
      [
        [12, 7],
        [21, 16],
        [12, 25],
      ],
      3,
    ),
    ARROW,
  );
  return c;
}

type TabDrawing = (color: Rgb) => Canvas;

const tab =
  (shape: Sdf): TabDrawing =>
  (color) =>
    new Canvas(48, 48).paint(shape, color);

const tabDrawings: Record<string, TabDrawing> = {
  home: tab(
    union(
      polyline(
        [
          [6, 23],
          [24, 8],
          [42, 23],
        ],
        4,
      ),
      outline(roundRect(12, 21, 24, 20, 2), 4),
      roundRect(21, 30, 6, 11, 1),
    ),
  ),
  monitor: tab(
    union(
      outline(roundRect(6, 9, 36, 25, 3), 4),
      segment(24, 34, 24, 40, 4),
      segment(15, 41, 33, 41, 4),
      polyline(
        [
          [12, 27],
          [19, 20],
          [25, 25],
          [35, 15],
        ],
        3,
      ),
    ),
  ),
  market: tab(
    union(roundRect(8, 26, 8, 16, 2), roundRect(20, 16, 8, 26, 2), roundRect(32, 8, 8, 34, 2)),
  ),
  exch: tab(
    union(
      segment(8, 16, 38, 16, 4),
      polyline(
        [
          [31, 9],
          [38, 16],
          [31, 23],
        ],
        4,
      ),
      segment(10, 32, 40, 32, 4),
      polyline(
        [
          [17, 25],
          [10, 32],
          [17, 39],
        ],
        4,
      ),
    ),
  ),
};

type Output = { dir: string; path: string; canvas: Canvas; opaque?: boolean };

function main() {
  const images: [string, Canvas][] = [
    ['logo.png', logo()],
    ['splash.png', splash()],
    ['icon_error.png', iconError()],
    [
      'auth/login_bg.png',
      loginBackground({ top: '#e3f0fc', bottom: '#ffffff', discs: [0.08, 0.05] }),
    ],
    [
      'auth/login_bg_dark.png',
      loginBackground({ top: '#1b2b3b', bottom: '#1e1e1e', discs: [0.1, 0.06] }),
    ],
    ['test/official_icon.png', officialIcon()],
    ['icon_email.png', iconEmail()],
    ['icon_mobile.png', iconMobile()],
    ['icon_arrow_right.png', arrowRight()],
  ];
  for (const [name, draw] of Object.entries(tabDrawings)) {
    images.push([`tab/tabbar_${name}_normal.png`, draw(INACTIVE)]);
    images.push([`tab/tabbar_${name}_selected.png`, draw(ACTIVE)]);
  }
  // Sizes as Expo's project template set them (its monochrome layer is 432 px, the others 512).
  const assets: Output[] = [
    { dir: ASSETS_DIR, path: 'icon.png', canvas: launcherIcon(), opaque: true },
    { dir: ASSETS_DIR, path: 'android-icon-foreground.png', canvas: adaptiveMark(512) },
    { dir: ASSETS_DIR, path: 'android-icon-background.png', canvas: adaptiveBackground(512) },
    { dir: ASSETS_DIR, path: 'android-icon-monochrome.png', canvas: adaptiveMark(432) },
    { dir: ASSETS_DIR, path: 'favicon.png', canvas: favicon() },
    { dir: ASSETS_DIR, path: 'splash-icon.png', canvas: nativeSplash(1024) },
  ];
  const outputs = [
    ...images.map(([path, canvas]): Output => ({ dir: IMAGES_DIR, path, canvas })),
    ...assets,
  ];
  let total = 0;
  for (const { dir, path, canvas, opaque } of outputs) {
    const size = canvas.save(join(dir, path), opaque);
    total += size;
    const shown = dir === ASSETS_DIR ? `assets/${path}` : path;
    console.log(`${shown.padEnd(34)} ${canvas.width}x${canvas.height} ${size} B`);
  }
  console.log(`total ${total} B`);
}

main();
