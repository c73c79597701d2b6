/*
 * Spins a fixed SVG drawing by rotating the view around it: one animated value loops from 0 to 1
 * between mount and unmount. The label sits beside that view, not inside it, so the text stays
 * upright.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { colors, fontSize, fontWeight } from '@/theme';
import { useI18n } from '@/localisation';

const SIZE = 200;
const STROKE = 12;
/**
 * The stroke straddles the circle's path, 6 on either side, so a radius of 94 puts its outer edge
 * at 100, exactly the edge of the box.
 */
const RADIUS = (SIZE - STROKE) / 2;
/**
 * About 590.6. The lit dash takes a quarter, about 147.7, and the gap after it is a whole
 * circumference, so no second dash appears.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const TURN_MS = 2000;

/** A turning ring, a quarter of it lit, around "washing...". */
export function CircularProgressBar() {
  const { t } = useI18n();
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next. The native driver is off
    // on web, which has none.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={styles.box} testID="washing-ring">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.onAccentFaint}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={colors.progress}
            strokeWidth={STROKE}
            strokeLinecap="round"
            strokeDasharray={`${CIRCUMFERENCE / 4} ${CIRCUMFERENCE}`}
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Text style={styles.label}>{t('pages.autoWash.washing')}...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSize.xl, fontWeight: fontWeight.semibold, color: colors.onAccent },
});
