import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, lineHeight } from '@/theme';
import { ModalAlert, type ModalAlertButton } from '@/components/ModalAlert';

export interface AlertContent {
  content: React.ReactNode;
  footer: ModalAlertButton[];
}

export interface AlertHostHandle {
  /** Shows the dialog with this content and these buttons (or changes the one showing). */
  alert(next: AlertContent): void;
}

/** A centred alert driven by its owner: a button with an action runs it, one without closes. */
export function AlertHost({ ref }: { ref: React.Ref<AlertHostHandle> }) {
  const [shown, setShown] = useState<AlertContent | null>(null);
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({
    alert(next) {
      setShown(next);
      setVisible(true);
    },
  }));
  const content = shown?.content;
  return (
    <ModalAlert visible={visible} onClose={() => setVisible(false)} footerEl={shown?.footer}>
      {typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content}
    </ModalAlert>
  );
}

const styles = StyleSheet.create({
  text: {
    width: '85%',
    alignSelf: 'center',
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textSecondary,
    textAlign: 'center',
  },
});
