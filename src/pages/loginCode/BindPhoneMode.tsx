/*
 * Asks for the phone number to bind to a Google or Apple account, then moves on to the code entry.
 * Next either reuses a code already sent to that number or sends a new one through useSendCode,
 * whose callback records the number and time before opening the entry. The typed number lives in
 * local state and reaches the next page through the route parameters.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useAction } from '@/utils/useAction';
import { updateLoginInfo, useAppDispatch, useAppSelector } from '@/store';
import { canReuseSentCode, CODE_PAGE_SOURCE, useSendCode } from '@/flows/signIn';
import { PhoneNumberInput } from '@/components/PhoneInput';
import { codeChannel } from './codeChannel';
import { CodePageFrame } from './CodePageFrame';
import { pageStyles } from './styles';

type LoginCodeParams = RootStackParamList['pages/loginCode/index'];

/** Mode "third": a Google or Apple account without a phone number asks for one. */
export function BindPhoneMode({ params }: { params: LoginCodeParams }) {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const channel = codeChannel(params);
  const [typedPhone, setTypedPhone] = useState('');
  const [typedArea, setTypedArea] = useState('');

  /** Pushes the code entry of the binding for the typed number. */
  const openCodeEntry = () => {
    // The spread keeps the provider's code, its channel and the return target. source must come
    // after it, or the pushed page would ask for a number again.
    void navigateTo({
      url: 'pages/loginCode/index',
      state: {
        ...params,
        phone: typedPhone,
        mobileAreaCode: typedArea,
        source: CODE_PAGE_SOURCE.bindCode,
      },
    });
  };

  const { send, imageCodeVisible, closeImageCode } = useSendCode(() => {
    // The send time is stored before the code entry opens, because the count-down there starts
    // from it.
    dispatch(
      updateLoginInfo({ mobile: typedPhone, mobileArea: typedArea, sendCodeTime: Date.now() }),
    );
    openCodeEntry();
  });

  // One send at a time.
  const next = useAction(async () => {
    // Only an empty number stops here. No length rule applies, so 415 goes on to the send.
    if (!typedPhone) {
      toastUtil(t('pages.setting.login_phonePage_Pleaseenter'));
      return;
    }
    // Reuse leaves the recorded time alone: a code sent 30 seconds ago opens the entry with 30
    // seconds left.
    if (canReuseSentCode(login, typedPhone, typedArea)) {
      openCodeEntry();
      return;
    }
    await send({ mobile: typedPhone, mobileAreaCode: typedArea, thirdChannel: channel });
  });

  return (
    <CodePageFrame
      next={{ busy: next.running, onPress: () => void next.run() }}
      imageCode={{
        phone: typedPhone,
        mobileAreaCode: typedArea,
        thirdChannel: channel,
        visible: imageCodeVisible,
        cancel: closeImageCode,
      }}
    >
      <Text style={pageStyles.title}>{t('pages.login.thirdRegisterTitle')}</Text>
      <Text style={styles.tip}>{t('pages.login.thirdRegisterTip')}</Text>
      <PhoneNumberInput
        style={pageStyles.field}
        onChange={(digits, area) => {
          setTypedPhone(digits);
          setTypedArea(area);
        }}
      />
    </CodePageFrame>
  );
}

const styles = StyleSheet.create({
  tip: {
    marginTop: space[2],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textSubtle,
  },
});
