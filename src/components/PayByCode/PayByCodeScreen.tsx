/*
 * Lays out a pay page around the payment block passed as children, adding the count-down, the
 * deadline, the order's details, a cancel button and two dialogs. State and timing live in
 * `usePayByCode`: the order's id goes in, the returned values drive both time lines and the
 * visibility of the dialogs, and presses go back through its callbacks. The other order fields are
 * only printed, so a change in them does not affect polling or cancelling. The screen has to be
 * mounted inside a navigator, because the hook intercepts attempts to leave through navigation.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontWeight, radius, space } from '@/theme';
import { type TextKey, useI18n } from '@/localisation';
import { countdownText, deadlineText } from '@/utils/dateText';
import type { Id } from '@/services/types';
import { Card } from '@/components/Card';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { WaitingLunachModal } from '@/components/WaitingLunachModal';
import { UnpaidPrompt } from './UnpaidPrompt';
import { usePayByCode } from './usePayByCode';
import { PAY_WINDOW_MS } from './usePayWindow';

/** The order as the pay pages' route parameters give it; every field is shown as it comes. */
export interface PayOrder {
  /**
   * The one field that drives behaviour: polling, the paid check and the cancel request need it,
   * and each is skipped when `hasId` refuses it.
   */
  orderId?: Id;
  amount?: string | number;
  mode?: string;
  Site?: string;
}

export interface PayByCodeScreenProps {
  order: PayOrder;
  /** The deadline's clock: 12 hours (KBank) or 24 (e-wallets). */
  clock: 12 | 24;
  /** Label of the count-down line. */
  leftTimeKey: TextKey;
  /** The e-wallet page's waiting rules (see `usePayByCode`). */
  waitingEndsPolling?: boolean;
  /** The payment block: the code to scan or the steps to follow. */
  children?: React.ReactNode;
}

/**
 * Shown in the first row as a constant; it does not come from the route parameters.
 */
const ORDER_SOURCE = 'PLUX';

interface RowProps {
  label: string;
  value: React.ReactNode;
  testID: string;
  last?: boolean;
}

/**
 * `lastRow` has to stand after `row` in the style array, since the later entry wins and removes
 * the hairline; when `last` is false React Native ignores the `false` entry.
 */
function Row({ label, value, testID, last = false }: RowProps) {
  return (
    <View style={[styles.row, last && styles.lastRow]} testID={testID}>
      <Text variant="label" style={styles.rowLabel}>
        {label}
      </Text>
      <Text variant="label" style={styles.rowValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/** The page of an order paid by a code or a payment link, around its payment block. */
export function PayByCodeScreen({
  order: { orderId, amount, mode, Site },
  clock,
  leftTimeKey,
  waitingEndsPolling,
  children,
}: PayByCodeScreenProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Call it once per page: it owns the poll, the timers and the guard on leaving, so a second call
  // would poll and ask twice.
  const pay = usePayByCode({ orderId, waitingEndsPolling });
  // Tests for undefined and null rather than truthiness, so an amount of 0 prints as "0" while an
  // absent field leaves its row blank instead of reading "undefined".
  const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

  // The two time lines fill at different moments. The deadline appears with the first answer that
  // carries a creation time: 1000000 gives 1000000 + 480000 = 1480000. The count-down gets its
  // first value from a tick one second later, and is undefined until then.
  return (
    <Screen>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + space[8] }]}
      >
        <Text variant="title" style={styles.title} accessibilityRole="header">
          {t('pages.autoWash.pay_th_title')}
        </Text>
        {children}
        <View style={styles.times}>
          <Text style={styles.timeLine}>
            {t(leftTimeKey)}{' '}
            <Text style={styles.countdown} testID="pay-countdown">
              {countdownText(pay.remainingMs)}
            </Text>
          </Text>
          <Text style={styles.timeLine} testID="pay-deadline">
            {t('pages.autoWash.pay_th_leftDate')}
            {pay.createDate !== undefined
              ? ` ${deadlineText(pay.createDate + PAY_WINDOW_MS, clock)}`
              : ''}
          </Text>
        </View>
        <Card style={styles.card}>
          <Row label={t('pages.autoWash.pay_th_title_0')} value={ORDER_SOURCE} testID="row-0" />
          <Row label={t('pages.autoWash.pay_th_title_1')} value={shown(amount)} testID="row-1" />
          <Row label={t('pages.autoWash.pay_th_title_2')} value={shown(mode)} testID="row-2" />
          <Row label={t('pages.autoWash.pay_th_title_3')} value={shown(Site)} testID="row-3" />
          <Row
            label={t('pages.autoWash.pay_th_title_4')}
            value={shown(orderId)}
            testID="row-4"
            last
          />
        </Card>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={pay.askCancel}
          testID="cancel-order"
        >
          <Text variant="heading" style={styles.cancelLabel}>
            {t('pages.autoWash.pay_th_cancel_btn')}
          </Text>
        </TouchableOpacity>
      </ScrollView>
      <WaitingLunachModal visible={pay.waitingVisible} onClose={pay.closeWaiting} />
      <UnpaidPrompt
        visible={pay.promptVisible}
        onAlreadyPaid={pay.alreadyPaid}
        onGoToPay={pay.goToPay}
      />
    </Screen>
  );
}

/**
 * `rowValue` takes the width the label leaves, so a long order id wraps at the right instead of
 * pushing the label out.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: space[4], paddingTop: space[6] },
  title: { marginBottom: space[3] },
  times: { alignItems: 'center', gap: space[1.5], marginTop: space[5], marginBottom: space[5] },
  timeLine: { color: colors.textSecondary, textAlign: 'center' },
  countdown: { color: colors.accent, fontWeight: fontWeight.semibold },
  card: { alignSelf: 'stretch', paddingVertical: space[1] },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: space[4],
    paddingVertical: space[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.dividerLight,
  },
  lastRow: { borderBottomWidth: 0 },
  rowLabel: { color: colors.textMuted },
  rowValue: { flex: 1, fontWeight: fontWeight.medium, textAlign: 'right' },
  cancel: {
    alignSelf: 'stretch',
    marginTop: space[6],
    height: 48,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelLabel: { color: colors.accent },
});
