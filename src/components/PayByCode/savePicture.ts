import { capturePicture, type CaptureTarget, keepPicture } from '@/platform/imageSaver';
import { translate } from '@/localisation';
import { authPhoto } from '@/utils/deviceServices';
import { toastUtil } from '@/utils/feedback';
import type { Lifetime } from '@/utils/useAction';

/**
 * Saves the drawn payment code as a JPEG photo (a download in the browser). The permission is
 * asked first, and the save goes on whatever the answer; a failed save shows nothing. Once
 * `life` has closed (the page is gone) nothing more happens.
 */
export async function savePicture(life: Lifetime, target: CaptureTarget, name: string) {
  try {
    await life.wait(authPhoto());
  } catch (error) {
    console.log('photo permission', error);
  }
  try {
    const uri = await life.wait(capturePicture(target));
    if (!uri) {
      console.log('save picture: nothing captured');
      return;
    }
    await life.wait(keepPicture(uri, name));
    toastUtil(translate('common.operateSuccess'), 1);
  } catch (error) {
    console.log('save picture failed', error);
  }
}
