import { useState } from 'react';
import { useScreenLifetime } from '@/utils/useAction';
import type { PhoneFields } from '@/services/auth';
import { requestCode } from './sendCode';

/**
 * The send-code step of the sign-in screens: `send` counts the attempts and then sends the code
 * or opens the image-code dialog; `onSent` runs once a code went out, by either way. An answer
 * that comes after the screen closed does nothing (`send` then never settles).
 */
export function useSendCode(onSent: () => void) {
  const [imageCodeVisible, setImageCodeVisible] = useState(false);
  const screen = useScreenLifetime();

  const send = async (fields: PhoneFields) => {
    const result = await screen.wait(requestCode(fields));
    if (result === 'imageCode') setImageCodeVisible(true);
    else if (result === 'sent') onSent();
    return result;
  };

  /** The image-code dialog's report: true when it sent a code. */
  const closeImageCode = (sent?: true) => {
    setImageCodeVisible(false);
    if (sent) onSent();
  };

  return { send, imageCodeVisible, closeImageCode };
}
