/*
 * Shows a modal card with a title, an optional description, the caller's children and a row of
 * buttons. It keeps no open or closed state: buttons and the Escape key only call back, and the
 * caller then changes `visible`. A press on the card outside the buttons hides the keyboard, while
 * the area around the card has no press handler, so tapping there does not close the dialog.
 */
import React, { useRef } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Modal,
  Platform,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useI18n } from '@/localisation';
import { dialogName, useFocusScope } from '@/utils/focus';
import styles from './styles';

export type ModalAlertButtonStyle = 'primary' | 'disable';

export interface ModalAlertButton {
  label: string;
  /** Absent for the default look. */
  styleType?: ModalAlertButtonStyle;
  /**
   * When set, it runs in place of the dialog's `onClose`, so the handler itself must see to
   * closing.
   */
  onClick?: () => void;
}

export interface ModalAlertProps {
  visible: boolean;
  /**
   * Called for an enabled button that has no `onClick`, and on Escape; without it those do
   * nothing.
   */
  onClose?: () => void;
  title?: string;
  desc?: string;
  children?: React.ReactNode;
  footerEl?: ModalAlertButton[];
}

/**
 * The keys match `ModalAlertButtonStyle`, so a button's `styleType` picks its label style
 * directly.
 */
const labelStyle = {
  primary: styles.labelPrimary,
  disable: styles.labelDisable,
} as const;

// The dialog never hides itself: the caller owns `visible`.
const ignoreBack = () => {};

// In the browser a click inside a text field also reaches the card; that field keeps
// its focus.
function isTextFieldTarget(event?: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  // The cast lets the DOM fields be read from the event's target. Without an event or a target the
  // result is false, so the keyboard is hidden.
  const target = event?.target as unknown as { tagName?: string; isContentEditable?: boolean };
  return (
    target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || !!target?.isContentEditable
  );
}

function hideKeyboard(event?: GestureResponderEvent) {
  if (!isTextFieldTarget(event)) Keyboard.dismiss();
}

export function ModalAlert({
  visible,
  onClose,
  title,
  desc,
  children,
  footerEl = [],
}: ModalAlertProps) {
  const { t } = useI18n();
  // Falls back to the translated "Tip" only when no title is given; the same text names the dialog
  // for screen readers.
  const shownTitle = title ?? t('common.tip');
  const card = useRef<View>(null);
  // Escape closes the dialog as its close button would.
  useFocusScope(card, { active: visible, onEscape: onClose });

  const press = (button: ModalAlertButton) => {
    // This check comes first, so a disabled button triggers neither its own `onClick` nor
    // `onClose`.
    if (button.styleType === 'disable') return;
    if (button.onClick) button.onClick();
    else onClose?.();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={ignoreBack}
      {...dialogName(shownTitle)}
    >
      <View style={styles.overlay}>
        <TouchableWithoutFeedback accessible={false} onPress={hideKeyboard}>
          <View ref={card} style={styles.card} testID="modal-alert-card">
            <View style={styles.content}>
              <Text style={styles.title} accessibilityRole="header">
                {shownTitle}
              </Text>
              {desc ? <Text style={styles.desc}>{desc}</Text> : null}
              {children}
            </View>
            {footerEl.length > 0 ? (
              <View style={styles.footer}>
                {footerEl.map((button, index) => {
                  // The touchable still receives the press, and `press` drops it; `activeOpacity`
                  // 1 keeps the button from fading as if it had worked.
                  const disabled = button.styleType === 'disable';
                  // The index in the key keeps two buttons with the same label apart. The divider
                  // starts at the second button, so a single button has none.
                  return (
                    <TouchableOpacity
                      key={`${index}-${button.label}`}
                      style={[styles.button, index > 0 && styles.buttonDivider]}
                      activeOpacity={disabled ? 1 : 0.6}
                      accessibilityRole="button"
                      accessibilityState={{ disabled }}
                      onPress={() => press(button)}
                    >
                      <Text
                        style={[styles.label, button.styleType && labelStyle[button.styleType]]}
                      >
                        {button.label}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
              </View>
            ) : null}
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

export default ModalAlert;
