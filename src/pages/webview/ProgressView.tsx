/*
 * Draws a load bar from one animated width that two effects share. The mount effect starts the
 * slow growth; the other waits for progress to be exactly 1, stops the growth and runs the short
 * fill. Values in between, such as 0.4, do not move the bar.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';

export interface ProgressViewProps {
  /** Load progress from 0 to 1. */
  progress: number;
  progressTintColor?: string;
  height?: number;
}

const GROW_TO = 0.8;
const GROW_DURATION = 3000;
const FILL_DURATION = 200;

/**
 * A thin bar across the top edge of its parent. It grows to 80 % on its own, fills up once the
 * progress reaches 1, and then stays hidden.
 */
export function ProgressView({
  progress,
  progressTintColor = colors.accent,
  height = 2,
}: ProgressViewProps) {
  const width = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Set once and not reset, so a progress that drops and reaches 1 again does not restart the
  // fill.
  const filling = useRef(false);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const growth = Animated.timing(width, {
      toValue: GROW_TO,
      duration: GROW_DURATION,
      useNativeDriver: false,
    });
    running.current = growth;
    growth.start();
    // Reads the ref at cleanup, so it stops whichever animation started last, growth or fill.
    return () => running.current?.stop();
  }, [width]);

  useEffect(() => {
    if (progress !== 1 || filling.current) return;
    filling.current = true;
    running.current?.stop();
    const fill = Animated.timing(width, {
      toValue: 1,
      duration: FILL_DURATION,
      useNativeDriver: false,
    });
    running.current = fill;
    fill.start(({ finished }) => {
      // A stopped animation reports finished as false, so unmounting during the fill sets no
      // state.
      if (finished) setHidden(true);
    });
  }, [progress, width]);

  if (hidden) return null;
  return (
    <View pointerEvents="none" style={[styles.track, { height }]} testID="progress-view">
      <Animated.View
        testID="progress-view-bar"
        style={{
          height,
          backgroundColor: progressTintColor,
          width: width.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
