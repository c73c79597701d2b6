/*
 * Draws a button whose look depends on its content: a plain label gets the theme's text and
 * background, while other children are drawn untouched. While `loading` is set, an overlay with
 * animated dots lies over the content, which stays mounted and keeps the button's size. Each dot
 * runs its own endless animation, started when it mounts and stopped when it goes.
 */
import React, { useEffect, useRef } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';

export interface ButtonProps {
  children?: React.ReactNode;
  /** Shown in place of a plain-text `children`. */
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  /**
   * Applied after the built-in background, so it can replace the accent or disabled colour.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const DOT_STEP_MS = 150;
const DOT_RISE = 5;
const DOTS = [0, 1, 2];
const DEFAULT_RADIUS = radius.pill;
/**
 * The native animation driver does not exist in the browser, so the web animates from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

function Dot({ index }: { index: number }) {
  // Kept in a ref so that a redraw continues the same animated value and does not start again from
  // 0.
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Dot 1, for example, waits 150 ms, moves for 3 × 150 ms (up 5, down to 5 below, back to 0)
    // and waits 150 ms. Dots 0 and 2 have their 300 ms of waiting at one end, so each loop takes
    // 750 ms.
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: DOT_STEP_MS, useNativeDriver });
    // Each loop lasts as long for every dot, so the three stay 150 ms apart.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(index * DOT_STEP_MS),
        step(-DOT_RISE),
        step(DOT_RISE),
        step(0),
        Animated.delay((DOTS.length - 1 - index) * DOT_STEP_MS),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so it must be stopped when the overlay disappears.
    return () => loop.stop();
  }, [index, offset]);
  return <Animated.View style={[styles.dot, { transform: [{ translateY: offset }] }]} />;
}

/**
 * Numbers count as text too, so a child of 0 is drawn as the label "0".
 */
function isPlainText(node: React.ReactNode): node is string | number {
  return typeof node === 'string' || typeof node === 'number';
}

/** Pill-shaped button with a three-dot loading look; ignores presses while disabled or loading. */
export function Button({
  children,
  text,
  onPress,
  disabled = false,
  loading = false,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  // Children decide the look when present; `text` alone makes the button plain only if there are
  // none.
  const plain = children == null ? text != null : isPlainText(children);
  // With element children, `text` is not drawn but still serves as the accessibility label.
  const label = text ?? (isPlainText(children) ? String(children) : undefined);
  // The overlay follows a radius set through `style`, so its corners match those of the button.
  const cornerRadius = StyleSheet.flatten(style)?.borderRadius ?? DEFAULT_RADIUS;

  const handlePress = () => {
    // The Pressable is not given `disabled`, so this check is what keeps presses from the caller.
    if (disabled || loading) return;
    onPress?.();
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled, busy: loading }}
      aria-disabled={disabled}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        plain && (disabled ? styles.disabled : styles.primary),
        style,
        pressed && !disabled && !loading && styles.pressed,
      ]}
    >
      {plain ? (
        <Text style={[styles.text, disabled && styles.disabledText]} numberOfLines={1}>
          {label}
        </Text>
      ) : (
        children
      )}
      {loading && (
        <View style={[styles.overlay, { borderRadius: cornerRadius }]} testID="button-loading">
          {DOTS.map((index) => (
            <Dot key={index} index={index} />
          ))}
        </View>
      )}
    </Pressable>
  );
}

export default Button;

const styles = StyleSheet.create({
  button: {
    minHeight: 52,
    borderRadius: DEFAULT_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[5],
    overflow: 'hidden',
  },
  primary: { backgroundColor: colors.accent },
  disabled: { backgroundColor: colors.fillDisabled },
  pressed: { opacity: 0.85 },
  text: {
    color: colors.onAccent,
    fontSize: fontSize.md,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  disabledText: { color: colors.textDisabled },
  overlay: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    backgroundColor: colors.disabled,
  },
  dot: { width: 7, height: 7, borderRadius: radius.pill, backgroundColor: colors.busyIndicator },
});
