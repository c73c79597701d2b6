import * as MediaLibrary from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';
import { type CaptureTarget, PICTURE_QUALITY } from './types';

export * from './types';

export async function capturePicture(target: CaptureTarget): Promise<string | undefined> {
  if (!target.current) return undefined;
  return captureRef(target, { format: 'jpg', quality: PICTURE_QUALITY, result: 'tmpfile' });
}

/** Saves the picture to the photo library as a photo; the name is the system's to choose. */
export async function keepPicture(uri: string, _name: string): Promise<void> {
  await MediaLibrary.saveToLibraryAsync(uri);
}
