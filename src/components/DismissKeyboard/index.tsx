import React from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  type StyleProp,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * Whether a press landed in a text field. In the browser a press on a field also reaches the
 * areas around it, with the element pressed as its target; on the phones a field keeps its own
 * presses, so none arrives here.
 */
export function pressedInTextField(event: GestureResponderEvent | undefined): boolean {
  const target = event?.target as unknown as { closest?: (selector: string) => unknown } | null;
  return typeof target?.closest === 'function' && target.closest(TEXT_FIELDS) != null;
}

/** Hides the keyboard unless the press was in a text field, which keeps its focus. */
export function dismissKeyboardOutsideFields(event?: GestureResponderEvent): void {
  if (!pressedInTextField(event)) Keyboard.dismiss();
}

export interface DismissKeyboardAreaProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An area in which a tap outside the text fields hides the keyboard. */
export function DismissKeyboardArea({ children, style, testID }: DismissKeyboardAreaProps) {
  return (
    <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboardOutsideFields}>
      <View style={style} testID={testID}>
        {children}
      </View>
    </TouchableWithoutFeedback>
  );
}
