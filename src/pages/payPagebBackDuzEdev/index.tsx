import React, { useEffect, useState } from 'react';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { openCheckoutLink } from '@/utils/deviceServices';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { PayByCodeScreen } from '@/components/PayByCode';
import { PaymentBlock, paymentBlockOf } from './PaymentBlock';

type PayRoute = RouteProp<RootStackParamList, 'pages/payPagebBackDuzEdev/index'>;

/** The e-wallet page: an e-wallet's checkout page or a QRIS code, then the order as it goes. */
export function PayPagebBackDuzEdev() {
  const params = useRoute<PayRoute>().params ?? {};
  const { payInfo, payType, orderId } = params;
  // Built once, from the parameters of the first show.
  const [block] = useState(() => paymentBlockOf(payType, payInfo));

  useEffect(() => {
    // Every checkout type but OVO (paid in its own app) opens its checkout page at once.
    if (block.kind === 'checkout' && !block.ovo) void openCheckoutLink(block.url);
  }, [block]);

  return (
    <PayByCodeScreen
      order={params}
      clock={24}
      leftTimeKey="pages.autoWash.pay_in_leftTime"
      waitingEndsPolling
    >
      <PaymentBlock block={block} orderId={String(orderId ?? '')} />
    </PayByCodeScreen>
  );
}

export default PayPagebBackDuzEdev;
