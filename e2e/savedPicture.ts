import type { Download } from '@playwright/test';
import jpeg from 'jpeg-js';
import jsQR from 'jsqr';
import { readFile } from 'node:fs/promises';

/** A downloaded picture, decoded: its size and the QR code's text when it holds one. */
export async function readSavedPicture(download: Download) {
  const bytes = await readFile(await download.path());
  const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  const code = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
  return {
    name: download.suggestedFilename(),
    isJpeg: bytes[0] === 0xff && bytes[1] === 0xd8,
    width: image.width,
    height: image.height,
    qrText: code?.data,
  };
}
