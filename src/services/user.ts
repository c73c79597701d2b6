// Endpoints under "user/": the signed-in account's contact data and stored preferences.
import { answerOf, textAnswer } from './answers/check';
import { userContactInfo } from './answers/user';
import { requestClient } from './request';
import type { Id, KeyValuePairCommand, UserContactInfo } from './types';

/** The brush preference of the United States wash: "1" soft touch, "0" touchless. */
export const TOUCH_WASH_KEY = 'f_touch_wash';

/** Stores the account's e-mail address. Takes the address. */
export function submitEmailApi(mail: string) {
  return requestClient<unknown>({
    url: 'user/submitEmailByCurrentLoginUser',
    method: 'post',
    data: { mail },
  });
}

/** The account's e-mail address and phone number. */
export function getEmailApi(): Promise<UserContactInfo | undefined> {
  return requestClient({ url: 'user/getUserInfoByCurrentLoginUser' }).then(
    answerOf(userContactInfo),
  );
}

/** Stores preferences; `userId` must be the signed-in user's. */
export function saveUserConfigApi(fields: {
  userId: Id;
  keyValuePairCommandList: KeyValuePairCommand[];
}) {
  return requestClient<unknown>({
    url: 'user/userKeyValue/saveOrUpdate',
    method: 'post',
    data: fields,
  });
}

/** A stored preference; empty when none is stored. Takes the key. */
export function getUserConfigApi(userAttrKey: string): Promise<string | undefined> {
  return requestClient({
    url: 'user/userKeyValue/getByCurrentUser',
    data: { userAttrKey },
  }).then(textAnswer);
}
