/*
 * Draws PNG pictures without an image library. A callback gives the colour of each pixel, the
 * encoder packs the rows, compresses them and wraps them in checksummed chunks. The code image is
 * one such callback, which works out from the coordinates alone whether a pixel is ink, speck or
 * paper.
 */
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

/**
 * Holds the checksum step for each byte value, worked out once at load. JavaScript's bitwise
 * results are signed, so ">>> 0" brings them back to the unsigned range.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data. Mixing these
 * up makes decoders reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGB PNG drawn pixel by pixel. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // bit depth 8, colour type RGB, default compression/filter/interlace
  // Each row takes one filter byte plus three bytes per pixel, so 116 x 36 needs 36 * (1 + 348) =
  // 12564 bytes.
  const raw = Buffer.alloc(height * (1 + width * 3));
  let i = 0;
  for (let y = 0; y < height; y++) {
    raw[i++] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[i++] = r;
      raw[i++] = g;
      raw[i++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// 3x5 digit glyphs, one text of 15 cells per digit, row by row.
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001010010010',
  '111101111101111',
  '111101111001111',
];
const INK: Rgb[] = [
  [200, 40, 70],
  [30, 90, 190],
  [20, 140, 80],
  [150, 60, 170],
];
const SPECKS: Rgb[] = [
  [250, 215, 160],
  [190, 225, 245],
  [215, 240, 200],
];
const PAPER: Rgb = [242, 244, 247];

/** The image-code picture (116 x 36) showing the given digits. */
export function drawCodeImage(code: string): Buffer {
  const width = 116;
  const height = 36;
  const scale = 5;
  const top = 5;
  const left = 10;
  const step = 26;
  return encodePng(width, height, (x, y) => {
    // Finds the digit cell under the pixel. For x = 40, y = 12 the slot is floor(30 / 26) = 1, gx
    // is floor(4 / 5) = 0 and gy is floor(7 / 5) = 1. Columns past gx 2 form the gap between
    // digits, and the width has room for four digits.
    const slot = Math.floor((x - left) / step);
    const glyph = DIGITS[Number(code[slot])];
    const gx = Math.floor((x - left - slot * step) / scale);
    const gy = Math.floor((y - top) / scale);
    if (
      glyph &&
      slot >= 0 &&
      gx >= 0 &&
      gx < 3 &&
      gy >= 0 &&
      gy < 5 &&
      glyph[gy * 3 + gx] === '1'
    ) {
      return INK[slot % INK.length];
    }
    // A few pale blocks behind the digits.
    const block = (Math.floor(x / 9) * 7 + Math.floor(y / 9) * 13) % 11;
    return block < SPECKS.length ? SPECKS[block] : PAPER;
  });
}
