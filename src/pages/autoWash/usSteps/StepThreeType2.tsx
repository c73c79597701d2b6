/*
 * Draws a package list with the optional brush tiles in its header and a bottom bar beneath it.
 * The step keeps no state of its own: the chosen brush and package come in as props, taps go out
 * through the callbacks, and a highlight moves only when the parent renders again with the new
 * value. The bar's action checks that a package is there before it hands control to `next`.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useI18n, type TextKey } from '@/localisation';
import { SoftTouchPicture, TouchlessPicture } from '@/assets/images/wash/icons';
import { toastUtil } from '@/utils/feedback';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { ChoiceGroup } from '@/components/ChoiceGroup';
import { BottomModule } from '@/pages/autoWash/BottomModule';
import { ModelList } from '@/pages/autoWash/stepThree/ModelList';

/**
 * The modes are texts, compared strictly: a number 1 would not match '1'.
 */
export type BrushMode = '1' | '0';

/**
 * The tiles appear in this order. Labels are kept as keys and translated while drawing, so they
 * follow a change of language.
 */
export const BRUSH_MODES: readonly { value: BrushMode; label: TextKey }[] = [
  { value: '1', label: 'pages.autoWash.brushMode' },
  { value: '0', label: 'pages.autoWash.brushlessMode' },
];

/**
 * Added to the device's bottom inset as padding of the list's content: an inset of 34 gives 34 +
 * 70 = 104. The footer spacer puts a further 40 after the last package, so it can be scrolled up
 * clear of the bar.
 */
const BAR_CLEARANCE = 70;

/**
 * `brush` is wider than `BrushMode` and may be absent; a value that is neither '1' nor '0' leaves
 * both tiles unchosen. `setCurrentModel` is handed on to the list, so the parent must store the
 * package and pass it back as `currentModel`.
 */
export interface StepThreeType2Props {
  factoryInfo: FactoryInfo;
  /** Moves the wash screen to the order step. */
  next: () => void;
  currentModel?: GoodsSkuVO | null;
  setCurrentModel: (model: GoodsSkuVO) => void;
  onBrushChange: (mode: BrushMode) => void;
  brush?: string | null;
  /** The site offers the brush choice. */
  showBrush: boolean;
}

/** The United States package step: the brush mode where offered, then the package. */
export function StepThreeType2({
  factoryInfo,
  next,
  currentModel,
  setCurrentModel,
  onBrushChange,
  brush,
  showBrush,
}: StepThreeType2Props) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  // Both null and undefined stop here with a tip, so `next` runs only with a package chosen. The
  // brush is not checked, as a site may not offer it.
  const goOn = () => {
    if (!currentModel) {
      toastUtil(t('pages.autoWash.washModelNoCheckTips'), 1);
      return;
    }
    next();
  };

  return (
    <View style={styles.step}>
      <ModelList
        listType={2}
        factoryInfo={factoryInfo}
        currentModel={currentModel}
        setCurrentModel={setCurrentModel}
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + BAR_CLEARANCE }]}
        header={
          <View style={styles.head}>
            {showBrush ? (
              <>
                <Text style={styles.heading}>{t('pages.autoWash.brushSetting')}</Text>
                <ChoiceGroup label={t('pages.autoWash.brushSetting')} style={styles.tiles}>
                  {BRUSH_MODES.map(({ value, label }) => {
                    // Drives the checked state for screen readers as well as the colours, so the
                    // two cannot disagree.
                    const chosen = brush === value;
                    // Every value other than '1' gets the touchless picture, so a third entry in
                    // `BRUSH_MODES` would need its own case here.
                    const Picture = value === '1' ? SoftTouchPicture : TouchlessPicture;
                    return (
                      <TouchableOpacity
                        key={value}
                        accessibilityRole="radio"
                        aria-checked={chosen}
                        activeOpacity={0.8}
                        style={[styles.tile, chosen && styles.tileChosen]}
                        onPress={() => onBrushChange(value)}
                      >
                        <Picture color={chosen ? colors.accent : colors.textMuted} />
                        <Text style={[styles.tileLabel, chosen && styles.tileLabelChosen]}>
                          {t(label)}
                        </Text>
                      </TouchableOpacity>
                    );
                  })}
                </ChoiceGroup>
                <Text style={styles.note}>{t('pages.autoWash.updateConfigTip')}</Text>
              </>
            ) : null}
            <Text style={styles.heading}>{t('pages.autoWash.title3')}</Text>
          </View>
        }
        footer={<View style={styles.spacer} />}
      />
      <BottomModule action={goOn} />
    </View>
  );
}

export default StepThreeType2;

/**
 * An unchosen tile has a border of the same width in its background colour. Choosing it changes
 * only colours, and the tiles do not shift.
 */
const styles = StyleSheet.create({
  step: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space[4], paddingTop: space[4] },
  head: { gap: space[3], marginBottom: space[3] },
  heading: { fontSize: fontSize.lg, fontWeight: fontWeight.bold, color: colors.text },
  tiles: { flexDirection: 'row', gap: space[3] },
  tile: {
    flex: 1,
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[4],
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  tileChosen: { borderColor: colors.accent, backgroundColor: colors.accentFaint },
  tileLabel: { fontSize: fontSize.m, fontWeight: fontWeight.semibold, color: colors.textSecondary },
  tileLabelChosen: { color: colors.accent },
  note: { fontSize: fontSize.xs, lineHeight: lineHeight.xs, color: colors.textMuted },
  spacer: { height: 40 },
});
