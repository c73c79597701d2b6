/*
 * Lays an overlay over the whole parent: dimmed masks around a clear square, with a line sweeping
 * down the square. The masks and the frame let touches through to what lies beneath, while the
 * torch button takes its own. The torch state belongs to the caller: the view shows the value it
 * is given and reports presses through onTorchPress. The sweep runs by itself from mount to
 * unmount.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/localisation';
import { ScanFrameCorners, ScanLine, TorchIcon } from '@/assets/images/scan';
import { colors, fontSize, lineHeight, radius, space } from '@/theme';

export const FRAME_SIZE = 256;
const LINE_HEIGHT = 3;
const SWEEP_MS = 2000;
const REST_MS = 1000;
const TORCH_SIZE = 44;
/** Space between the status bar and the frame, below the header. */
const FRAME_TOP = 120;

/**
 * Web has no native animation driver, so the sweep runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The scan line: top to bottom of the frame in 2 s at an even speed, a 1 s rest, and again. */
function useSweep(): Animated.Value {
  // The ref keeps one value across renders, so a torch change does not restart the sweep.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Each round takes 3 s. The line travels 256 - 3 = 253, so its lower edge ends on the frame's
    // bottom edge, and the loop sets the value back to 0 before the next round.
    const sweep = Animated.loop(
      Animated.sequence([
        Animated.timing(offset, {
          toValue: FRAME_SIZE - LINE_HEIGHT,
          duration: SWEEP_MS,
          easing: Easing.linear,
          useNativeDriver,
        }),
        Animated.delay(REST_MS),
      ]),
    );
    sweep.start();
    // A loop has no end of its own, so it has to be stopped on unmount.
    return () => sweep.stop();
  }, [offset]);
  return offset;
}

export interface ScannerViewProps {
  torch: boolean;
  onTorchPress: () => void;
}

/** The overlay over the camera: a dimmed surround, the frame with its scan line, the tip and the torch. */
export function ScannerView({ torch, onTorchPress }: ScannerViewProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const sweep = useSweep();
  // With an inset of 44 the frame starts at 164 and ends at 420. The top mask gets this fixed
  // height and no growth, so the mask below takes all the remaining space.
  const top = insets.top + FRAME_TOP;

  return (
    <View style={styles.layer}>
      <View style={[styles.mask, styles.passThrough, { height: top, flexGrow: 0 }]} />
      <View style={[styles.frameRow, styles.passThrough]}>
        <View style={styles.mask} />
        <View style={styles.frame} testID="scan-frame">
          <ScanFrameCorners size={FRAME_SIZE} />
          <Animated.View style={[styles.line, { transform: [{ translateY: sweep }] }]}>
            <ScanLine width={FRAME_SIZE - space[4]} />
          </Animated.View>
        </View>
        <View style={styles.mask} />
      </View>
      <View style={[styles.mask, styles.below]}>
        <Text style={styles.tip}>{t('common.scanTip')}</Text>
        <Pressable
          style={[styles.torch, torch && styles.torchOn]}
          onPress={onTorchPress}
          role="switch"
          aria-checked={torch}
          aria-label={t('common.torchLabel')}
          testID="torch-button"
        >
          <TorchIcon on={torch} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  passThrough: { pointerEvents: 'none' },
  mask: { backgroundColor: colors.cameraMask, flexGrow: 1 },
  frameRow: { flexDirection: 'row', height: FRAME_SIZE },
  frame: { width: FRAME_SIZE, height: FRAME_SIZE, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, left: space[2] },
  below: {
    alignItems: 'center',
    paddingTop: space[6],
    paddingHorizontal: space[8],
    pointerEvents: 'box-none',
  },
  tip: {
    color: colors.onAccent,
    fontSize: fontSize.m,
    lineHeight: lineHeight.m,
    textAlign: 'center',
  },
  torch: {
    marginTop: space[8],
    width: TORCH_SIZE,
    height: TORCH_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cameraControl,
  },
  torchOn: { backgroundColor: colors.surface },
});
