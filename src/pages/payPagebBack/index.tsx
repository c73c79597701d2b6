import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { KBANK_FRAME, KBankFrame } from '@/assets/images/pay';
import { PayByCodeScreen, SaveLink, savePicture } from '@/components/PayByCode';
import { useI18n } from '@/localisation';
import { QrCode } from './QrCode';
import { colors, fontSize, space } from '@/theme';

type PayRoute = RouteProp<RootStackParamList, 'pages/payPagebBack/index'>;

/** The KBank QR payment page: the order's code in the bank's frame, to scan or to save. */
export function PayPagebBack() {
  const { t } = useI18n();
  const { imgSrc, orderId, amount, mode, Site } = useRoute<PayRoute>().params ?? {};
  const picture = useRef<View>(null);

  return (
    <PayByCodeScreen
      orderId={orderId}
      amount={amount}
      mode={mode}
      Site={Site}
      clock={12}
      leftTimeKey="pages.autoWash.pay_th_leftTime"
    >
      <View style={styles.descLine}>
        <Text style={styles.desc}>{t('pages.autoWash.pay_th_desc')}</Text>
        <SaveLink onPress={() => void savePicture(picture, `plux-order-${String(orderId)}`)} />
      </View>
      <View ref={picture} collapsable={false} style={styles.picture} testID="kbank-picture">
        <KBankFrame />
        {typeof imgSrc === 'string' && imgSrc !== '' ? (
          <View style={styles.code}>
            <QrCode value={imgSrc} size={KBANK_FRAME.qrSize} />
          </View>
        ) : null}
      </View>
    </PayByCodeScreen>
  );
}

export default PayPagebBack;

const styles = StyleSheet.create({
  descLine: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: space[4],
  },
  desc: { fontSize: fontSize.sm, color: colors.textSecondary },
  picture: { width: KBANK_FRAME.width, height: KBANK_FRAME.height },
  code: { position: 'absolute', left: KBANK_FRAME.qrLeft, top: KBANK_FRAME.qrTop },
});
