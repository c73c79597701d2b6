// A stand-in for the picture saver in tests: it records what it was asked and lets a test
// decide whether the capture and the keeping succeed.
import type { CaptureTarget } from './types';

export * from './types';

export const FAKE_PICTURE = 'file:///captured.jpg';

export const fakeImageSaver = {
  /** What the next capture gives: a picture address, nothing, or a failure. */
  captureResult: FAKE_PICTURE as string | undefined | Error,
  /** A failure for the next keeping, or nothing. */
  keepFailure: undefined as Error | undefined,
  captured: [] as CaptureTarget[],
  kept: [] as { uri: string; name: string }[],
  reset() {
    this.captureResult = FAKE_PICTURE;
    this.keepFailure = undefined;
    this.captured = [];
    this.kept = [];
  },
};

export async function capturePicture(target: CaptureTarget): Promise<string | undefined> {
  fakeImageSaver.captured.push(target);
  const result = fakeImageSaver.captureResult;
  if (result instanceof Error) throw result;
  return result;
}

export async function keepPicture(uri: string, name: string): Promise<void> {
  if (fakeImageSaver.keepFailure) throw fakeImageSaver.keepFailure;
  fakeImageSaver.kept.push({ uri, name });
}
