import React from 'react';
import { StyleSheet } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import { colors, lineHeight } from '@/theme';
import { useI18n } from '@/localisation';
import { Text } from '@/components/Text';

export interface UnpaidPromptProps {
  visible: boolean;
  onAlreadyPaid: () => void;
  onGoToPay: () => void;
}

// Only its two buttons close it: no title, no close control, no closing by a tap beside it.
const keepOpen = () => true;

/** "There is an unpaid order, do you need to go to pay?" with "Already paid" and "Go to Pay". */
export function UnpaidPrompt({ visible, onAlreadyPaid, onGoToPay }: UnpaidPromptProps) {
  const { t } = useI18n();
  return (
    <Modal
      transparent
      visible={visible}
      title=""
      closable={false}
      maskClosable={false}
      onRequestClose={keepOpen}
      footer={[
        { text: t('pages.autoWash.pay_th_cancel_modal2_text3'), onPress: onAlreadyPaid },
        {
          text: t('pages.autoWash.pay_th_cancel_modal2_text2'),
          onPress: onGoToPay,
          style: styles.primary,
        },
      ]}
    >
      <Text style={styles.text} testID="unpaid-prompt">
        {t('pages.autoWash.pay_th_cancel_modal2_text1')}
      </Text>
    </Modal>
  );
}

const styles = StyleSheet.create({
  text: { lineHeight: lineHeight.m, textAlign: 'center' },
  primary: { color: colors.accent },
});
