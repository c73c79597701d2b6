import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { MaskModal } from '@/components/MaskModal';
import { ACCENT_COLOR } from '@/components/FeedbackHost';
import { useI18n } from '@/localisation';
// The endpoint functions add `entrance` and `application`.
import { microSendCodeApi, microSendCodeImgApi, type ThirdChannel } from '@/services/auth';
import { toastUtil } from '@/utils/feedback';

export interface CodeImgProps {
  phone: string;
  mobileAreaCode: string;
  /** "MobileApplication" when absent. */
  thirdChannel?: ThirdChannel;
  visible: boolean;
  /** Called with true after a code was sent, with nothing when the user cancels. */
  cancel: (sent?: true) => void;
}

const IMAGE_WIDTH = 116;
const IMAGE_HEIGHT = 36;

/** The server's `msg` of a failed request, or nothing. */
function messageOf(failure: unknown): string {
  const msg = (failure as { msg?: unknown } | null | undefined)?.msg;
  return typeof msg === 'string' ? msg : '';
}

/** A line break before the first "text-based". */
function breakRefreshText(text: string): string {
  return text.replace('text-based', '\ntext-based');
}

/** Shown while there is no picture code. */
function MissingPicture() {
  return (
    <Svg width={IMAGE_WIDTH} height={IMAGE_HEIGHT} viewBox={`0 0 ${IMAGE_WIDTH} ${IMAGE_HEIGHT}`}>
      <Rect width={IMAGE_WIDTH} height={IMAGE_HEIGHT} rx={6} fill="#F2F2F5" />
      <Path
        d="M50 12h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H50a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zm1 10 5-5 4 4 2-2 4 3"
        stroke="#B5B5BC"
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** Dialog that sends the SMS code once the user has typed the picture code. */
export function CodeImg({ phone, mobileAreaCode, thirdChannel, visible, cancel }: CodeImgProps) {
  const { t } = useI18n();
  const [imageUri, setImageUri] = useState('');
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const input = useRef<TextInput>(null);
  const fetchCount = useRef(0);
  const submitting = useRef(false);

  const fields = useCallback(
    () => ({
      mobile: phone,
      thirdChannel: thirdChannel || ('MobileApplication' as const),
      mobileAreaCode,
    }),
    [phone, mobileAreaCode, thirdChannel],
  );

  const getCodeImg = useCallback(async () => {
    // Only the answer to the latest fetch counts.
    const fetchId = ++fetchCount.current;
    try {
      const picture = await microSendCodeImgApi(fields());
      if (fetchId !== fetchCount.current) return;
      setImageUri(picture ? `data:image/png;base64,${picture}` : '');
      setError('');
    } catch (failure) {
      if (fetchId !== fetchCount.current) return;
      setImageUri('');
      setError(messageOf(failure));
    }
  }, [fields]);

  useEffect(() => {
    if (!visible || !phone) return;
    setCode('');
    input.current?.focus();
    void getCodeImg();
    // Each opening, and each new number while open, starts afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, phone]);

  const submitCode = async () => {
    if (submitting.current) return;
    if (!code) {
      setError(t('pages.setting.login_phonePage_EnterVerificationCode_toast'));
      return;
    }
    submitting.current = true;
    try {
      await microSendCodeApi({ ...fields(), imageCode: code });
    } catch (failure) {
      setError(messageOf(failure));
      return;
    } finally {
      submitting.current = false;
    }
    toastUtil(t('common.operateSuccess'));
    cancel(true);
  };

  return (
    <MaskModal ifShow={visible} toggleShow={Keyboard.dismiss} position="center">
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.card} testID="code-img-dialog">
            <Text style={styles.title}>{t('pages.login.imgCodeTitle')}</Text>
            <TextInput
              ref={input}
              value={code}
              onChangeText={(text) => setCode(text.replace(/\s/g, ''))}
              placeholder={t('pages.setting.login_phonePage_EnterVerificationCode_toast')}
              placeholderTextColor="#A3A3A8"
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.input}
              testID="code-img-input"
            />
            <View style={styles.pictureRow}>
              <View style={styles.picture}>
                {imageUri ? (
                  <Image
                    source={{ uri: imageUri }}
                    style={styles.pictureImage}
                    resizeMode="stretch"
                    accessibilityIgnoresInvertColors
                    testID="code-img-picture"
                  />
                ) : (
                  <MissingPicture />
                )}
              </View>
              <Pressable
                accessibilityRole="link"
                onPress={() => void getCodeImg()}
                style={styles.refresh}
              >
                <Text style={styles.refreshText}>
                  {breakRefreshText(
                    t('pages.setting.login_phonePage_EnterVerificationCode_refresh'),
                  )}
                </Text>
              </Pressable>
            </View>
            {error !== '' && (
              <Text style={styles.error} testID="code-img-error">
                {error}
              </Text>
            )}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => cancel()}
                style={[styles.button, styles.cancel]}
              >
                <Text style={styles.cancelText}>{t('common.cancel')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={() => void submitCode()}
                style={[styles.button, styles.confirm]}
              >
                <Text style={styles.confirmText}>{t('common.continue')}</Text>
              </Pressable>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </KeyboardAvoidingView>
    </MaskModal>
  );
}

export default CodeImg;

const styles = StyleSheet.create({
  avoider: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#FFFFFF',
    borderRadius: 18,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
  },
  title: { fontSize: 15, lineHeight: 22, color: '#1A1A1A', textAlign: 'center' },
  input: {
    marginTop: 18,
    height: 48,
    borderWidth: 1,
    borderColor: '#D9D9DE',
    borderRadius: 12,
    paddingHorizontal: 14,
    fontSize: 16,
    color: '#1A1A1A',
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  pictureRow: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: 6,
    overflow: 'hidden',
  },
  pictureImage: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  refresh: { flex: 1 },
  refreshText: { fontSize: 13, lineHeight: 18, color: ACCENT_COLOR },
  error: { marginTop: 10, fontSize: 13, lineHeight: 18, color: '#F5222D' },
  buttons: { marginTop: 20, flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#F2F2F5' },
  confirm: { backgroundColor: ACCENT_COLOR },
  cancelText: { fontSize: 16, fontWeight: '600', color: '#3A3A3C' },
  confirmText: { fontSize: 16, fontWeight: '700', color: '#FFFFFF' },
});
