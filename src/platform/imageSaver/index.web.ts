import { colors } from '@/theme';
import { loadCaptureLibrary } from './captureLibrary.web';
import { type CaptureTarget, PICTURE_QUALITY } from './types';

export * from './types';

let loader: ReturnType<typeof loadCaptureLibrary> | undefined;

function captureLibrary() {
  loader ??= loadCaptureLibrary();
  // A failed load may be tried again at the next press.
  loader.catch(() => {
    loader = undefined;
  });
  return loader;
}

/** In the browser a view is its element. */
function elementOf(target: CaptureTarget): HTMLElement | undefined {
  const node = target.current as unknown;
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : undefined;
}

export async function capturePicture(target: CaptureTarget): Promise<string | undefined> {
  const element = elementOf(target);
  if (!element) return undefined;
  const html2canvas = await captureLibrary();
  const canvas = await html2canvas(element, {
    useCORS: true,
    backgroundColor: colors.surface,
    // Sharp enough for a banking app to read the code from the saved picture.
    scale: Math.max(2, window.devicePixelRatio || 1),
    logging: false,
  });
  return canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
}

/** The browser keeps the picture as a download. */
export async function keepPicture(uri: string, name: string): Promise<void> {
  const link = document.createElement('a');
  link.href = uri;
  link.download = `${name}.jpg`;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}
