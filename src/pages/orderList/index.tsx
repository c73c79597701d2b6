import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, space } from '@/theme';
import { EmptyOrdersPicture } from '@/assets/images/order';
import { COUNTRY_KEY_AMERICA, translate, useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { useHeaderInset } from '@/utils/headerInset';
import { navigateTo } from '@/utils/navigation';
import { useScreenLifetime } from '@/utils/useAction';
import { currentCountryConfig } from '@/store/region';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS } from '@/services/enums';
import type { WashOrder } from '@/services/types';
import { getPageListForThreeMonth } from '@/services/washorder';
import { listGap } from '@/components/ListGap';
import { OrderListItem } from './OrderListItem';

export const HISTORY_PAGE = { current: 1, size: 50 } as const;
const LOADING_SECONDS = 9;

/** What a press on an order does: a toast, the order's detail, or nothing. */
export function openOrder(order: WashOrder): void {
  const status = Number(order.orderStatus);
  if (currentCountryConfig().countryKey === COUNTRY_KEY_AMERICA) {
    if (status === ENUM_MICRO_ORDER_STATUS.ORDER_SERVING) {
      toastUtil(translate('pages.autoWash.orderInServiceTip'), 1);
      return;
    }
    if (status === ENUM_MICRO_ORDER_STATUS.ORDER_PAYED) {
      toastUtil(translate('pages.autoWash.orderPendingServiceTip'), 1);
      return;
    }
  }
  if (status >= ENUM_MICRO_ORDER_STATUS.ORDER_SERVING) {
    navigateTo({ url: 'pages/orderDetail/index', state: { orderId: order.orderId } }).catch(
      (error: unknown) => console.log('order history: open', error),
    );
  }
}

const orderKey = (order: WashOrder) => String(order.orderId);

const RowGap = listGap(space[3]);

/** The signed-in user's orders of the last three months, as the backend lists them. */
export function OrderList() {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const headerInset = useHeaderInset();
  const screen = useScreenLifetime();
  const [orders, setOrders] = useState<WashOrder[]>([]);
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    // Left to run out after a failure, but gone with the screen.
    const removeLoading = screen.loading('', LOADING_SECONDS);
    screen.wait(getPageListForThreeMonth({ ...HISTORY_PAGE })).then((page) => {
      // No answer: the user has been signed out; the screen stays blank and the loading
      // toast runs out, as after a failure.
      if (!page) return;
      removeLoading();
      setOrders(Array.isArray(page.records) ? page.records : []);
      setLoaded(true);
    }, ignoreFailure);
  }, [screen]);

  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        {
          paddingTop: headerInset + space[3],
          paddingBottom: insets.bottom + space[6],
        },
      ]}
      data={orders}
      // Two orders may share their last change; the id is theirs alone.
      keyExtractor={orderKey}
      renderItem={({ item }) => <OrderListItem order={item} onPress={() => openOrder(item)} />}
      ItemSeparatorComponent={RowGap}
      ListEmptyComponent={
        loaded ? (
          <View style={styles.empty} testID="orders-empty">
            <EmptyOrdersPicture size={120} />
            <Text style={styles.emptyText}>{t('common.emptyOrder')}</Text>
          </View>
        ) : null
      }
    />
  );
}

export default OrderList;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: space[4], flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: space[3] },
  emptyText: { fontSize: fontSize.sm, color: colors.textMuted },
});
