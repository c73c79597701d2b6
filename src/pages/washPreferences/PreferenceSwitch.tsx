import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colors } from '@/theme';

export interface PreferenceSwitchProps {
  checked?: boolean;
  /** Called with the new position after a press. */
  onChange?: (checked: boolean) => void;
  disabled?: boolean;
  onColor?: string;
  offColor?: string;
  /** Laid over the track's own look. */
  style?: StyleProp<ViewStyle>;
  /** The switch's name for screen readers. */
  label?: string;
  testID?: string;
}

const KNOB_TRAVEL = 18;
/** A press area 44 high around the 26 high track. */
const HIT_SLOP = { top: 9, bottom: 9 };
const MOVE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

function startAnimation(offset: Animated.Value, on: boolean) {
  Animated.timing(offset, {
    toValue: on ? KNOB_TRAVEL : 0,
    duration: MOVE_MS,
    useNativeDriver,
  }).start();
}

/** The wash preferences' own on/off switch: a 44 by 26 track with a sliding knob. */
export function PreferenceSwitch({
  checked = false,
  onChange,
  disabled = false,
  onColor = colors.accent,
  offColor = colors.switchTrackOff,
  style,
  label,
  testID,
}: PreferenceSwitchProps) {
  const [on, setOn] = useState(checked);
  const offset = useRef(new Animated.Value(checked ? KNOB_TRAVEL : 0)).current;

  // The held position follows `checked` whenever that changes.
  useEffect(() => {
    setOn(checked);
    startAnimation(offset, checked);
  }, [checked, offset]);

  const handlePress = () => {
    if (disabled) return;
    const next = !on;
    setOn(next);
    startAnimation(offset, next);
    onChange?.(next);
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      onPress={handlePress}
      testID={testID}
      style={({ pressed }) => [
        styles.track,
        { backgroundColor: on ? onColor : offColor },
        style,
        pressed && !disabled && styles.pressed,
      ]}
    >
      <Animated.View style={[styles.knob, { transform: [{ translateX: offset }] }]} />
    </Pressable>
  );
}

export default PreferenceSwitch;

const styles = StyleSheet.create({
  track: { width: 44, height: 26, padding: 2, borderRadius: 13, justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  knob: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.surface },
});
