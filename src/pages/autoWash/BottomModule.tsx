import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, floatingShadow, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { useI18n } from '@/localisation';
import type { GoodsSkuVO } from '@/services/types';

const TIP_GAP = 5;
const POINTER = 10;
/** Where the bubble's pointer sits, as a share of its width. */
const POINTER_AT = 0.54;

/** The bubble over the bar: why the button cannot be pressed yet. */
export function Tip({ text }: { text: string }) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState<number | null>(null);
  const bubbleWidth = width - space[6];
  return (
    <View
      style={[
        styles.tip,
        { width: bubbleWidth, top: -(height ?? 0) - TIP_GAP, opacity: height === null ? 0 : 1 },
      ]}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      accessibilityRole="alert"
      testID="step-tip"
    >
      <Text style={styles.tipText}>{text}</Text>
      <View style={[styles.pointer, { left: bubbleWidth * POINTER_AT - POINTER / 2 }]} />
    </View>
  );
}

export interface BottomModuleProps {
  /** Called by the button while there is no tip. */
  action?: () => void;
  /** A non-empty tip disables the button and shows above the bar. */
  tip?: string;
  /** The button's label; "Next" by default. */
  btnText?: string;
  /** Shows the package's price beside the button. */
  showPrice?: boolean;
  currentModel?: GoodsSkuVO | null;
  /** Shown above the button row; the bar's top corners are then rounded. */
  extra?: React.ReactNode;
  /** The bar's layout, so that the step can keep its content clear of it. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The wash steps' bottom action bar. */
export function BottomModule({
  action,
  tip,
  btnText,
  showPrice = false,
  currentModel,
  extra,
  onLayout,
}: BottomModuleProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const blocked = Boolean(tip);
  const onPress = () => {
    if (!blocked) action?.();
  };
  return (
    <View
      style={[
        styles.bar,
        extra ? styles.barRounded : null,
        { paddingBottom: insets.bottom + space[3] },
      ]}
      testID="step-bottom-bar"
      onLayout={onLayout}
    >
      {blocked ? <Tip text={tip as string} /> : null}
      {extra}
      <View style={styles.row}>
        {showPrice ? (
          <Text style={styles.price} testID="step-price">
            <Text style={styles.currency}>{currentModel?.currencySymbol ?? ''}</Text>
            {currentModel?.factoryPrice ?? ''}
          </Text>
        ) : null}
        <Pressable
          onPress={onPress}
          style={[styles.button, !showPrice && styles.buttonWide, blocked && styles.buttonBlocked]}
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          testID="step-button"
        >
          <Text style={[styles.buttonText, blocked && styles.buttonTextBlocked]}>
            {btnText || t('pages.autoWash.btn1')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    paddingTop: space[3],
    paddingHorizontal: space[4],
    ...floatingShadow(6),
  },
  barRounded: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  row: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  price: { flex: 1, color: colors.accent, fontSize: fontSize.xxl, fontWeight: fontWeight.bold },
  currency: { fontSize: fontSize.md },
  button: {
    height: 48,
    paddingHorizontal: space[8],
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWide: { flex: 1 },
  buttonBlocked: { backgroundColor: colors.disabled },
  buttonText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  buttonTextBlocked: { color: colors.textDisabled },
  tip: {
    position: 'absolute',
    left: space[3],
    backgroundColor: colors.tipBubble,
    borderRadius: radius.md,
    paddingVertical: space[2.5],
    paddingHorizontal: space[4],
  },
  tipText: { color: colors.onAccent, fontSize: fontSize.sm, lineHeight: lineHeight.sm },
  pointer: {
    position: 'absolute',
    bottom: -POINTER / 2,
    width: POINTER,
    height: POINTER,
    backgroundColor: colors.tipBubble,
    transform: [{ rotate: '45deg' }],
  },
});
