/*
 * Draws a bar fixed to the bottom of its parent, with an optional price, a button and an optional
 * block above them. A non-empty tip does two jobs: it floats over the bar as text and it stops the
 * button from running its action.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n } from '@/localisation';
import type { GoodsSkuVO } from '@/services/types';
import { colors, fontSize, fontWeight, radius, shadows, space } from '@/theme';

// Stands in for the wash steps' shared bottom bar until the wash screen brings its own.

export interface BottomModuleProps {
  action?: () => void;
  /** While non-empty the button is inactive and the tip floats above the bar. */
  tip?: string;
  /**
   * Missing or empty text falls back to the `btn1` label.
   */
  btnText?: string;
  /**
   * Without the price the button fills the row.
   */
  showPrice?: boolean;
  /**
   * The price is the currency symbol followed by the raw number, with no number format: "Rp" and
   * 1250000.5 give "Rp1250000.5". With no package chosen the text is empty but keeps its place, so
   * the button doesn't move when one is picked.
   */
  currentModel?: Pick<GoodsSkuVO, 'currencySymbol' | 'factoryPrice'> | null;
  /**
   * Drawn above the button row; it also rounds the bar's top corners.
   */
  extra?: React.ReactNode;
}

export function BottomModule({
  action,
  tip,
  btnText,
  showPrice = false,
  currentModel,
  extra,
}: BottomModuleProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // An empty string counts as no tip, so the button works.
  const blocked = !!tip;
  return (
    <View
      style={[
        styles.bar,
        extra ? styles.curved : null,
        { paddingBottom: insets.bottom + space[2.5] },
      ]}
    >
      {tip ? (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      ) : null}
      {extra}
      <View style={styles.row}>
        {showPrice ? (
          <Text style={styles.price} testID="step-price">
            {currentModel
              ? `${currentModel.currencySymbol ?? ''}${currentModel.factoryPrice ?? ''}`
              : ''}
          </Text>
        ) : null}
        <TouchableOpacity
          accessibilityRole="button"
          aria-disabled={blocked}
          activeOpacity={blocked ? 1 : 0.8}
          style={[styles.button, !showPrice && styles.buttonFill, blocked && styles.buttonBlocked]}
          onPress={() => {
            // The button is only marked as disabled for accessibility and still receives presses,
            // so this check is what holds the action back.
            if (!blocked) action?.();
          }}
        >
          <Text style={styles.buttonText}>{btnText || t('pages.autoWash.btn1')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so scrolling content beside it
 * needs its own bottom padding. `bottom: '100%'` sets the tip just above the bar's top edge,
 * whatever the bar's height.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingTop: space[2.5],
    paddingHorizontal: space[4],
    ...shadows.bar,
  },
  curved: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  price: { flex: 1, fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.accent },
  button: {
    minWidth: 160,
    height: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[6],
  },
  buttonFill: { flex: 1 },
  buttonBlocked: { backgroundColor: colors.disabled },
  buttonText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.onAccent },
  tip: {
    position: 'absolute',
    left: space[3],
    right: space[3],
    bottom: '100%',
    marginBottom: space[1],
    borderRadius: radius.sm,
    backgroundColor: colors.warning,
    padding: space[2.5],
  },
  tipText: { fontSize: fontSize.s, color: colors.text },
});
