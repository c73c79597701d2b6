import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { CodeImg } from '@/components/CodeImg';
import { ACCENT_COLOR } from '@/components/FeedbackHost';
import { Button } from '@/components/LoadingButton';
import { PhoneNumberInput } from '@/components/PhoneInput';
import { fillText, useI18n } from '@/localisation';
import { WarningIcon } from '@/assets/images/login';
import {
  canReuseSentCode,
  CODE_LENGTH,
  IMAGE_CODE_FROM_COUNT,
  loginCount,
  LOGIN_EVENTS,
  RESEND_SECONDS,
  returnAfterSignIn,
  sendCode,
  trackLater,
  type LoginEvent,
} from '@/utils/signIn';
import { registerByMobileAndCode, type ThirdChannel } from '@/services/auth';
import { saveUserInfo } from '@/services/userInfo';
import { setUserInfo, updateLoginInfo, useAppDispatch, useAppSelector } from '@/store';
import { toastUtil } from '@/utils/feedback';
import { navigateTo } from '@/utils/navigation';

type LoginCodeParams = RootStackParamList['pages/loginCode/index'];

const SUBMIT_DELAY_MS = 500;
const LEAVE_DELAY_MS = 300;
const TICK_MS = 1000;
// The navigation header lies over the page.
const HEADER_BAR_HEIGHT = Platform.OS === 'ios' ? 44 : 56;

/** Seconds left before a resend, counted from the recorded send time. */
export function secondsLeft(sendCodeTime: number | undefined, now = Date.now()): number {
  const elapsed = (now - (sendCodeTime ?? 0)) / 1000;
  if (elapsed > RESEND_SECONDS) return 0;
  return Math.min(RESEND_SECONDS, RESEND_SECONDS - Math.floor(elapsed));
}

function successEvents(channel: string): LoginEvent[] {
  if (channel.includes('Apple')) {
    return [LOGIN_EVENTS.appleBindPhoneSuccess, LOGIN_EVENTS.appleSuccess];
  }
  if (channel.includes('Google')) {
    return [LOGIN_EVENTS.googleBindPhoneSuccess, LOGIN_EVENTS.googleSuccess];
  }
  return [LOGIN_EVENTS.phoneLoginSuccess];
}

/**
 * The SMS code page, and the page on which a Google or Apple account gets its phone number
 * (`source` "third", then "third_code" for the code).
 */
