/*
 * Draws one order as a pressable card and leaves the effect of a press to its parent. The record's
 * fields go through a small text helper, so absent values leave a blank instead of the word
 * "undefined", while the status is turned into a number that picks both the label and its colour.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ArrowRightIcon } from '@/assets/images/user';
import { useI18n } from '@/localisation';
import { orderTimeText } from '@/utils/dateText';
import { FINAL_ORDER_STATUS } from '@/services/enums';
import { getOrderStatus } from '@/services/orderStatus';
import type { WashOrder } from '@/services/types';

/**
 * Tests for undefined and null rather than for truthiness, so a price of 0 is still printed as
 * "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One order of the history: package and status, site and price, number, time. */
export function OrderListItem({ order, onPress }: { order: WashOrder; onPress: () => void }) {
  const { t } = useI18n();
  // Converted once so that label and colour agree. With the final threshold at 4000, 3000 keeps
  // the accent colour and 4000 takes the muted one, as the later style overrides the earlier. A
  // missing status gives NaN, fails the comparison and keeps the accent colour.
  const status = Number(order.orderStatus);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.7}
      style={styles.card}
      onPress={onPress}
      testID={`order-${text(order.orderId)}`}
    >
      <View style={styles.line}>
        <Text style={styles.title} numberOfLines={1}>
          {text(order.orderTitle)}
        </Text>
        <Text style={[styles.status, status >= FINAL_ORDER_STATUS && styles.statusFinal]}>
          {getOrderStatus(status)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.site} numberOfLines={1}>
          {text(order.factoryName)}
        </Text>
        <View style={styles.priceBox}>
          <Text style={styles.price}>
            {text(order.currencySymbol)}
            <Text style={styles.amount}>{text(order.payPrice)}</Text>
          </Text>
          <ArrowRightIcon size={16} color={colors.textFaint} />
        </View>
      </View>
      <Text style={styles.number}>
        {t('pages.autoWash.pay_th_title_4')}:{text(order.orderId)}
      </Text>
      <Text style={styles.time}>{orderTimeText(order.createDate)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The title and site have flex 1 and take the width left over, so a long name is cut to one line
 * while the status and price beside it keep their natural width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: space[4],
    gap: space[1.5],
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
  },
  title: { flex: 1, fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
  status: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, color: colors.accent },
  statusFinal: { color: colors.textMuted },
  site: { flex: 1, fontSize: fontSize.sm, color: colors.textSecondary },
  priceBox: { flexDirection: 'row', alignItems: 'center', gap: space[1] },
  price: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.text },
  amount: { fontSize: fontSize.xl, fontWeight: fontWeight.bold },
  number: { fontSize: fontSize.xs, color: colors.textSecondary },
  time: { fontSize: fontSize.xs, color: colors.textMuted },
});
