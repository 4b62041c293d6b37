/*
 * Encodes a generated gradient as a PNG: a header and raw pixel rows are filled in, the rows are
 * compressed, and each part is wrapped as a chunk behind the fixed signature.
 */
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const sum = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length field.
  sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, sum]);
}

/** An RGB picture with a diagonal colour gradient, so it is visibly a picture when opened. */
export function buildPng(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Each row starts with a filter byte, left at zero for no filtering; 320 by 200 pixels take 961
  // * 200 = 192200 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      const at = row + 1 + x * 3;
      // Red rises to the right from 45 towards 141 and green falls downwards from 183 towards 103,
      // so both stay within a byte.
      raw[at] = 0x2d + Math.round((x / width) * 0x60);
      raw[at + 1] = 0xb7 - Math.round((y / height) * 0x50);
      raw[at + 2] = 0xf5;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
