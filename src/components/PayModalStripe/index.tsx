import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { WarningPicture } from '@/assets/images/pay';
import { useI18n } from '@/localisation';
import { EAnalyticsKey, TRACK_DELAY_MS, trackAction } from '@/utils/analytics';
import { useScreenLifetime } from '@/utils/useAction';
import { ignoreFailure } from '@/services/apiError';
import { getCommonSetting } from '@/services/sys';
import type { Id } from '@/services/types';
import {
  DEFAULT_MERCHANT_LABEL,
  isSetup,
  type PaymentSheetInput,
  payWithSheet,
  startsPayment,
} from '@/flows/payment';
import { ModalAlert } from '@/components/ModalAlert';

const MERCHANT_NAME_CODE = 'MERCHANT_NAME';

export interface PayModalStripeProps {
  /** What to pay; a new value (or a new `currentPay`) starts the payment. */
  paymentIntent?: PaymentSheetInput | null;
  currentPay?: number | string | null;
  onOk?: () => void;
  onClose?: () => void;
  /** `amount`: the Apple Pay cart's amount of a payment. */
  options?: { amount?: number | string | null };
  /** The wash order being paid; with `source` other than "subscription" it marks the wash road. */
  orderId?: Id | null;
  source?: 'subscription';
}

/**
 * The payment-sheet controller: presents the right payment surface the moment it is given
 * something to pay, and reports success or closing to its caller. Draws only its failure alert.
 */
export function PayModalStripe({
  paymentIntent,
  currentPay,
  onOk,
  onClose,
  options,
  orderId,
  source,
}: PayModalStripeProps) {
  const { t } = useI18n();
  const [failure, setFailure] = useState('');
  const merchantLabel = useRef(DEFAULT_MERCHANT_LABEL);
  const screen = useScreenLifetime();
  const latest = useRef({ onOk, onClose, amount: options?.amount, orderId, source });
  latest.current = { onOk, onClose, amount: options?.amount, orderId, source };

  useEffect(() => {
    getCommonSetting({ code: MERCHANT_NAME_CODE })
      .then((label) => {
        if (typeof label === 'string' && label) merchantLabel.current = label;
      })
      .catch(ignoreFailure);
  }, []);

  useEffect(() => {
    if (!startsPayment(paymentIntent)) return undefined;
    const input = paymentIntent as PaymentSheetInput;
    const { amount, orderId: paidOrder, source: road } = latest.current;
    // Each payment ends with the next one, or with the screen (its sheet closes then).
    const life = screen.child();
    payWithSheet(
      {
        input,
        currentPay,
        merchantLabel: merchantLabel.current,
        amount,
        orderId: paidOrder,
        source: road,
      },
      {
        onOk: () => latest.current.onOk?.(),
        onClose: () => latest.current.onClose?.(),
        onPayError: setFailure,
        life,
      },
    ).catch((reason: unknown) => console.warn('PayModalStripe', reason));
    if (isSetup(input)) {
      life.setTimeout(
        () =>
          trackAction({
            actionType: EAnalyticsKey.PAGE_EXP_PaymentPage,
            actionName: '试用拉起支付控件',
          }),
        TRACK_DELAY_MS,
      );
    }
    return () => life.close();
  }, [paymentIntent, currentPay, screen]);

  const close = () => {
    setFailure('');
    latest.current.onClose?.();
  };

  return (
    <ModalAlert
      visible={failure !== ''}
      title={t('pages.autoWash.payErrorTitle')}
      onClose={close}
      footerEl={[{ label: t('common.confirm'), styleType: 'primary', onClick: close }]}
    >
      <View style={styles.body}>
        <WarningPicture />
        <Text style={styles.reason}>
          {t('pages.autoWash.payErrorReason')}
          {failure}
        </Text>
        <Text style={styles.tips}>{t('pages.autoWash.payErrorTips')}</Text>
      </View>
    </ModalAlert>
  );
}

export default PayModalStripe;

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: space[2], paddingTop: space[2] },
  reason: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textBody,
    textAlign: 'center',
  },
  tips: {
    fontSize: fontSize.xs,
    lineHeight: lineHeight.s,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
