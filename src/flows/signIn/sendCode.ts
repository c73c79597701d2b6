import { translate } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { ignoreFailure } from '@/services/apiError';
import {
  getCurrentUserLoginCount,
  getMsgCodeWithoutImageCode,
  type PhoneFields,
} from '@/services/auth';
import { IMAGE_CODE_FROM_COUNT } from './rules';

/** The backend's count of sign-in attempts for the number; undefined when it gave none. */
export async function loginCount(fields: PhoneFields): Promise<number | undefined> {
  try {
    const count = await getCurrentUserLoginCount(fields);
    return count == null ? undefined : Number(count);
  } catch (failure) {
    ignoreFailure(failure);
    return undefined;
  }
}

/** Sends an SMS code without image code; true when it was sent. */
export async function sendCode(fields: PhoneFields): Promise<boolean> {
  try {
    await getMsgCodeWithoutImageCode(fields);
  } catch (failure) {
    ignoreFailure(failure);
    return false;
  }
  toastUtil(translate('common.operateSuccess'));
  return true;
}

/**
 * How asking for a code ended: "sent", "imageCode" (the image-code dialog must send it) or
 * "failed" (the backend client has shown why).
 */
export type CodeRequest = 'sent' | 'imageCode' | 'failed';

/** Counts the attempts for the number; below 3 sends the code, from 3 on asks for an image code. */
export async function requestCode(fields: PhoneFields): Promise<CodeRequest> {
  const count = await loginCount(fields);
  if (count === undefined) return 'failed';
  if (count >= IMAGE_CODE_FROM_COUNT) return 'imageCode';
  return (await sendCode(fields)) ? 'sent' : 'failed';
}
