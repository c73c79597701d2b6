/*
 * Shows a region's payment methods as a group of radio rows and passes the tapped method's id to
 * the caller. An effect on the store's country record fills the rows at once from a fixed table.
 * For the United States on a phone it then asks whether platform pay is supported, and a yes adds
 * one more row after the card. The tapped id is kept in local state apart from the rows, so
 * refilling the list does not touch it.
 */
import React, { useEffect, useState } from 'react';
import {
  Platform,
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ViewStyle,
} from 'react-native';
import { isPlatformPaySupported } from '@/platform/payment';
import { CircleIcon, TickIcon } from '@/assets/images/pay';
import { COUNTRY_KEY_AMERICA, useI18n } from '@/localisation';
import { IS_DEV } from '@/utils/devBuild';
import { useAnswerGuard } from '@/utils/answerGuard';
import { useAppSelector } from '@/store';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ChoiceGroup } from '@/components/ChoiceGroup';
import { methodsOf, platformMethodOf, type PaymentMethod } from './methods';

export { OrderInfo } from './OrderInfo';
export type { PaymentMethod } from './methods';

export interface PaymentListProps {
  onSelectPayment?: (id: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** The region's payment methods; nothing is chosen until the driver taps a row. */
export function PaymentList({ onSelectPayment, style }: PaymentListProps) {
  const { t } = useI18n();
  const countryConfig = useAppSelector((state) => state.global.countryConfig);
  const [rows, setRows] = useState<readonly PaymentMethod[]>([]);
  // Undefined until the first tap, so no row starts as checked. It holds an id and not a row
  // object, so the mark shows on whichever current row has that id.
  const [chosen, setChosen] = useState<number>();
  const guard = useAnswerGuard();

  useEffect(() => {
    // Taken before the question is asked and checked when the answer arrives, so a late reply for
    // an earlier region does not alter the present list.
    const isCurrent = guard.next();
    const { countryKey } = countryConfig;
    const shown = methodsOf(countryKey);
    setRows(shown);
    const platformRow = platformMethodOf(Platform.OS);
    // Only America on iOS or Android goes on to ask. For "th-TH", or where there is no platform
    // row, the rows set above are final.
    if (countryKey !== COUNTRY_KEY_AMERICA || !platformRow) return;
    isPlatformPaySupported({ testEnv: IS_DEV })
      .then((supported) => {
        // Built from this run's own list and not from the current state, so the result is the card
        // plus one platform row. A new array is made because the method lists are readonly and
        // shared.
        if (supported && isCurrent()) setRows([...shown, platformRow]);
      })
      // Unanswered: the card stays alone.
      .catch(() => undefined);
  }, [countryConfig, guard]);

  // The caller is told on each tap, even on the row already chosen.
  const handlePaymentSelect = (id: number) => {
    setChosen(id);
    onSelectPayment?.(id);
  };

  return (
    <ChoiceGroup label={t('pages.autoWash.payTitle')} style={[styles.list, style]}>
      {rows.map(({ id, name, Icon }, index) => (
        <TouchableOpacity
          key={id}
          accessibilityRole="radio"
          aria-checked={chosen === id}
          accessibilityLabel={name}
          style={[styles.row, index > 0 && styles.rowDivider]}
          activeOpacity={0.7}
          onPress={() => handlePaymentSelect(id)}
        >
          <Icon />
          <Text style={styles.name}>{name}</Text>
          {chosen === id ? <TickIcon /> : <CircleIcon />}
        </TouchableOpacity>
      ))}
    </ChoiceGroup>
  );
}

export default PaymentList;

const styles = StyleSheet.create({
  list: { backgroundColor: colors.surface, borderRadius: radius.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    paddingVertical: space[3],
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  name: { flex: 1, fontSize: fontSize.m, fontWeight: fontWeight.medium, color: colors.text },
});
