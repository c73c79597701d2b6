/*
 * Draws one plan as a selectable card and hands the whole plan back on a press. It keeps no state:
 * the parent says whether the card is chosen and decides what a press does. The price comes
 * already split from priceParts, so the card only sets its pieces in different sizes.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { CheckedIcon } from '@/assets/images/common/marks';
import { PlanCardBackground, type PlanTone, UncheckedIcon } from '@/assets/images/subscription';
import { useI18n } from '@/localisation';
import { POPULAR_ICON_TYPE } from '@/services/enums';
import { type Plan, priceParts } from './plans';

/**
 * Taken in turn by index modulo 3: cards 0, 1 and 2 are red, orange and yellow, and card 3 is red
 * again.
 */
const TONES: readonly PlanTone[] = ['red', 'orange', 'yellow'];

export interface PlanCardProps {
  plan: Plan;
  /** The card's place in the list; it picks the background. */
  index: number;
  /**
   * Drives the border, the tick and the accessibility state together, so the three cannot
   * disagree.
   */
  chosen: boolean;
  onPress: (plan: Plan) => void;
}

/** One plan: badge, name, monthly price and what it includes. */
export function PlanCard({ plan, index, chosen, onPress }: PlanCardProps) {
  const { t } = useI18n();
  // For 19.99 the pieces are "19" and ".99"; 20 has no fraction, and its text element is left out.
  const { whole, fraction } = priceParts(plan);
  // A plan without context has no icon type to compare and so gets no tag.
  const hot = plan.context?.iconType === POPULAR_ICON_TYPE.plan;

  // The trial badge needs both the support flag and an icon address; it and the tag are
  // independent, so a card can show both. A missing name or currency symbol becomes empty text
  // rather than the word "undefined". The keys of the included lines join position and text, so
  // two equal lines still get different keys.
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      aria-checked={chosen}
      activeOpacity={0.85}
      style={[styles.card, chosen && styles.cardChosen]}
      onPress={() => onPress(plan)}
      testID={`plan-${String(plan.equitiesId)}`}
    >
      <View style={styles.background}>
        <PlanCardBackground tone={TONES[index % TONES.length]} />
      </View>
      <View style={styles.head}>
        <View style={styles.badges}>
          {plan.trialSupport && plan.trialIcon ? (
            <Image
              source={{ uri: plan.trialIcon }}
              style={styles.trialBadge}
              resizeMode="contain"
              testID="plan-trial-badge"
            />
          ) : null}
          {hot ? (
            <View style={styles.hot}>
              <Text style={styles.hotText}>{t('pages.autoWash.washModeHot')}</Text>
            </View>
          ) : null}
        </View>
        {chosen ? (
          <View style={styles.checkRing}>
            <CheckedIcon size={22} />
          </View>
        ) : (
          <UncheckedIcon color={colors.onDark} />
        )}
      </View>
      <Text style={styles.name}>{plan.name ?? ''}</Text>
      <Text style={styles.price}>
        <Text style={styles.whole}>{`${plan.currencySymbol ?? ''}${whole}`}</Text>
        {fraction ? <Text style={styles.fraction}>{fraction}</Text> : null}
        <Text style={styles.month}>{`/${t('pages.subscription.month')}`}</Text>
      </Text>
      {(plan.context?.privateRecommend ?? []).map((line, at) => (
        <View key={`${at}-${line}`} style={styles.includeRow}>
          <View style={styles.includeDot} />
          <Text style={styles.include}>{line}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

export default PlanCard;

/**
 * The transparent border has the same width as the chosen one, so choosing a card recolours it
 * without moving its content. The background is placed absolutely and drawn first, with the rest
 * on top; overflow clips it to the rounded corners. The badge row's minimum height equals the
 * trial badge's 24, which keeps the row's height when there is no badge.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: space[3],
    padding: space[4],
    minHeight: 128,
    borderRadius: radius.lg,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.transparent,
  },
  cardChosen: { borderColor: colors.textStrong },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badges: { flexDirection: 'row', alignItems: 'center', gap: space[2], minHeight: 24 },
  checkRing: { borderRadius: radius.pill, padding: 1, backgroundColor: colors.surface },
  trialBadge: { width: 72, height: 24 },
  hot: {
    paddingHorizontal: space[2],
    paddingVertical: space[0.5],
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
  },
  hotText: { fontSize: fontSize.xs, fontWeight: fontWeight.bold, color: colors.accent },
  name: {
    marginTop: space[2],
    fontSize: fontSize.xl,
    lineHeight: lineHeight.lg,
    fontWeight: fontWeight.bold,
    color: colors.onDark,
  },
  price: { marginTop: space[1], color: colors.onDark },
  whole: { fontSize: fontSize.display, fontWeight: fontWeight.heavy, color: colors.onDark },
  fraction: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.onDark },
  month: { fontSize: fontSize.sm, color: colors.onDark },
  includeRow: { flexDirection: 'row', alignItems: 'center', gap: space[1.5] },
  includeDot: { width: 5, height: 5, borderRadius: radius.pill, backgroundColor: colors.onDark },
  include: {
    marginTop: space[1],
    fontSize: fontSize.xs,
    lineHeight: lineHeight.s,
    color: colors.onDark,
  },
});
