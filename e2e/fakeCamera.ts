// Chromium's fake camera plays a YUV4MPEG2 file; these are written at global set-up, one per
// code, so the end-to-end tests scan real QR codes.
import { type Browser, type BrowserContext, chromium } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { CHROMIUM_ARGS, chromiumPath } from './browser';

const DIR = 'test-results/fake-camera';
// A phone's back camera held upright: a portrait picture.
const WIDTH = 540;
const HEIGHT = 960;
const FRAMES = 3;
const DARK = 16;
const LIGHT = 235;
const GREY = 128;
const QUIET_ZONE = 4;

/** The codes the tests hold before the camera, by name. */
export const CAMERA_CODES = {
  wash: 'http://127.0.0.1:8787/autowash/index.html?factoryId=TH201G&tag=a%20b',
  otherSite: 'https://example.org/autowash/index.html?factoryId=TH201G',
  /** No code at all: a grey picture. */
  none: '',
} as const;

export type CameraCode = keyof typeof CAMERA_CODES;

export const cameraFile = (name: CameraCode) => join(DIR, `${name}.y4m`);

/** Grey frames with the code drawn in the middle (light quiet zone, dark modules). */
export function y4mOfCode(text: string): Buffer {
  const luma = Buffer.alloc(WIDTH * HEIGHT, GREY);
  if (text) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const cells = modules.size + 2 * QUIET_ZONE;
    const scale = Math.floor((WIDTH * 0.6) / cells);
    const left = Math.floor((WIDTH - cells * scale) / 2);
    // Where the scan frame stands, in the upper part of the picture.
    const top = Math.floor(HEIGHT * 0.36 - (cells * scale) / 2);
    for (let cy = 0; cy < cells; cy += 1) {
      for (let cx = 0; cx < cells; cx += 1) {
        const r = cy - QUIET_ZONE;
        const c = cx - QUIET_ZONE;
        const inside = r >= 0 && c >= 0 && r < modules.size && c < modules.size;
        const value = inside && modules.get(r, c) ? DARK : LIGHT;
        for (let y = 0; y < scale; y += 1) {
          const start = (top + cy * scale + y) * WIDTH + left + cx * scale;
          for (let x = start; x < start + scale; x += 1) luma[x] = value;
        }
      }
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, GREY);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]);
}

export function writeCameraFiles(): void {
  mkdirSync(DIR, { recursive: true });
  for (const [name, text] of Object.entries(CAMERA_CODES)) {
    writeFileSync(cameraFile(name as CameraCode), y4mOfCode(text));
  }
}

/** A browser whose camera shows one code; the camera file is fixed for the browser's life. */
export function launchWithCamera(name: CameraCode): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraFile(name)}`,
    ],
  });
}

const WEB = `http://127.0.0.1:${process.env.E2E_WEB_PORT || '8798'}/`;

/** A phone-sized English page context with the camera allowed, in a browser of launchWithCamera. */
export function cameraContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    baseURL: WEB,
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    permissions: ['camera'],
  });
}
