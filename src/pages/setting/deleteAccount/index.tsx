/*
 * Shows one of two views, chosen by whether the store holds a signed-in record. Signed in, the
 * user gets the warning with a way back and a confirmation that calls `logout`. That empties the
 * record, so this same screen re-renders as the success tip underneath the sign-in screen. No
 * separate flag remembers the confirmation, so opening the screen while signed out shows the tip
 * as well.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { SuccessGreenIcon, WarnRedIcon } from '@/assets/images/common/marks';
import { useI18n } from '@/localisation';
import { useHeaderInset } from '@/utils/headerInset';
import { navigateBack } from '@/utils/navigation';
import { useAppSelector } from '@/store';
import { isLogin, logout } from '@/services/userInfo';

/**
 * Shown in this order. The keys also serve as React keys, so each may appear only once.
 */
const WARNINGS = [
  'pages.setting.deleteAccount_warn_text1',
  'pages.setting.deleteAccount_warn_text2',
  'pages.setting.deleteAccount_warn_text3',
] as const;

/**
 * `navigateBack` returns a promise; catching here logs a failed navigation instead of leaving an
 * unhandled rejection.
 */
function goBack() {
  navigateBack().catch((error: unknown) => console.warn('deleteAccount: back', error));
}

/**
 * The account-deletion warning. The backend has no deletion call: the confirmation signs the
 * user out on this phone and opens the sign-in screen.
 */
export function DeleteAccount() {
  // All hooks run before the early return below. The mounted screen moves from one view to the
  // other when the user signs out, and a hook placed after that return would change the hook count
  // between renders, which React rejects.
  const { t } = useI18n();
  const headerInset = useHeaderInset();
  const insets = useSafeAreaInsets();
  // A live subscription to the store: this turns false as soon as `logout` empties the record,
  // with no state to set here.
  const signedIn = useAppSelector((state) => isLogin(state.user.userInfo));

  // This view has no buttons, so the confirmation cannot be pressed a second time after coming
  // back.
  if (!signedIn) {
    return (
      <View
        style={[styles.page, styles.done, { paddingTop: headerInset + space[12] }]}
        testID="delete-done"
      >
        <SuccessGreenIcon color={colors.success} />
        <Text style={styles.doneText}>{t('pages.setting.deleteAccount_success_tip')}</Text>
      </View>
    );
  }

  // Only the text scrolls; the buttons sit outside the `ScrollView` and stay in view on a short
  // screen. The header inset is padding of the scrolled content, so the text starts below the
  // header but can move up under it. The bottom inset is added to the buttons' own spacing: with
  // an inset of 34 the padding is 34 plus `space[4]`.
  return (
    <View style={styles.page}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingTop: headerInset + space[6] }]}
        testID="delete-warning"
      >
        <View style={styles.mark}>
          <WarnRedIcon color={colors.danger} />
        </View>
        <Text style={styles.title}>{t('pages.setting.deleteAccount_title')}</Text>
        <View style={styles.card}>
          <Text style={styles.warn}>{t('pages.setting.deleteAccount_warn')}</Text>
          {WARNINGS.map((key) => (
            <Text key={key} style={styles.point}>
              {t(key)}
            </Text>
          ))}
        </View>
        <Text style={styles.confirmText}>{t('pages.setting.deleteAccount_comfirm_text')}</Text>
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + space[4] }]}>
        <Pressable
          accessibilityRole="button"
          onPress={goBack}
          style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.pressed]}
          testID="delete-cancel"
        >
          <Text style={styles.cancelText}>{t('pages.setting.deleteAccount_btn_cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => logout()}
          style={({ pressed }) => [styles.button, styles.confirm, pressed && styles.pressed]}
          testID="delete-confirm"
        >
          <Text style={styles.confirmButtonText}>
            {t('pages.setting.deleteAccount_btn_comfirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export default DeleteAccount;

/**
 * `flex: 1` on `button` gives both buttons equal width, and `minHeight` lets them grow with larger
 * text. In the style arrays later entries win, so `pressed` has to stay last for its opacity to
 * hold, and `done` is laid over `page`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: space[5], paddingBottom: space[6] },
  mark: { alignItems: 'center', marginBottom: space[5] },
  title: {
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  card: {
    marginTop: space[6],
    padding: space[4],
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    gap: space[2.5],
  },
  warn: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.danger },
  point: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.textBody },
  confirmText: {
    marginTop: space[5],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: space[3],
    paddingHorizontal: space[5],
    paddingTop: space[3],
    backgroundColor: colors.background,
  },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[4],
  },
  cancel: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.border },
  confirm: { backgroundColor: colors.accent },
  pressed: { opacity: 0.85 },
  cancelText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.textBody },
  confirmButtonText: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.onAccent },
  done: { alignItems: 'center', paddingHorizontal: space[8], gap: space[5] },
  doneText: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textBody,
    textAlign: 'center',
  },
});
