import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import type { Action, Lifetime } from '@/utils/useAction';
import { updateLoginInfo, useAppDispatch, useAppSelector } from '@/store';
import {
  canReuseSentCode,
  LOGIN_EVENTS,
  PHONE_CHANNEL,
  PHONE_RULE,
  trackLater,
  useSendCode,
} from '@/flows/signIn';

type LoginParams = RootStackParamList['pages/login/index'];

/** The phone way in: the typed number, Next, and the code that opens the code page. */
export function usePhoneSignIn(
  params: LoginParams,
  wayIn: Action<[way: (life: Lifetime) => unknown]>,
) {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const [phone, setPhone] = useState('');
  const [areaCode, setAreaCode] = useState('');
  const [phoneError, setPhoneError] = useState(false);
  const phoneRef = useRef('');

  const onPhoneChange = (digits: string, area: string) => {
    if (digits !== phoneRef.current) setPhoneError(false);
    phoneRef.current = digits;
    setPhone(digits);
    setAreaCode(area);
  };

  /** Records the number (and a new send time when a code was just sent) and opens the code page. */
  const onNext = (codeSent: boolean) => {
    Keyboard.dismiss();
    dispatch(
      updateLoginInfo({
        mobile: phone,
        mobileArea: areaCode,
        sendCodeTime: codeSent ? Date.now() : undefined,
      }),
    );
    void navigateTo({
      url: 'pages/loginCode/index',
      state: { ...params, phone, mobileAreaCode: areaCode },
    });
  };

  const { send, imageCodeVisible, closeImageCode } = useSendCode(() => onNext(true));

  // Held through the send, so that a second press cannot send a second code.
  const handlePhoneNumberSubmit = () =>
    wayIn.run(async () => {
      if (!phone) {
        toastUtil(t('pages.setting.login_phonePage_Pleaseenter'));
        return;
      }
      if (!PHONE_RULE.test(phone)) {
        setPhoneError(true);
        return;
      }
      trackLater(LOGIN_EVENTS.phoneLogin);
      if (canReuseSentCode(login, phone, areaCode)) {
        onNext(false);
        return;
      }
      await send({ mobile: phone, mobileAreaCode: areaCode, thirdChannel: PHONE_CHANNEL });
    });

  return {
    phone,
    areaCode,
    phoneError,
    onPhoneChange,
    handlePhoneNumberSubmit,
    imageCodeVisible,
    closeImageCode,
  };
}
