/*
 * Takes the SMS code for the number in the route parameters and signs the user in with it.
 * useCodeSignIn holds the typed code and its error and reports progress through setBusy, while
 * useResendCountdown decides whether the count-down or the resend link shows. A resend writes a
 * new send time to the store, from which the count-down restarts. A running sign-in blocks a
 * resend, and either of them puts Next in the loading state.
 */
import React, { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { fillText, useI18n } from '@/localisation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useAction } from '@/utils/useAction';
import { updateLoginInfo, useAppDispatch } from '@/store';
import { CODE_LENGTH, useSendCode } from '@/flows/signIn';
import { InlineError } from '@/components/InlineError';
import { codeChannel } from './codeChannel';
import { CodePageFrame } from './CodePageFrame';
import { useResendCountdown } from './resendCountdown';
import { pageStyles } from './styles';
import { useCodeSignIn } from './useCodeSignIn';

type LoginCodeParams = RootStackParamList['pages/loginCode/index'];

interface CodeEntryProps {
  params: LoginCodeParams;
  /** Screens above the sign-in screen that close after the sign-in. */
  screensAbove: number;
}

/** The code field, the resend count-down and Next, for the number in the parameters. */
export function CodeEntry({ params, screensAbove }: CodeEntryProps) {
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const channel = codeChannel(params);
  // The number comes from the parameters and not from the store, which may still hold another one.
  // Missing values become empty text.
  const mobile = params.phone ?? '';
  const mobileAreaCode = params.mobileAreaCode ?? '';
  // Written by useCodeSignIn and read by resend. It turns true with the fourth digit, before the
  // request goes out.
  const [busy, setBusy] = useState(false);
  const { seconds, counting } = useResendCountdown();
  const { code, codeError, onChangeCode, submitNow } = useCodeSignIn({
    params,
    channel,
    screensAbove,
    setBusy,
  });

  // A new send time restarts the count-down.
  const { send, imageCodeVisible, closeImageCode } = useSendCode(() => {
    // Number and time are written together, so an entry left by another number cannot be paired
    // with this send.
    dispatch(updateLoginInfo({ mobile, mobileArea: mobileAreaCode, sendCodeTime: Date.now() }));
  });

  const resend = useAction(async () => {
    // The link is hidden while counting but stays visible during a sign-in, so the busy check is
    // what stops a resend then.
    if (counting || busy) return;
    await send({ mobile, mobileAreaCode, thirdChannel: channel });
  });
  const busyNow = busy || resend.running;

  // Next is disabled for the whole count-down, even with a full code. During that time the code is
  // submitted by useCodeSignIn itself, 500 ms after the last change.
  return (
    <CodePageFrame
      next={{ busy: busyNow, disabled: counting || code.length < CODE_LENGTH, onPress: submitNow }}
      imageCode={{
        phone: mobile,
        mobileAreaCode,
        thirdChannel: channel,
        visible: imageCodeVisible,
        cancel: closeImageCode,
      }}
    >
      <Text style={pageStyles.title}>{t('pages.login.codeTitle')}</Text>
      <View style={[styles.codeField, pageStyles.field]}>
        <Text style={styles.codeLabel}>{t('pages.login.codePlaceholder')}</Text>
        <TextInput
          value={code}
          onChangeText={onChangeCode}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          autoFocus
          accessibilityLabel={t('pages.login.codePlaceholder')}
          style={styles.codeInput}
          testID="sms-code-input"
        />
      </View>
      {codeError && <InlineError text={t('pages.login.codeError')} />}
      {counting ? (
        <Text style={styles.countdown} testID="resend-countdown">
          {`${t('pages.login.codeTip')} ${fillText(t('pages.login.second'), { time: seconds })}`}
        </Text>
      ) : (
        <Pressable accessibilityRole="link" onPress={() => void resend.run()} testID="resend-link">
          <Text style={styles.resend}>{t('pages.login.codeResend')}</Text>
        </Pressable>
      )}
    </CodePageFrame>
  );
}

/**
 * The label's negative top places it across the field's upper border, and its surface background
 * covers the line behind the text. outlineStyle is added on the web, where browsers draw their own
 * focus outline; elsewhere null is spread, which adds nothing.
 */
const styles = StyleSheet.create({
  codeField: {
    height: 64,
    borderWidth: 1,
    borderColor: colors.borderFocused,
    borderRadius: radius.l,
    paddingHorizontal: space[4],
    justifyContent: 'center',
  },
  codeLabel: {
    position: 'absolute',
    top: -9,
    left: space[3],
    paddingHorizontal: space[1],
    backgroundColor: colors.surface,
    fontSize: fontSize.xs,
    color: colors.textSubtle,
  },
  codeInput: {
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    letterSpacing: 12,
    color: colors.text,
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  countdown: {
    marginTop: space[3.5],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSubtle,
  },
  resend: {
    marginTop: space[3.5],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    fontWeight: fontWeight.semibold,
    color: colors.accent,
    textDecorationLine: 'underline',
  },
});
