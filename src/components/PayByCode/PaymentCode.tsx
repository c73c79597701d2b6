import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { useI18n } from '@/localisation';

export interface PaymentCodeProps {
  /** The payload the code carries. */
  value: string;
  size: number;
}

interface State {
  failed: boolean;
  /** The payload the state belongs to: a new one is tried afresh. */
  value: string;
}

function CodeNotDrawn({ size }: { size: number }) {
  const { t } = useI18n();
  return (
    <View style={[styles.failed, { width: size, height: size }]} testID="payment-code-failed">
      <Text style={styles.text}>{t('common.systemError')}</Text>
    </View>
  );
}

/**
 * The QR code of a payment; a payload that no QR code can hold shows the system-error text in
 * the code's place, and the page around it goes on working.
 */
export class PaymentCode extends React.Component<PaymentCodeProps, State> {
  state: State = { failed: false, value: this.props.value };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PaymentCodeProps, state: State): Partial<State> | null {
    return props.value === state.value ? null : { failed: false, value: props.value };
  }

  render() {
    const { value, size } = this.props;
    return this.state.failed ? <CodeNotDrawn size={size} /> : <QRCode value={value} size={size} />;
  }
}

const styles = StyleSheet.create({
  failed: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[3],
    backgroundColor: colors.surface,
  },
  text: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.danger,
    textAlign: 'center',
  },
});
