import type { RefObject } from 'react';
import type { View } from 'react-native';

/** The view whose drawing is captured. */
export type CaptureTarget = RefObject<View | null>;

/** Saved pictures are JPEG images of this quality. */
export const PICTURE_QUALITY = 0.9;

export interface ImageSaver {
  /** Draws the view into a JPEG picture; resolves with its address, or nothing without one. */
  capturePicture(target: CaptureTarget): Promise<string | undefined>;
  /**
   * Keeps a captured picture: in the phone's photo library, or as a download named `name`
   * (without extension) in the browser. Rejects when it could not be kept.
   */
  keepPicture(uri: string, name: string): Promise<void>;
}
