/*
 * Draws a membership offer as a bordered panel holding one of three tips, picked by `offer.tip`,
 * under an optional trial badge. The component keeps no state: the rights supply the badge and the
 * plan price, the model supplies the wash name, and presses go back to the caller through two
 * callbacks. The invite tip is layered, with a full-size checkbox behind the content and touch
 * rules that let presses fall through to it everywhere but on the links.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { fillText, useI18n } from '@/localisation';
import { CircleIcon, TickIcon } from '@/assets/images/pay';
import { MembershipIcon, QuestionIcon } from '@/assets/images/wash/icons';
import { WASH_MODE_SUBSCRIBE_STATUS } from '@/services/enums';
import type { GoodsSkuVO } from '@/services/types';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import type { Offer, Rights } from './offer';

export interface OfferPanelProps {
  offer: Offer;
  rights: Rights;
  /**
   * Owned by the caller: a press is reported through `onToggleOptIn`, and the tick changes when a
   * new value comes back here.
   */
  optIn: boolean;
  model: GoodsSkuVO | null;
  plateNumber: string;
  onToggleOptIn: () => void;
  goSubscribePage: () => void;
}

/** The panel above the bottom bar while an offer shows: the trial badge and the tip panel. */
export function OfferPanel({
  offer,
  rights,
  optIn,
  model,
  plateNumber,
  onToggleOptIn,
  goSubscribePage,
}: OfferPanelProps) {
  const { t } = useI18n();
  // Three conditions must hold together: a trial is supported, the account has no right yet, and
  // an icon address exists. `Number()` lets a status that arrives as a numeric string pass the
  // strict comparison, and an empty address counts as no badge.
  const badge =
    rights.trialSupport &&
    Number(rights.equitiesStatus) === WASH_MODE_SUBSCRIBE_STATUS.noRight &&
    rights.trialInfoVO?.trialIcon
      ? rights.trialInfoVO.trialIcon
      : undefined;
  // Read without a null check in the invite row, so the rights must carry this object; its single
  // fields may be missing and then print as nothing. With "$" and 19.99 the row reads "$19.99/"
  // and the word for month.
  const plan = rights.equitiesInfoVO;
  const inviteTip = fillText(t('pages.subscription.inviteTip'), { wash: model?.carWashMode ?? '' });

  // The checkbox comes first among its siblings, so the later views lie over it. `passThrough`
  // takes a view and its children out of touch handling, while `passAround` takes out the view
  // alone and keeps its links pressable. Without these the text and icons would catch the press,
  // and a sibling behind them would not receive it.
  return (
    <View style={styles.wrap}>
      {badge ? (
        <Image
          source={{ uri: badge }}
          style={styles.badge}
          resizeMode="contain"
          accessibilityLabel={t('pages.subscription.trial')}
          testID="trial-badge"
        />
      ) : null}
      <View style={styles.panel}>
        {offer.tip === 'invite' ? (
          <View style={styles.invite}>
            {/* The whole row ticks the offer; the links above it open the club's page. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              accessibilityRole="checkbox"
              aria-checked={optIn}
              accessibilityLabel={inviteTip}
              onPress={onToggleOptIn}
            />
            <View style={styles.passThrough}>
              <MembershipIcon />
            </View>
            <View style={[styles.inviteText, styles.passAround]}>
              <View style={[styles.titleLine, styles.passAround]}>
                <Pressable
                  accessibilityRole="link"
                  onPress={goSubscribePage}
                  hitSlop={4}
                  style={styles.tallTarget}
                >
                  <Text style={styles.title}>{t('pages.subscription.invite')}</Text>
                </Pressable>
                <Pressable
                  onPress={goSubscribePage}
                  hitSlop={6}
                  accessibilityRole="button"
                  accessibilityLabel={t('pages.subscription.joinMembership')}
                  style={styles.iconTarget}
                >
                  <QuestionIcon />
                </Pressable>
                <Pressable onPress={goSubscribePage} hitSlop={4}>
                  <Text style={styles.planPrice}>
                    {plan.currencySymbol ?? ''}
                    {plan.cash ?? ''}/{t('pages.subscription.month')}
                  </Text>
                </Pressable>
              </View>
              <Text style={[styles.tipText, styles.passThrough]}>{inviteTip}</Text>
            </View>
            <View style={styles.passThrough}>{optIn ? <TickIcon /> : <CircleIcon />}</View>
          </View>
        ) : null}
        {offer.tip === 'free' ? (
          <View style={styles.notice}>
            <Text style={styles.title}>{t('pages.subscription.freeTip')}</Text>
            <Text style={styles.tipText}>
              {fillText(t('pages.subscription.confirmPlateTip'), { plate: plateNumber })}
            </Text>
          </View>
        ) : null}
        {offer.tip === 'usedOut' ? (
          <View style={styles.notice}>
            <Text style={styles.title}>{t('pages.subscription.useOutTip')}</Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The badge's negative bottom margin makes it overlap the panel's top edge, and its `zIndex` keeps
 * it drawn above the panel that follows it.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: space[2.5] },
  badge: { width: 88, height: 26, marginBottom: -space[1], marginLeft: space[1], zIndex: 1 },
  panel: {
    borderRadius: radius.md,
    backgroundColor: colors.accentFaint,
    borderWidth: 1,
    borderColor: colors.accentLine,
    padding: space[3],
  },
  invite: { flexDirection: 'row', alignItems: 'center', gap: space[2.5] },
  inviteText: { flex: 1, gap: space[1] },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: space[1], flexWrap: 'wrap' },
  title: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: colors.text },
  planPrice: { fontSize: fontSize.sm, fontWeight: fontWeight.bold, color: colors.accent },
  tipText: { fontSize: fontSize.xs, lineHeight: lineHeight.xs, color: colors.textSecondary },
  notice: { gap: space[1] },
  // A press target 24 high around a one-line text, drawn where the text alone would be.
  tallTarget: { paddingVertical: space[1], marginVertical: -space[1] },
  iconTarget: { padding: space[1], margin: -space[1] },
  // Presses on these reach the tick box behind them.
  passThrough: { pointerEvents: 'none' },
  passAround: { pointerEvents: 'box-none' },
});
