/*
 * Draws a bar pinned to the bottom of its parent, with a short gradient above it so that scrolling
 * content fades out instead of being cut off. Because the bar is absolutely positioned it takes no
 * room in the layout, so a screen using it must pad its scrolling content by `bottomButtonRoom`.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, radius, shadows, space } from '@/theme';

export interface BottomButtonProps {
  onClick: () => void;
  children?: React.ReactNode;
  /** Laid over the yellow pill, e.g. another colour. */
  buttonStyle?: StyleProp<ViewStyle>;
}

/**
 * Used both as the gradient's height and as its negative `top`, so the fade ends exactly where the
 * bar begins.
 */
const FADE_HEIGHT = 10;
export const BUTTON_HEIGHT = 46;

/** A white bar fixed to the bottom of the screen with one full-width pill button. */
export function BottomButton({ onClick, children, buttonStyle }: BottomButtonProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom + space[2] }]}>
      <LinearGradient
        pointerEvents="none"
        colors={[colors.surfaceClear, colors.surface]}
        style={styles.fade}
      />
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        style={[styles.button, buttonStyle]}
        onPress={onClick}
      >
        {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
      </TouchableOpacity>
    </View>
  );
}

/** Room to leave under scrolling content so that the bar covers none of it. */
export function bottomButtonRoom(bottomInset: number): number {
  // Mirrors the bar's own height: the button, `space[2]` above and below it, and the inset;
  // `space[4]` is extra clearance. With an inset of 34 the fixed part is 46 + 34 = 80. Change it
  // together with the paddings in `bar`.
  return BUTTON_HEIGHT + space[2] * 2 + bottomInset + space[4];
}

export default BottomButton;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: space[2],
    paddingHorizontal: space[4],
    backgroundColor: colors.surface,
    ...shadows.bottomBar,
  },
  fade: { position: 'absolute', left: 0, right: 0, top: -FADE_HEIGHT, height: FADE_HEIGHT },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentAlt,
  },
  label: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.onAccent },
});
