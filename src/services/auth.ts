import { loadDevice } from '@/utils/loadDevice';
import { userInfoRecord } from '@/store/records';
import type { UserInfo } from '@/store';
import { answerOf, countAnswer, flagAnswer, textAnswer } from './answers/check';
import { thirdPlatformAnswer } from './answers/signIn';
import { requestClient } from './request';

/** Fixed values of the sign-in requests. */
export const AUTH_ENTRANCE = 'app';
export const AUTH_APPLICATION = 'BrelixWashApp';

export type ThirdChannel =
  'MobileApplication' | 'IosApple' | 'AndroidApple' | 'IosGoogle' | 'AndroidGoogle';

/** The device's model identifier (not its unique identifier). */
export function deviceCode(): Promise<string> {
  return loadDevice().then((device) => device.deviceModelCode());
}

export interface PhoneFields {
  mobile: string;
  mobileAreaCode: string;
  thirdChannel: ThirdChannel;
}

const fixedFields = () => ({
  entrance: AUTH_ENTRANCE,
  application: AUTH_APPLICATION,
  source: AUTH_APPLICATION,
});

export function getMsgCodeWithoutImageCode(fields: PhoneFields) {
  return requestClient<unknown>({
    url: 'auth/verifyCode/getMsgCodeWithoutImageCode',
    method: 'post',
    data: { ...fixedFields(), ...fields },
  });
}

/** The backend's count of sign-in attempts for the number. */
export function getCurrentUserLoginCount(fields: PhoneFields): Promise<number | undefined> {
  return requestClient({
    url: 'auth/verifyCode/getCurrentUserLoginCount',
    method: 'post',
    data: { ...fixedFields(), ...fields },
  }).then(countAnswer);
}

/** The image code's picture, as Base64 of a PNG. */
export function microSendCodeImgApi(fields: PhoneFields): Promise<string | undefined> {
  const { entrance, application } = fixedFields();
  return requestClient({
    url: 'auth/verifyCode/getImageCode',
    method: 'post',
    data: { entrance, application, ...fields },
  }).then(textAnswer);
}

/** Sends the SMS code after the image code; an error envelope shows no toast. */
export function microSendCodeApi(fields: PhoneFields & { imageCode: string }) {
  return requestClient<unknown>({
    url: 'auth/verifyCode/getMsgCode',
    method: 'post',
    data: { ...fixedFields(), ...fields, hiddenToast: true },
  });
}

export interface RegisterByMobileFields {
  registerMobile: string;
  registerMsgCode: string;
  registerThirdChannel: ThirdChannel;
  registerMobileAreaCode: string;
  /** The Apple or Google code when a phone number is bound after a third-party sign-in. */
  registerThirdCode?: string;
}

export function registerByMobileAndCode(
  fields: RegisterByMobileFields,
): Promise<UserInfo | undefined> {
  return deviceCode()
    .then((registerDeviceCode) =>
      requestClient({
        url: 'auth/overseas/registerByMobileAndCode',
        method: 'post',
        data: {
          registerApplication: AUTH_APPLICATION,
          registerDeviceCode,
          registerEntrance: AUTH_ENTRANCE,
          ...fields,
        },
      }),
    )
    .then(answerOf(userInfoRecord));
}

export interface ThirdPlatformAnswer extends UserInfo {
  /** 0 signed in; 2 a phone number must be bound first. */
  loginStatus?: number;
}

export function registerByThirdPlatformApi(fields: {
  registerThirdCode: string;
  registerThirdChannel: ThirdChannel;
}): Promise<ThirdPlatformAnswer | undefined> {
  return deviceCode()
    .then((registerDeviceCode) =>
      requestClient({
        url: 'auth/overseas/registerByThirdPlatform',
        method: 'post',
        data: {
          registerDeviceCode,
          registerApplication: AUTH_APPLICATION,
          registerEntrance: AUTH_ENTRANCE,
          ...fields,
        },
      }),
    )
    .then(answerOf(thirdPlatformAnswer));
}

/** Note the backend's spelling: "oversea" and "LogOut". */
export function logOutApi() {
  return requestClient<unknown>({ url: 'auth/oversea/LogOut', method: 'post' });
}

/** True while the access token sent with the request is valid. */
/** True while the access token sent with the request is valid; an answer that is no flag is none. */
export function verifyTokenIsExpiredApi(): Promise<boolean | undefined> {
  return requestClient({ url: 'auth/getToken/verifyTokenIsExpired' }).then(flagAnswer);
}
