/*
 * Lays out one order record as a card and keeps no state of its own, so each render shows just
 * what the owner passes in. Field values go through a helper that blanks missing ones, and the
 * creation time has its own formatter. The single action, the contact button, hands over to the
 * customer-service call and does not depend on the order.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ServiceIcon } from '@/assets/images/order';
import { useI18n } from '@/localisation';
import { orderTimeText } from '@/utils/dateText';
import { callUtil } from '@/services/customerService';
import type { WashOrder } from '@/services/types';

/**
 * Only undefined and null become blank; a plain truthiness test would also drop a price of 0,
 * which here shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The value takes the width left by the label and is right-aligned; it is selectable so that an
 * order number can be copied.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The order's card: site and price, package, machine, order number, time and Contact. */
export function DetailContent({ order }: { order: WashOrder | undefined }) {
  const { t } = useI18n();
  // With no order the card still renders: the labels and the contact button stay, and the values
  // read from the empty record are undefined.
  const record: Partial<WashOrder> = order ?? {};
  // The amount is a Text nested in the price, so it inherits the colour and overrides size and
  // weight, while the currency symbol before it stays small. The order number row shows `orderId`,
  // not `orderNo`.
  return (
    <View style={styles.card} testID="order-card">
      <View style={styles.head}>
        <Text style={styles.site} numberOfLines={2}>
          {text(record.factoryName)}
        </Text>
        <Text style={styles.price}>
          {text(record.currencySymbol)}
          <Text style={styles.amount}>{text(record.payPrice)}</Text>
        </Text>
      </View>
      <Row label={t('pages.autoWash.order_detail_1')} value={text(record.orderTitle)} />
      <Row label={t('pages.autoWash.order_detail_3')} value={text(record.factoryNo)} />
      <Row label={t('pages.autoWash.pay_th_title_4')} value={text(record.orderId)} />
      <Row label={t('pages.autoWash.order_detail_4')} value={orderTimeText(record.createDate)} />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.contact}
        onPress={() => callUtil()}
        testID="order-contact"
      >
        <ServiceIcon size={18} color={colors.accent} />
        <Text style={styles.contactLabel}>{t('pages.autoWash.washing_progress_7')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: space[4],
    paddingTop: space[4],
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
    paddingBottom: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  site: { flex: 1, fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  price: { fontSize: fontSize.sm, color: colors.text, fontWeight: fontWeight.semibold },
  amount: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space[4],
    paddingVertical: space[3],
  },
  label: { fontSize: fontSize.sm, color: colors.textMuted },
  value: { flex: 1, fontSize: fontSize.sm, color: colors.textStrong, textAlign: 'right' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1.5],
    paddingVertical: space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  contactLabel: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.accent },
});
