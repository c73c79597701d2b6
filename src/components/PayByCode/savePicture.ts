import { translate } from '@/localisation';
import { capturePicture, keepPicture, type CaptureTarget } from '@/platform/imageSaver';
import { authPhoto } from '@/utils/deviceServices';
import { toastUtil } from '@/utils/feedback';

/**
 * Saves the drawn payment code as a JPEG photo (a download in the browser). The permission is
 * asked first, and the save goes on whatever the answer; a failed save shows nothing.
 */
export async function savePicture(target: CaptureTarget, name: string): Promise<void> {
  try {
    await authPhoto();
  } catch (error) {
    console.log('photo permission', error);
  }
  try {
    const uri = await capturePicture(target);
    if (!uri) {
      console.log('save picture: nothing captured');
      return;
    }
    await keepPicture(uri, name);
    toastUtil(translate('common.operateSuccess'), 1);
  } catch (error) {
    console.log('save picture failed', error);
  }
}
