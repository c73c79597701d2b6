/*
 * Draws the order's code inside the bank's frame and leaves the rest of the order handling to
 * PayByCodeScreen. Frame and code sit in one View, and SaveLine gets the ref to that View, so both
 * belong to the saved picture. The code appears only when imgSrc is a non-empty string; otherwise
 * the frame stands alone.
 */
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { KBANK_FRAME, KBankFrame } from '@/assets/images/pay/payCode';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { PayByCodeScreen, PaymentCode, SaveLine } from '@/components/PayByCode';

type PayRoute = RouteProp<RootStackParamList, 'pages/payPagebBack/index'>;

/** The KBank QR payment page: the order's code in the bank's frame, to scan or to save. */
export function PayPagebBack() {
  // A route opened without parameters gives undefined here; the empty object keeps the
  // destructuring below from throwing.
  const params = useRoute<PayRoute>().params ?? {};
  const { imgSrc } = params;
  const picture = useRef<View>(null);

  return (
    <PayByCodeScreen order={params} clock={12} leftTimeKey="pages.autoWash.pay_th_leftTime">
      <SaveLine target={picture} orderId={params.orderId} />
      <View ref={picture} collapsable={false} style={styles.picture} testID="kbank-picture">
        <KBankFrame />
        {typeof imgSrc === 'string' && imgSrc !== '' ? (
          <View style={styles.code}>
            <PaymentCode value={imgSrc} size={KBANK_FRAME.qrSize} />
          </View>
        ) : null}
      </View>
    </PayByCodeScreen>
  );
}

export default PayPagebBack;

const styles = StyleSheet.create({
  picture: { width: KBANK_FRAME.width, height: KBANK_FRAME.height },
  code: { position: 'absolute', left: KBANK_FRAME.qrLeft, top: KBANK_FRAME.qrTop },
});
