import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { Button } from '@/components/LoadingButton';
import { CodeImg } from '@/components/CodeImg';
import { ACCENT_COLOR } from '@/components/FeedbackHost';
import { PhoneNumberInput } from '@/components/PhoneInput';
import { useI18n } from '@/localisation';
import { appleSignIn } from '@/platform/appleSignIn';
import { googleSignIn } from '@/platform/googleSignIn';
import { registerByThirdPlatformApi, type PhoneFields, type ThirdChannel } from '@/services/auth';
import { saveUserInfo } from '@/services/userInfo';
import { setUserInfo, updateLoginInfo, useAppDispatch, useAppSelector } from '@/store';
import { H5_PATH, openPolicyH5 } from '@/services/operatorPages';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';
import { GOOGLE_ANDROID_CLIENT_ID, GOOGLE_IOS_CLIENT_ID } from '@/utils/settings';
import { clearAppleReturn, pendingAppleReturn, startAppleWebSignIn } from './appleWebAuth';
import { AppleMark, GoogleMark, WarningIcon } from '@/assets/images/login';
import { LoginHeader } from './LoginHeader';
import {
  canReuseSentCode,
  IMAGE_CODE_FROM_COUNT,
  loginCount,
  LOGIN_EVENTS,
  PHONE_RULE,
  returnAfterSignIn,
  sendCode,
  thirdChannel,
  trackLater,
} from '@/utils/signIn';

type LoginParams = RootStackParamList['pages/login/index'];

const PHONE_CHANNEL: ThirdChannel = 'MobileApplication';
const RETURN_DELAY_MS = 50;

