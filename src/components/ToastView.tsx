/*
 * Draws one message box centred over the whole screen and runs its timed life. An effect starts
 * the fade-in and, for a positive duration, two timers counted from the same moment: one begins
 * the fade-out, the other calls `onExpire`. The component never removes itself; its parent has to
 * unmount it. `mask` only decides whether the layer catches touches.
 */
import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, lineHeight, radius, space } from '@/theme';
import type { ToastKind, ToastViewProps } from '@/utils/feedback';

const FADE_MS = 200;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
/**
 * The browser has no native animation driver, so the fades run in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

const KIND_GLYPH: Record<ToastKind, string | null> = {
  info: null,
  success: '✓',
  fail: '✕',
  offline: '!',
};

/** One toast or loading toast, fading in and out within its duration. */
export function ToastView({
  text,
  durationMs,
  loading,
  kind = 'info',
  mask,
  onExpire,
}: ToastViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // Keeps the first render's `onExpire`; a later one is not picked up. Being a ref, it stays out
  // of the effect's dependencies, so a parent passing a new function on each render does not
  // restart the timers.
  const expire = useRef(onExpire);

  useEffect(() => {
    // Stays undefined until the fade timer fires, hence the optional call in the cleanup.
    let fadeOut: Animated.CompositeAnimation | undefined;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    fadeIn.start();
    // A duration of 0 or less keeps the toast until it is removed.
    if (durationMs <= 0) return () => fadeIn.stop();
    // The fade-out ends as the toast expires: with 2000 ms it starts at 1800. Under 200 ms the
    // delay is held at 0, and expiry comes before the fade is complete.
    const fadeTimer = setTimeout(
      () => {
        // With a duration under 400 ms the fade-in is still running here, and both would drive the
        // same value.
        fadeIn.stop();
        fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
        fadeOut.start();
      },
      Math.max(0, durationMs - FADE_MS),
    );
    const expireTimer = setTimeout(() => expire.current(), durationMs);
    // Runs on unmount and when the duration changes, so no old timer can expire the toast early.
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(expireTimer);
      fadeIn.stop();
      fadeOut?.stop();
    };
  }, [durationMs, opacity]);

  // Loading wins over the kind: a loading toast of kind `success` shows the spinner and no tick.
  const glyph = loading ? null : KIND_GLYPH[kind];
  const withIcon = loading || glyph !== null;

  return (
    <View style={[styles.layer, mask ? styles.masked : styles.passThrough]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.box, withIcon ? styles.iconBox : styles.textBox, { opacity }]}
      >
        {loading ? (
          <ActivityIndicator
            animating
            color={colors.onDark}
            size="large"
            style={styles.spinner}
            accessibilityLabel={text}
          />
        ) : null}
        {glyph ? <Text style={styles.glyph}>{glyph}</Text> : null}
        <Text style={styles.text}>{text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.transparent,
    zIndex: 1999,
  },
  // Static styles: the browser build reads pointer events only from a style sheet. A toast
  // without a mask takes no touch at all, not even on its box.
  masked: { pointerEvents: 'auto' },
  passThrough: { pointerEvents: 'none' },
  box: {
    alignItems: 'center',
    maxWidth: '80%',
    minWidth: 100,
    backgroundColor: colors.toast,
  },
  textBox: {
    borderRadius: radius.sm,
    paddingVertical: space[2.5],
    paddingHorizontal: space[4],
  },
  iconBox: {
    borderRadius: radius.m,
    padding: space[4],
  },
  spinner: {
    padding: space[2],
  },
  glyph: {
    color: colors.onDark,
    fontSize: fontSize.display,
    lineHeight: lineHeight.display,
    marginBottom: space[1],
  },
  text: {
    color: colors.onDark,
    fontSize: fontSize.m,
    lineHeight: lineHeight.ms,
    textAlign: 'center',
  },
});
