/*
 * Lays out the sign-in screen and joins its ways in. Login fixes its parameters at the first
 * render, creates one action, and hands both to useThirdSignIn and usePhoneSignIn, so the Apple,
 * Google and phone paths share a running flag and a return target. The hooks do the sign-in work,
 * while the screen passes presses and typed digits to them and shows their state. The image-code
 * dialog sits outside the scroll view and opens when the phone hook makes it visible.
 */
import React, { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { colors, fontSize, fontWeight, space } from '@/theme';
import { LoginHeader } from '@/assets/images/login';
import { useI18n } from '@/localisation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { type Lifetime, useAction } from '@/utils/useAction';
import { LOGIN_EVENTS, PHONE_CHANNEL, trackLater } from '@/flows/signIn';
import { CodeImg } from '@/components/CodeImg';
import { DismissKeyboardArea } from '@/components/DismissKeyboard';
import { InlineError } from '@/components/InlineError';
import { Button } from '@/components/LoadingButton';
import { PhoneNumberInput } from '@/components/PhoneInput';
import { pendingAppleReturn } from './appleWebAuth';
import { PolicyLines } from './PolicyLines';
import { ThirdButtons } from './ThirdButtons';
import { usePhoneSignIn } from './usePhoneSignIn';
import { useThirdSignIn } from './useThirdSignIn';

type LoginParams = RootStackParamList['pages/login/index'];

/** The sign-in screen: Apple, Google, or a phone number and an SMS code. */
export function Login() {
  const route = useRoute<RouteProp<RootStackParamList, 'pages/login/index'>>();
  const { t } = useI18n();

  // A screen opened with an Apple code returns to where the Apple request was started.
  const [params] = useState<LoginParams>(() => {
    // The route's own parameters are spread last and win over the pending return; with nothing
    // pending, spreading undefined adds nothing. This must run during the first render, because
    // the mount effect in useThirdSignIn clears the pending return. Later renders keep the value
    // computed here.
    const own = route.params ?? {};
    return own.authCode ? { ...pendingAppleReturn(), ...own } : own;
  });

  // The three buttons share one action: one way in at a time.
  const wayIn = useAction((life, way: (life: Lifetime) => unknown) => way(life));
  // Both hooks must get this same action. Its running flag drives all three buttons, and with
  // separate actions a phone send could overlap a provider's sign-in.
  const third = useThirdSignIn(params, wayIn);
  const phone = usePhoneSignIn(params, wayIn);

  // The empty list ties the page view to the mount, so renders caused by typing or by a running
  // action do not report it again.
  useEffect(() => trackLater(LOGIN_EVENTS.pageView), []);

  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="login-screen"
    >
      <StatusBar style="dark" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <DismissKeyboardArea>
          <LoginHeader />
          <View style={styles.content}>
            <ThirdButtons
              busy={wayIn.running}
              onApple={() => void third.onAppleButtonPress()}
              onGoogle={() => void third.onGoogleButtonPress()}
            />
            <View style={styles.divider}>
              <View style={styles.dividerLine} />
              <Text style={styles.dividerText}>{t('pages.login.or')}</Text>
              <View style={styles.dividerLine} />
            </View>
            <PhoneNumberInput onChange={phone.onPhoneChange} />
            {phone.phoneError && (
              <InlineError text={t('pages.login.phoneError')} testID="phone-error" />
            )}
            <Button
              style={styles.nextButton}
              loading={wayIn.running}
              onPress={() => void phone.handlePhoneNumberSubmit()}
              testID="phone-next"
            >
              {t('pages.setting.login_phonePage_Next')}
            </Button>
            <PolicyLines />
          </View>
        </DismissKeyboardArea>
      </ScrollView>
      <CodeImg
        phone={phone.phone}
        mobileAreaCode={phone.areaCode}
        thirdChannel={PHONE_CHANNEL}
        visible={phone.imageCodeVisible}
        cancel={phone.closeImageCode}
      />
    </KeyboardAvoidingView>
  );
}

export default Login;

/**
 * flexGrow lets the scroll content fill a tall screen and still grow past a short one. The two
 * divider lines have flex 1 and so split the width beside the text equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  scroll: { flexGrow: 1, paddingBottom: space[8] },
  content: { paddingHorizontal: space[6], paddingTop: space[2] },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: space[5.5],
    gap: space[3],
  },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.borderStrong },
  dividerText: {
    fontSize: fontSize.xs,
    fontWeight: fontWeight.semibold,
    color: colors.textPlaceholder,
    letterSpacing: 1,
  },
  nextButton: { marginTop: space[5] },
});
