/*
 * Renders a single membership record as a card and hands presses back to its parent. The card
 * holds no state: the subscription status alone decides between the renewal line with Cancel and
 * the ended look with Renew, so the card changes only when the parent passes new data. Period and
 * site texts come from the helpers in `cardTexts`, which also cover missing values.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { colors, floatingShadow, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { MembershipTag } from '@/assets/images/subscription';
import { useI18n } from '@/localisation';
import { MEMBERSHIP_IN_TRIAL, SUBSCRIPTION_ACTIVE } from '@/services/enums';
import type { UserEquities } from '@/services/types';
import { periodText, sitesText } from './cardTexts';

export interface SubscriptionCardProps {
  data: UserEquities;
  /**
   * Called with the whole record, not just its id, and only from an active card. The card itself
   * neither confirms nor sends anything.
   */
  onCancel: (membership: UserEquities) => void;
  /**
   * Offered in place of `onCancel` on a card that isn't active, so a card never shows both
   * actions.
   */
  onRenew: (membership: UserEquities) => void;
}

/** One membership: its plan, period and renewal, with Cancel or Renew, then plate and sites. */
export function SubscriptionCard({ data, onCancel, onRenew }: SubscriptionCardProps) {
  const { t } = useI18n();
  // A strict comparison, so a status other than `SUBSCRIPTION_ACTIVE`, a missing one included,
  // counts as ended: the period turns to the danger colour, the renewal line goes, and Renew
  // replaces Cancel. The trial suffix sits inside the renewal line, so an ended membership shows
  // none even if its `trial` value still says so.
  const active = data.subscriptionStatus === SUBSCRIPTION_ACTIVE;

  return (
    <View style={styles.card} testID="subscription-card">
      <View style={styles.head}>
        <MembershipTag active={active} />
        <View style={styles.headText}>
          <Text style={styles.name}>{data.equitiesName ?? ''}</Text>
          <Text style={[styles.period, !active && styles.periodEnded]}>
            {periodText(data.takeEffectTime, data.invalidTime)}
          </Text>
          {active ? (
            <Text style={styles.renewal}>
              {t('pages.subscription.autoRenew')}
              {data.trial === MEMBERSHIP_IN_TRIAL ? `(${t('pages.subscription.trial')})` : ''}
            </Text>
          ) : null}
        </View>
        {active ? (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onCancel(data)}
          >
            <Text style={styles.cancel}>{t('pages.setting.deleteAccount_btn_cancel')}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.action}
            onPress={() => onRenew(data)}
          >
            <Text style={styles.renew}>{t('pages.subscription.renew')}</Text>
          </TouchableOpacity>
        )}
      </View>
      <Svg width="100%" height={1} style={styles.divider}>
        <Line
          x1={0}
          y1={0.5}
          x2="100%"
          y2={0.5}
          stroke={colors.borderStrong}
          strokeWidth={1}
          strokeDasharray="4 3"
        />
      </Svg>
      <Text style={styles.line}>
        {t('pages.subscription.bindPlate')}: {data.plateNumber ?? ''}
      </Text>
      <Text style={styles.line}>
        {t('pages.subscription.applicableSite')}: {sitesText(data.factoryNameList)}
      </Text>
    </View>
  );
}

export default SubscriptionCard;

/**
 * `periodEnded` holds only a colour and must come after `period` in the style array, as later
 * entries win. `headText` takes the free width with `flex: 1`, which keeps the action at the right
 * edge and makes long plan names wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: space[4],
    marginTop: space[3],
    padding: space[4],
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    ...floatingShadow(2),
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  headText: { flex: 1, gap: space[1] },
  name: {
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    fontWeight: fontWeight.bold,
    color: colors.textStrong,
  },
  period: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.textSecondary },
  periodEnded: { color: colors.danger },
  renewal: { fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.textMuted },
  action: { paddingVertical: space[1], paddingLeft: space[2] },
  cancel: { fontSize: fontSize.sm, color: colors.textMuted },
  renew: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: colors.info },
  divider: { marginVertical: space[3] },
  line: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textBody,
    marginTop: space[1],
  },
});
