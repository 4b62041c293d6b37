/*
 * Renders small PNG pictures in memory: a noisy captcha for a code, and a coloured square with one
 * initial. Both draw on a Canvas, where fills, glyphs and lines all end in setPixel, which clips
 * to the picture and writes the pixel data. Later drawing covers earlier drawing, so the order of
 * calls matters: background, noise lines, characters, then speckles on top. The finished canvas is
 * encoded synchronously into a Buffer.
 */
import crypto from 'node:crypto';
import { PNG } from 'pngjs';

import { GLYPH_HEIGHT, GLYPH_WIDTH, glyph } from './bitmapFont';

type Rgb = [number, number, number];

class Canvas {
  readonly png: PNG;
  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.png = new PNG({ width, height });
    this.fillRect(0, 0, width, height, background);
  }

  setPixel(x: number, y: number, [r, g, b]: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    // Four bytes per pixel, row after row. line() passes fractions, so both coordinates are
    // floored first: (3.6, 2.2) at width 170 gives (2 * 170 + 3) * 4 = 1372.
    const i = (Math.floor(y) * this.width + Math.floor(x)) * 4;
    this.png.data[i] = r;
    this.png.data[i + 1] = g;
    this.png.data[i + 2] = b;
    this.png.data[i + 3] = 255;
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): void {
    for (let yy = y; yy < y + h; yy++)
      for (let xx = x; xx < x + w; xx++) this.setPixel(xx, yy, colour);
  }

  /** Draws one glyph scaled to `scale` pixels per dot, slanted by `shear` pixels per row. */
  drawChar(char: string, x: number, y: number, scale: number, colour: Rgb, shear = 0): void {
    const rows = glyph(char);
    if (!rows) return;
    rows.forEach((row, ry) => {
      // The shift shrinks row by row, which slants the glyph: at shear 1 the top row moves
      // GLYPH_HEIGHT pixels right and the last row one. A negative shear leans it the other way.
      const offset = Math.round(shear * (GLYPH_HEIGHT - ry));
      row.forEach((on, rx) => {
        if (on) this.fillRect(x + rx * scale + offset, y + ry * scale, scale, scale, colour);
      });
    });
  }

  line(x0: number, y0: number, x1: number, y1: number, colour: Rgb): void {
    // The longer axis sets the step count, so the line has no gaps. The minimum of 1 avoids
    // dividing by zero when both ends coincide.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s++) {
      this.setPixel(x0 + ((x1 - x0) * s) / steps, y0 + ((y1 - y0) * s) / steps, colour);
    }
  }

  toBuffer(): Buffer {
    return PNG.sync.write(this.png);
  }
}

function randomInt(max: number): number {
  return crypto.randomInt(max);
}

/** A picture of the captcha code, with some noise so that it reads as a captcha. */
export function drawCaptcha(code: string): Buffer {
  const scale = 5;
  const width = 170;
  const height = 64;
  const canvas = new Canvas(width, height, [244, 247, 252]);
  for (let i = 0; i < 6; i++) {
    const colour: Rgb = [150 + randomInt(80), 150 + randomInt(80), 150 + randomInt(80)];
    canvas.line(randomInt(width), randomInt(height), randomInt(width), randomInt(height), colour);
  }
  // Four characters get floor(150 / 4) = 37 pixels each. The minimum of 1 covers an empty code,
  // which yields a picture with noise only.
  const step = Math.floor((width - 20) / Math.max(code.length, 1));
  [...code].forEach((char, i) => {
    const colour: Rgb = [20 + randomInt(90), 40 + randomInt(80), 90 + randomInt(110)];
    const top = 8 + randomInt(height - GLYPH_HEIGHT * scale - 14);
    // crypto.randomInt throws unless its limit is above zero, so a code too long to leave spare
    // room falls back to 1, meaning no jitter.
    const left = 12 + i * step + randomInt(Math.max(step - GLYPH_WIDTH * scale - 4, 1));
    canvas.drawChar(char, left, top, scale, colour, (randomInt(5) - 2) / 2);
  });
  for (let i = 0; i < 120; i++) {
    canvas.setPixel(randomInt(width), randomInt(height), [120, 130, 150]);
  }
  return canvas.toBuffer();
}

const PALETTE: Rgb[] = [
  [84, 168, 240],
  [254, 157, 40],
  [61, 115, 227],
  [82, 196, 26],
  [235, 87, 87],
  [144, 97, 212],
];

/** A square picture with a coloured background and one initial, for avatars and logos. */
export function drawInitialPicture(seed: number, initial: string, size = 120): Buffer {
  // Without Math.abs a negative seed would give a negative index: -8 becomes 8 % 6 = 2, the third
  // colour.
  const background = PALETTE[Math.abs(seed) % PALETTE.length];
  const canvas = new Canvas(size, size, background);
  // Size 120 gives 10 pixels per dot. Below 12 the scale is 0 and just the background is drawn.
  const scale = Math.floor(size / 12);
  const left = Math.floor((size - GLYPH_WIDTH * scale) / 2);
  const top = Math.floor((size - GLYPH_HEIGHT * scale) / 2);
  canvas.drawChar(initial, left, top, scale, [255, 255, 255]);
  return canvas.toBuffer();
}
