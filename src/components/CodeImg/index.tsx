/*
 * Shows a picture code for a phone number and asks the backend to send the SMS code once the user
 * has typed it. An opening with a number starts the picture fetch, clears the input and focuses
 * it; the refresh link fetches again and leaves the typed text alone. Continue posts the same
 * phone fields together with the typed code. Failures of both requests share one error line, which
 * the next picture that arrives clears. The dialog never hides itself: it reports through
 * `cancel`, and the caller changes `visible`.
 */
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
  View,
} from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { MissingCodePicture } from '@/assets/images/login';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { useAnswer } from '@/utils/useAnswer';
import { isApiError } from '@/services/apiError';
// The endpoint functions add `entrance` and `application`.
import { microSendCodeApi, microSendCodeImgApi, type ThirdChannel } from '@/services/auth';
import { DismissKeyboardArea } from '@/components/DismissKeyboard';
import { MaskModal } from '@/components/MaskModal';

export interface CodeImgProps {
  /**
   * While this is empty the dialog can be open, but no picture is fetched.
   */
  phone: string;
  mobileAreaCode: string;
  /** "MobileApplication" when absent. */
  thirdChannel?: ThirdChannel;
  visible: boolean;
  /** Called with true after a code was sent, with nothing when the user cancels. */
  cancel: (sent?: true) => void;
}

/**
 * The frame, the picture and the placeholder all use this size, so the row does not move when one
 * replaces another.
 */
const IMAGE_WIDTH = 116;
const IMAGE_HEIGHT = 36;

/** The message of the backend's answer to a failed request; empty when nothing answered. */
function answerMessage(failure: unknown): string {
  // Anything but an API error is thrown on, so a programming mistake is not turned into an empty
  // message.
  if (!isApiError(failure)) throw failure;
  // The other kinds give an empty text, which hides the error line; the request client has already
  // told the user about them.
  return failure.kind === 'envelope' || failure.kind === 'http' ? failure.msg : '';
}

/** A line break before the first "text-based". */
function breakRefreshText(text: string): string {
  // A translation without this phrase comes back unchanged.
  return text.replace('text-based', '\ntext-based');
}

/** Dialog that sends the SMS code once the user has typed the picture code. */
export function CodeImg({ phone, mobileAreaCode, thirdChannel, visible, cancel }: CodeImgProps) {
  const { t } = useI18n();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const input = useRef<TextInput>(null);
  // A ref, because it changes at once: a second press that comes before the next render already
  // sees it, where state would still read false.
  const submitting = useRef(false);

  // Shared by both requests, so the picture and the SMS are asked for with the same number and
  // channel.
  const fields = useCallback(
    () => ({
      mobile: phone,
      thirdChannel: thirdChannel || ('MobileApplication' as const),
      mobileAreaCode,
    }),
    [phone, mobileAreaCode, thirdChannel],
  );

  // Each opening, and each new number while open, fetches a picture; a failure clears it.
  const opened = visible && phone ? phone : null;
  // The key is null while the dialog is closed or has no number. Closing and reopening with
  // 0812345678 takes it from the number to null and back, which fetches a new picture for the same
  // number. An empty answer becomes '' and shows the placeholder.
  const picture = useAnswer(
    opened,
    () =>
      microSendCodeImgApi(fields()).then((answer) =>
        answer ? `data:image/png;base64,${answer}` : '',
      ),
    {
      initial: '',
      keepPrevious: true,
      // Also removes the message of an earlier failed send, since the user now has a new picture
      // to type.
      onAnswer: () => setError(''),
      onFailure: (failure) => setError(answerMessage(failure)),
    },
  );
  const imageUri = picture.data;

  // Depends on `opened` alone, so a refresh keeps what was typed. Closing only returns early; the
  // old code is cleared at the next opening. The input may not be mounted yet when this runs,
  // hence the optional call.
  useEffect(() => {
    if (!opened) return;
    setCode('');
    input.current?.focus();
  }, [opened]);

  // Sends the typed code. Both guards come before the request: a send under way ignores the press,
  // and an empty code only sets the error line.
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
      // The dialog stays open with the code still in the input, and the return keeps the success
      // steps below from running.
      setError(answerMessage(failure));
      return;
    } finally {
      // Runs after success, after the return in the catch and after a rethrown error; without it
      // one failure would block all later presses.
      submitting.current = false;
    }
    // Reached only once the backend accepted the code. `cancel(true)` lets the caller tell this
    // from a cancelled dialog.
    toastUtil(t('common.operateSuccess'));
    cancel(true);
  };

  // `toggleShow` gets only the keyboard's dismissal, so it does not report a cancel. With
  // "box-none" the full-size avoider takes no presses itself and those beside the card fall
  // through to what lies behind. `cancel` is wrapped in arrow functions so that no press event
  // arrives as its `sent` argument.
  return (
    <MaskModal
      ifShow={visible}
      toggleShow={Keyboard.dismiss}
      position="center"
      label={t('pages.login.imgCodeTitle')}
      onEscape={() => cancel()}
    >
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        style={styles.avoider}
        pointerEvents="box-none"
      >
        <DismissKeyboardArea style={styles.card} testID="code-img-dialog">
          <Text style={styles.title}>{t('pages.login.imgCodeTitle')}</Text>
          <TextInput
            ref={input}
            value={code}
            onChangeText={(text) => setCode(text.replace(/\s/g, ''))}
            placeholder={t('pages.setting.login_phonePage_EnterVerificationCode_toast')}
            placeholderTextColor={colors.textDisabled}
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
                <MissingCodePicture width={IMAGE_WIDTH} height={IMAGE_HEIGHT} />
              )}
            </View>
            <Pressable
              accessibilityRole="link"
              onPress={() => void picture.reload()}
              style={styles.refresh}
            >
              <Text style={styles.refreshText}>
                {breakRefreshText(t('pages.setting.login_phonePage_EnterVerificationCode_refresh'))}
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
        </DismissKeyboardArea>
      </KeyboardAvoidingView>
    </MaskModal>
  );
}

export default CodeImg;

/**
 * The picture's frame clips its content to the rounded corners. The browser's focus outline is
 * removed on web only, as the input draws its own border. Both buttons have `flex: 1` and so share
 * the row equally.
 */
const styles = StyleSheet.create({
  avoider: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space[6],
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    paddingHorizontal: space[5],
    paddingTop: space[6],
    paddingBottom: space[5],
  },
  title: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.text,
    textAlign: 'center',
  },
  input: {
    marginTop: space[4.5],
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: space[3.5],
    fontSize: fontSize.md,
    color: colors.text,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
  pictureRow: { marginTop: space[3.5], flexDirection: 'row', alignItems: 'center', gap: space[3] },
  picture: {
    width: IMAGE_WIDTH,
    height: IMAGE_HEIGHT,
    borderRadius: radius.s,
    overflow: 'hidden',
  },
  pictureImage: { width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  refresh: { flex: 1 },
  refreshText: { fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.accent },
  error: {
    marginTop: space[2.5],
    fontSize: fontSize.xs,
    lineHeight: lineHeight.s,
    color: colors.danger,
  },
  buttons: { marginTop: space[5], flexDirection: 'row', gap: space[3] },
  button: {
    flex: 1,
    height: 46,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: colors.fill },
  confirm: { backgroundColor: colors.accent },
  cancelText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textLabel },
  confirmText: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.onAccent },
});
