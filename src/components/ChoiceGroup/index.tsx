import React, { useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { useRadioGroupKeys } from '@/utils/focus';

export interface ChoiceGroupProps {
  /** The group's name for screen readers. */
  label: string;
  style?: StyleProp<ViewStyle>;
  /** The arrow keys also pick the row they move to (default true). */
  pickOnMove?: boolean;
  children: React.ReactNode;
}

/**
 * A group of radio rows: Space picks the focused one, the arrow keys move to (and pick) the
 * next or the previous one.
 */
export function ChoiceGroup({ label, style, pickOnMove = true, children }: ChoiceGroupProps) {
  const group = useRef<View>(null);
  useRadioGroupKeys(group, { pickOnMove });
  return (
    <View ref={group} style={style} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {children}
    </View>
  );
}
