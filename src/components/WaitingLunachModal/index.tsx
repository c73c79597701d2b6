/*
 * Covers the screen while a machine starts and counts the wait down. `useCountdown` owns the
 * number and this component turns its end into a toast and a close request. Visibility belongs to
 * the caller: until it sets `visible` to false, the dialog stays up showing 0s.
 */
import React from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { StartingPicture } from '@/assets/images/wash/StartingPicture';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { useCountdown } from '@/utils/hooks/useCountdown';

const START_SECONDS = 30;
const FAIL_TOAST_SECONDS = 5;

export interface WaitingLunachModalProps {
  visible: boolean;
  /**
   * Called when the count ends and when the system asks to close, such as Android's back button.
   * Nothing tells the two apart, but only the first shows the toast.
   */
  onClose: () => void;
}

/** "STARTING" with a 30-second count; at 0 it reports the failed start and asks to be closed. */
export function WaitingLunachModal({ visible, onClose }: WaitingLunachModalProps) {
  const { t } = useI18n();
  // Each showing counts from 30; hiding stops the count where it stood.
  const { seconds } = useCountdown({
    // Null means there is nothing to count while hidden. The text falls back to 30 whenever the
    // hook has no number, so it never shows an empty count.
    from: () => (visible ? START_SECONDS : null),
    restartKeys: [visible],
    // The toast is raised before the close request, so the failure is reported whatever the caller
    // does in `onClose`.
    onEnd: () => {
      toastUtil(t('pages.autoWash.washLoadingFail'), FAIL_TOAST_SECONDS);
      onClose();
    },
  });

  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={() => onClose()}>
      <View style={styles.mask}>
        <View style={styles.box} testID="waiting-launch-modal">
          <StartingPicture />
          <Text style={styles.title}>{t('pages.autoWash.washLoading')}</Text>
          <Text style={styles.line}>
            {t('pages.autoWash.washLoadingText')} {seconds ?? START_SECONDS}s
          </Text>
        </View>
      </View>
    </Modal>
  );
}

export default WaitingLunachModal;

const styles = StyleSheet.create({
  mask: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    padding: space[8],
  },
  box: {
    width: '100%',
    maxWidth: 320,
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingVertical: space[7],
    paddingHorizontal: space[6],
    gap: space[3],
  },
  title: {
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    color: colors.accent,
    letterSpacing: 1,
  },
  line: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
