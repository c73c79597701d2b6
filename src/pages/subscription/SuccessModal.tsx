/*
 * Shows a dismissible card over a dimmed page and animates it in and out. The parent owns
 * `visible`; pressing the mask, the close button or the system back request calls `onClose` and
 * changes nothing here. A change of `visible` runs the effect, which moves one shared animated
 * offset, while `present` decides whether the modal is mounted. The two differ while the card is
 * leaving: `visible` is already false, but `present` stays true until the way out has finished.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { CloseIcon } from '@/assets/images/map';
import { SuccessBanner } from '@/assets/images/subscription';
import { useI18n } from '@/localisation';

export interface SuccessModalProps {
  visible: boolean;
  onClose: () => void;
}

const MOVE_MS = 200;
/**
 * A quarter of this, 50, lifts the banner above the card's top edge and is also added to the
 * card's top padding, so the title starts below the picture.
 */
const BANNER_WIDTH = 200;
/**
 * One flag for every animation of the offset, since a value once moved to the native driver can't
 * be driven from JavaScript again.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The welcome after joining: a card that drops in from above and springs into place. */
export function SuccessModal({ visible, onClose }: SuccessModalProps) {
  const { t } = useI18n();
  const { height } = useWindowDimensions();
  // Starts a full window height above the top edge; the ref keeps this one value across renders.
  const offset = useRef(new Animated.Value(-height)).current;
  // Stays up while the card moves out.
  const [present, setPresent] = useState(visible);

  useEffect(() => {
    if (visible) {
      setPresent(true);
      offset.setValue(-height);
      // With a window 800 high the card runs from -800 to 360, then springs back up to rest at
      // 280.
      const show = Animated.sequence([
        Animated.timing(offset, {
          toValue: height * 0.45,
          duration: MOVE_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver,
        }),
        Animated.spring(offset, {
          toValue: height * 0.35,
          bounciness: 12,
          speed: 20,
          useNativeDriver,
        }),
      ]);
      show.start();
      return () => show.stop();
    }
    const hide = Animated.timing(offset, {
      toValue: -height,
      duration: MOVE_MS,
      easing: Easing.in(Easing.quad),
      useNativeDriver,
    });
    // Reopening during the way out stops this animation, which reports `finished` as false, so the
    // modal stays mounted for the new entrance.
    hide.start(({ finished }) => {
      if (finished) setPresent(false);
    });
    return () => hide.stop();
    // The window height is read when the dialog moves, not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <Modal transparent visible={present} animationType="none" onRequestClose={onClose}>
      <TouchableWithoutFeedback accessible={false} onPress={onClose} testID="success-mask">
        <View style={styles.mask} />
      </TouchableWithoutFeedback>
      <Animated.View
        pointerEvents="box-none"
        style={[styles.lane, { transform: [{ translateY: offset }] }]}
      >
        <View style={styles.card} testID="success-card">
          <View style={styles.banner}>
            <SuccessBanner width={BANNER_WIDTH} />
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            hitSlop={space[2]}
            style={styles.close}
            onPress={onClose}
            testID="success-close"
          >
            <CloseIcon size={18} color={colors.textMuted} />
          </TouchableOpacity>
          <Text style={styles.title}>{t('pages.subscription.successTitle')}</Text>
          <Text style={styles.tip}>{t('pages.subscription.successTip')}</Text>
        </View>
      </Animated.View>
    </Modal>
  );
}

export default SuccessModal;

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.overlayDeep,
  },
  lane: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  card: {
    width: '80%',
    paddingTop: BANNER_WIDTH / 4 + space[4],
    paddingHorizontal: space[5],
    paddingBottom: space[6],
    borderRadius: radius.lg,
    backgroundColor: colors.surface,
    alignItems: 'center',
  },
  banner: {
    position: 'absolute',
    top: -BANNER_WIDTH / 4,
    alignSelf: 'center',
  },
  close: { position: 'absolute', top: space[3], right: space[3] },
  title: {
    fontSize: fontSize.xl,
    lineHeight: lineHeight.title,
    fontWeight: fontWeight.bold,
    color: colors.textStrong,
    textAlign: 'center',
  },
  tip: {
    marginTop: space[2],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
