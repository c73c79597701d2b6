/*
 * Draws a card of three label and value rows for one wash package. The mode, currency symbol and
 * price from the props become a list of translation keys paired with text, and that list is mapped
 * to rows. A row's place in the list decides its look: the first carries the divider, the last the
 * larger accent style of a total.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { type TextKey, useI18n } from '@/localisation';
import type { GoodsSkuVO } from '@/services/types';

export interface OrderInfoProps {
  currentModel: Pick<GoodsSkuVO, 'carWashMode' | 'currencySymbol' | 'factoryPrice'>;
}

/** The chosen package: its name, price and total, prices as the data gives them. */
export function OrderInfo({ currentModel }: OrderInfoProps) {
  const { t } = useI18n();
  // A missing symbol becomes an empty string, so "Rp" and 35000 give "Rp35000", and 35000 alone
  // gives "35000". No separator or decimals are added.
  const price = `${currentModel.currencySymbol ?? ''}${currentModel.factoryPrice}`;
  // Keep the order, since styling goes by index. Price and total hold the same string, which is
  // why the label and not the value is the React key.
  const rows: [TextKey, string][] = [
    ['pages.autoWash.order_detail_1', currentModel.carWashMode],
    ['pages.autoWash.order_text_1', price],
    ['pages.autoWash.order_text_3', price],
  ];
  return (
    <View style={styles.card} testID="order-info">
      {rows.map(([label, value], index) => (
        <View key={label} style={[styles.row, index === 0 && styles.firstRow]}>
          <Text style={styles.label}>{t(label)}</Text>
          <Text style={[styles.value, index === rows.length - 1 && styles.total]}>{value}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: space[4],
    paddingVertical: space[1],
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space[3],
    gap: space[3],
  },
  firstRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { fontSize: fontSize.sm, color: colors.textSecondary },
  value: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: fontSize.sm,
    fontWeight: fontWeight.medium,
    color: colors.text,
  },
  total: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.accent },
});
