/*
 * Polls one order by the id in the route and draws the page from two pieces of state: the latest
 * record and a display value. The display value is -1 before the first usable answer, 0 while the
 * wash runs, and the order's own status once that reaches the final threshold. An unfinished order
 * gets the progress block with the stop button, a finished one gets a banner, and both get the
 * detail below. The alert host sits outside the scroll view and the progress block, so an open
 * dialog stays mounted when the order turns final.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, space } from '@/theme';
import { CompletedPicture } from '@/assets/images/order';
import { translate } from '@/localisation';
import { hasId } from '@/utils/answerFields';
import { useHeaderInset } from '@/utils/headerInset';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { usePolling } from '@/utils/usePolling';
import { ignoreFailure } from '@/services/apiError';
import { ENUM_MICRO_ORDER_STATUS, FINAL_ORDER_STATUS } from '@/services/enums';
import { getOrderStatus } from '@/services/orderStatus';
import type { WashOrder } from '@/services/types';
import { washOrderDetail } from '@/services/washorder';
import { type AlertContent, AlertHost, type AlertHostHandle } from './AlertHost';
import { DetailContent } from './DetailContent';
import { TopProgress } from './TopProgress';

type DetailRoute = RouteProp<RootStackParamList, 'pages/orderDetail/index'>;

export const DETAIL_POLL_MS = 2000;
/** Nothing is known before the first answer. */
const NOT_LOADED = -1;
/**
 * Both markers must stay below FINAL_ORDER_STATUS, because display holds either a marker or a real
 * status and the banner test is a plain comparison.
 */
const IN_PROGRESS = 0;

/** The text of a final status; a completed wash says so in full. */
export function bannerText(status: number): string {
  if (status === ENUM_MICRO_ORDER_STATUS.ORDER_COMPLETE) {
    return translate('pages.autoWash.washing_progress_6');
  }
  return getOrderStatus(status);
}

/** Follows one order until it is final, then shows how it ended. */
export function OrderDetailPage() {
  // The fallback keeps destructuring from throwing when the route was opened without params;
  // orderId is then undefined.
  const { orderId } = useRoute<DetailRoute>().params ?? {};
  const insets = useSafeAreaInsets();
  const headerInset = useHeaderInset();
  const [order, setOrder] = useState<WashOrder>();
  const [display, setDisplay] = useState(NOT_LOADED);
  const host = useRef<AlertHostHandle>(null);
  // Keeps one identity across renders and looks the host up at call time, so it can be handed down
  // before the host is mounted. A call with no host does nothing.
  const alert = useCallback((content: AlertContent) => host.current?.alert(content), []);

  usePolling<WashOrder | undefined>({
    enabled: hasId(orderId),
    intervalMs: DETAIL_POLL_MS,
    // The cast relies on the hasId check in enabled, since the type of orderId alone still admits
    // undefined.
    poll: () => washOrderDetail({ orderId: orderId as string | number }),
    pauseOnBlur: false,
    restartKeys: [orderId],
    onAnswer: (answer) => {
      // No record: the user has been signed out.
      if (!answer) return false;
      setOrder(answer);
      // A missing status becomes NaN, which fails the comparison below, so such an order counts as
      // in progress and polling goes on.
      const status = Number(answer.orderStatus);
      if (status >= FINAL_ORDER_STATUS) {
        setDisplay(status);
        return false;
      }
      setDisplay(IN_PROGRESS);
      return true;
    },
    // A failure ends polling but leaves order and display alone: after a first failed request the
    // scroll area stays empty, and after a later one the last known state remains on screen.
    onFailure: (reason) => {
      ignoreFailure(reason);
      return false;
    },
  });

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: headerInset, paddingBottom: insets.bottom + space[8] },
        ]}
      >
        {display === IN_PROGRESS ? <TopProgress order={order} alert={alert} /> : null}
        {display >= FINAL_ORDER_STATUS ? (
          <View style={styles.banner} testID="order-banner">
            <CompletedPicture size={44} />
            <Text style={styles.bannerText}>{bannerText(display)}</Text>
          </View>
        ) : null}
        {display !== NOT_LOADED ? <DetailContent order={order} /> : null}
      </ScrollView>
      <AlertHost ref={host} />
    </View>
  );
}

export default OrderDetailPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accent },
  content: { paddingHorizontal: space[4] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[8],
    paddingHorizontal: space[2],
  },
  bannerText: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.onAccent },
});