/** The sign-in screen: Apple, Google, or a phone number and an SMS code. */
export function Login() {
  const route = useRoute<RouteProp<RootStackParamList, 'pages/login/index'>>();
  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);

  // A screen opened with an Apple code returns to where the Apple request was started.
  const [params] = useState<LoginParams>(() => {
    const own = route.params ?? {};
    return own.authCode ? { ...pendingAppleReturn(), ...own } : own;
  });

  const [phone, setPhone] = useState('');
  const [areaCode, setAreaCode] = useState('');
  const [codeImgVisible, setCodeImgVisible] = useState(false);
  const [busy, setBusyState] = useState(false);
  const [phoneError, setPhoneError] = useState(false);
  const busyRef = useRef(false);
  const phoneRef = useRef('');

  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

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

  /** After the count: the image-code dialog from the third attempt on, else a code and the code page. */
  const nextStep = async (count: number, fields: PhoneFields) => {
    if (count >= IMAGE_CODE_FROM_COUNT) {
      setCodeImgVisible(true);
      return;
    }
    if (await sendCode(fields)) onNext(true);
  };

  const loginByThirdPlatform = async (code: string, channel: ThirdChannel) => {
    let answer;
    try {
      answer = await registerByThirdPlatformApi({
        registerThirdCode: code,
        registerThirdChannel: channel,
      });
    } catch {
      return;
    }
    if (!answer) return;
    const apple = channel.includes('Apple');
    if (answer.loginStatus === 0) {
      trackLater(apple ? LOGIN_EVENTS.appleSuccess : LOGIN_EVENTS.googleSuccess);
      dispatch(setUserInfo(answer));
      saveUserInfo(answer);
      setTimeout(() => void returnAfterSignIn(params, 0), RETURN_DELAY_MS);
    } else if (answer.loginStatus === 2) {
      trackLater(apple ? LOGIN_EVENTS.appleBindPhone : LOGIN_EVENTS.googleBindPhone);
      void navigateTo({
        url: 'pages/loginCode/index',
        state: {
          ...params,
          source: 'third',
          registerThirdChannel: channel,
          registerThirdCode: code,
        },
      });
    }
  };

  useEffect(() => {
    googleSignIn.configure({
      webClientId: Platform.OS === 'ios' ? GOOGLE_IOS_CLIENT_ID : GOOGLE_ANDROID_CLIENT_ID,
      offlineAccess: true,
    });
    if (params.authCode) {
      clearAppleReturn();
      setBusy(true);
      void loginByThirdPlatform(params.authCode, thirdChannel('Apple')).finally(() =>
        setBusy(false),
      );
    }
    trackLater(LOGIN_EVENTS.pageView);
    // First show only: a later change of the parameters does not start a new exchange.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handlePhoneNumberSubmit = async () => {
    if (busyRef.current) return;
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
    const fields = { mobile: phone, mobileAreaCode: areaCode, thirdChannel: PHONE_CHANNEL };
    setBusy(true);
    const count = await loginCount(fields);
    if (count === undefined) {
      setBusy(false);
      return;
    }
    // Held through the send, so that a second press cannot send a second code.
    await nextStep(count, fields);
    setBusy(false);
  };

  const onCodeImgClose = (sent?: true) => {
    if (sent) onNext(true);
    setCodeImgVisible(false);
  };

  const onGoogleButtonPress = async () => {
    if (busyRef.current) return;
    trackLater(LOGIN_EVENTS.googleLogin);
    setBusy(true);
    try {
      const result = await googleSignIn.signIn();
      if (result.type === 'success' && result.serverAuthCode) {
        await loginByThirdPlatform(result.serverAuthCode, thirdChannel('Google'));
      }
    } catch {
      // No services, cancelled or failed: nothing to show.
    } finally {
      setBusy(false);
    }
  };

  const onAppleButtonPress = async () => {
    if (busyRef.current) return;
    trackLater(LOGIN_EVENTS.appleLogin);
    if (Platform.OS === 'android') {
      void startAppleWebSignIn(params);
      return;
    }
    setBusy(true);
    try {
      const { authorizationCode } = await appleSignIn.signIn();
      if (authorizationCode) await loginByThirdPlatform(authorizationCode, thirdChannel('Apple'));
    } catch {
      // Cancelled or failed: nothing to show.
    } finally {
      setBusy(false);
    }
  };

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
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View>
            <LoginHeader />
            <View style={styles.content}>
              <Button
                style={[styles.thirdButton, styles.appleButton]}
                loading={busy}
                onPress={() => void onAppleButtonPress()}
                accessibilityLabel={t('pages.login.appleLogin')}
                testID="apple-login"
              >
                <View style={styles.thirdInner}>
                  <AppleMark color="#FFFFFF" />
                  <Text style={[styles.thirdText, styles.appleText]}>
                    {t('pages.login.appleLogin')}
                  </Text>
                </View>
              </Button>
              <Button
                style={[styles.thirdButton, styles.googleButton]}
                loading={busy}
                onPress={() => void onGoogleButtonPress()}
                accessibilityLabel={t('pages.login.googleLogin')}
                testID="google-login"
              >
                <View style={styles.thirdInner}>
                  <GoogleMark />
                  <Text style={styles.thirdText}>{t('pages.login.googleLogin')}</Text>
                </View>
              </Button>
              <View style={styles.divider}>
                <View style={styles.dividerLine} />
                <Text style={styles.dividerText}>{t('pages.login.or')}</Text>
                <View style={styles.dividerLine} />
              </View>
              <PhoneNumberInput onChange={onPhoneChange} />
              {phoneError && (
                <View style={styles.errorLine} testID="phone-error">
                  <WarningIcon />
                  <Text style={styles.errorText}>{t('pages.login.phoneError')}</Text>
                </View>
              )}
              <Button
                style={styles.nextButton}
                loading={busy}
                onPress={() => void handlePhoneNumberSubmit()}
                testID="phone-next"
              >
                {t('pages.setting.login_phonePage_Next')}
              </Button>
              <View style={styles.policy}>
                <Text style={styles.policyText}>{t('pages.login.policyTip')}</Text>
                <Text style={styles.policyText}>{t('pages.login.policyTip2')}</Text>
                <Text style={styles.policyText}>
                  <Text
                    accessibilityRole="link"
                    style={styles.policyLink}
                    onPress={() => openPolicyH5(H5_PATH.serviceAgreement)}
                  >
                    {t('menu.TermsofService')}
                  </Text>
                  {` ${t('common.and')} `}
                  <Text
                    accessibilityRole="link"
                    style={styles.policyLink}
                    onPress={() => openPolicyH5(H5_PATH.privacyPolicy)}
                  >
                    {t('menu.PrivacyPolicy')}
                  </Text>
                </Text>
              </View>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
      <CodeImg
        phone={phone}
        mobileAreaCode={areaCode}
        thirdChannel={PHONE_CHANNEL}
        visible={codeImgVisible}
        cancel={onCodeImgClose}
      />
    </KeyboardAvoidingView>
  );
}

export default Login;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flexGrow: 1, paddingBottom: 32 },
  content: { paddingHorizontal: 24, paddingTop: 8 },
  thirdButton: { marginTop: 12, borderWidth: 1 },
  appleButton: { backgroundColor: '#000000', borderColor: '#000000' },
  googleButton: { backgroundColor: '#FFFFFF', borderColor: '#D9D9DE' },
  thirdInner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  thirdText: { fontSize: 16, fontWeight: '600', color: '#1A1A1A' },
  appleText: { color: '#FFFFFF' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 22, gap: 12 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#D1D1D6' },
  dividerText: { fontSize: 13, fontWeight: '600', color: '#8E8E93', letterSpacing: 1 },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  errorText: { flex: 1, fontSize: 13, lineHeight: 18, color: '#F5222D' },
  nextButton: { marginTop: 20 },
  policy: { marginTop: 22, alignItems: 'center' },
  policyText: { fontSize: 12, lineHeight: 18, color: '#8E8E93', textAlign: 'center' },
  policyLink: { color: ACCENT_COLOR, textDecorationLine: 'underline' },
});