export function SMSVerificationPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'pages/loginCode/index'>>();
  const params: LoginCodeParams = route.params ?? {};
  const { source, registerThirdChannel, registerThirdCode } = params;
  const binding = source === 'third';
  const codeEntryOfBinding = source === 'third_code';
  const channel = (registerThirdChannel as ThirdChannel | undefined) || 'MobileApplication';

  const { t } = useI18n();
  const dispatch = useAppDispatch();
  const login = useAppSelector((state) => state.login);
  const insets = useSafeAreaInsets();

  const [typedPhone, setTypedPhone] = useState('');
  const [typedArea, setTypedArea] = useState('');
  const [code, setCode] = useState('');
  const [codeImgVisible, setCodeImgVisible] = useState(false);
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [counting, setCounting] = useState(false);
  const [busy, setBusy] = useState(false);
  const [codeError, setCodeError] = useState(false);
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const submission = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const mobile = binding ? typedPhone : (params.phone ?? '');
  const mobileAreaCode = binding ? typedArea : (params.mobileAreaCode ?? '');

  const stopCountdown = () => {
    clearInterval(countdown.current);
    countdown.current = undefined;
  };

  const startCountdown = useCallback((sendCodeTime: number | undefined) => {
    // One timer at a time: a restart replaces the running one.
    clearInterval(countdown.current);
    let left = secondsLeft(sendCodeTime);
    setSeconds(left);
    setCounting(true);
    countdown.current = setInterval(() => {
      if (left <= 1) {
        clearInterval(countdown.current);
        countdown.current = undefined;
        setCounting(false);
        return;
      }
      left -= 1;
      setSeconds(left);
    }, TICK_MS);
  }, []);

  useEffect(() => {
    if (binding) return undefined;
    startCountdown(login.sendCodeTime);
    return stopCountdown;
  }, [binding, startCountdown, login.mobile, login.mobileArea, login.sendCodeTime]);

  useEffect(() => () => clearTimeout(submission.current), []);

  /** Pushes the code entry of a binding for the typed number. */
  const openCodeEntry = () => {
    void navigateTo({
      url: 'pages/loginCode/index',
      state: {
        ...params,
        registerThirdCode,
        registerThirdChannel,
        phone: typedPhone,
        mobileAreaCode: typedArea,
        source: 'third_code',
      },
    });
  };

  /** Records a code just sent; in binding mode opens the code entry. */
  const goCodePage = () => {
    dispatch(updateLoginInfo({ mobile, mobileArea: mobileAreaCode, sendCodeTime: Date.now() }));
    if (binding) openCodeEntry();
  };

  const onLogin = async (typed: string) => {
    if (typed.length !== CODE_LENGTH) {
      setBusy(false);
      return;
    }
    setBusy(true);
    let userInfo;
    try {
      userInfo = await registerByMobileAndCode({
        registerMobile: params.phone ?? '',
        registerMsgCode: typed,
        registerThirdChannel: channel,
        registerMobileAreaCode: params.mobileAreaCode ?? '',
        ...(registerThirdCode ? { registerThirdCode } : {}),
      });
    } catch (failure) {
      // A refused code (an answer of the backend, not a lost request) also gets the inline line.
      if (typeof (failure as { code?: unknown } | undefined)?.code === 'number') {
        setCodeError(true);
      }
      setBusy(false);
      return;
    }
    if (!userInfo) {
      setBusy(false);
      return;
    }
    dispatch(setUserInfo(userInfo));
    saveUserInfo(userInfo);
    trackLater(...successEvents(channel));
    setTimeout(() => void returnAfterSignIn(params, codeEntryOfBinding ? 2 : 1), LEAVE_DELAY_MS);
    setBusy(false);
  };

  const onChangeCode = (text: string) => {
    const next = text.slice(0, CODE_LENGTH);
    setCode(next);
    setCodeError(false);
    // Any change cancels a pending submission; only four characters start a new one.
    clearTimeout(submission.current);
    submission.current = undefined;
    if (next.length === CODE_LENGTH) {
      setBusy(true);
      submission.current = setTimeout(() => {
        submission.current = undefined;
        void onLogin(next);
      }, SUBMIT_DELAY_MS);
    } else {
      setBusy(false);
    }
  };

  const onResend = async () => {
    if (counting || busy) return;
    const fields = { mobile, mobileAreaCode, thirdChannel: channel };
    setBusy(true);
    const count = await loginCount(fields);
    if (count === undefined) {
      setBusy(false);
      return;
    }
    if (count < IMAGE_CODE_FROM_COUNT) {
      const sent = await sendCode(fields);
      setBusy(false);
      if (sent) goCodePage();
      return;
    }
    setCodeImgVisible(true);
    setBusy(false);
  };

  const onPress = () => {
    if (!binding) {
      clearTimeout(submission.current);
      submission.current = undefined;
      void onLogin(code);
      return;
    }
    if (!typedPhone) {
      toastUtil(t('pages.setting.login_phonePage_Pleaseenter'));
      return;
    }
    if (canReuseSentCode(login, typedPhone, typedArea)) {
      openCodeEntry();
      return;
    }
    void onResend();
  };

  const onImgCodeClose = (sent?: true) => {
    setCodeImgVisible(false);
    if (sent) goCodePage();
  };

  const nextDisabled = counting || (!binding && code.length < CODE_LENGTH);

  return (
    <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
      <View
        style={[
          styles.page,
          { paddingTop: insets.top + HEADER_BAR_HEIGHT + 16, paddingBottom: insets.bottom + 24 },
        ]}
        testID="login-code-screen"
      >
        {binding ? (
          <>
            <Text style={styles.title}>{t('pages.login.thirdRegisterTitle')}</Text>
            <Text style={styles.tip}>{t('pages.login.thirdRegisterTip')}</Text>
            <PhoneNumberInput
              style={styles.field}
              onChange={(digits, area) => {
                setTypedPhone(digits);
                setTypedArea(area);
              }}
            />
          </>
        ) : (
          <>
            <Text style={styles.title}>{t('pages.login.codeTitle')}</Text>
            <View style={[styles.codeField, styles.field]}>
              <Text style={styles.codeLabel}>{t('pages.login.codePlaceholder')}</Text>
              <TextInput
                value={code}
                onChangeText={onChangeCode}
                maxLength={CODE_LENGTH}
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
            {codeError && (
              <View style={styles.errorLine}>
                <WarningIcon />
                <Text style={styles.errorText}>{t('pages.login.codeError')}</Text>
              </View>
            )}
            {counting ? (
              <Text style={styles.countdown} testID="resend-countdown">
                {`${t('pages.login.codeTip')} ${fillText(t('pages.login.second'), { time: seconds })}`}
              </Text>
            ) : (
              <Pressable
                accessibilityRole="link"
                onPress={() => void onResend()}
                testID="resend-link"
              >
                <Text style={styles.resend}>{t('pages.login.codeResend')}</Text>
              </Pressable>
            )}
          </>
        )}
        <View style={styles.spacer} />
        <Button loading={busy} disabled={nextDisabled} onPress={onPress} testID="code-next">
          {t('pages.setting.login_phonePage_Next')}
        </Button>
        <CodeImg
          phone={mobile}
          mobileAreaCode={mobileAreaCode}
          thirdChannel={registerThirdChannel as ThirdChannel | undefined}
          visible={codeImgVisible}
          cancel={onImgCodeClose}
        />
      </View>
    </TouchableWithoutFeedback>
  );
}

export default SMSVerificationPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 24 },
  title: { fontSize: 26, lineHeight: 34, fontWeight: '700', color: '#1A1A1A' },
  tip: { marginTop: 8, fontSize: 15, lineHeight: 22, color: '#6B6B70' },
  field: { marginTop: 28 },
  codeField: {
    height: 64,
    borderWidth: 1,
    borderColor: '#1A1A1A',
    borderRadius: 14,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  codeLabel: {
    position: 'absolute',
    top: -9,
    left: 12,
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    fontSize: 12,
    color: '#6B6B70',
  },
  codeInput: {
    fontSize: 24,
    fontWeight: '700',
    letterSpacing: 12,
    color: '#1A1A1A',
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  errorLine: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  errorText: { flex: 1, fontSize: 13, lineHeight: 18, color: '#F5222D' },
  countdown: { marginTop: 14, fontSize: 14, lineHeight: 20, color: '#6B6B70' },
  resend: {
    marginTop: 14,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    color: ACCENT_COLOR,
    textDecorationLine: 'underline',
  },
  spacer: { height: 32 },
});
