/*
 * Builds the fixed list of checks once, when the module loads, and draws a single entry of it.
 * Labels are kept as translation keys and translated on render, so the list itself does not depend
 * on the language.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { CHECKLIST_ICONS } from '@/assets/images/autoWash';
import { type TextKey, useI18n } from '@/localisation';

/** What the driver checks before a wash, in order: the wash step's and the guide's checklist. */
export const CHECKLIST_ITEMS: readonly {
  /**
   * Paired by position: `tip3` takes icon 0 and `tip10` icon 7. Reordering or inserting in one
   * list means doing the same in the other, or pictures and labels no longer match.
   */
  Icon: (typeof CHECKLIST_ICONS)[number];
  /**
   * The keys are cast, so the compiler does not catch a misspelled one.
   */
  label: TextKey;
}[] = [
  'pages.autoWash.tip3',
  'pages.autoWash.tip4',
  'pages.autoWash.tip5',
  'pages.autoWash.tip6',
  'pages.autoWash.tip7',
  'pages.autoWash.tip8',
  'pages.autoWash.tip9',
  'pages.autoWash.tip10',
].map((label, index) => ({ Icon: CHECKLIST_ICONS[index], label: label as TextKey }));

export interface ChecklistTileProps {
  item: (typeof CHECKLIST_ITEMS)[number];
  iconSize: number;
  style?: StyleProp<ViewStyle>;
}

/** One checklist entry: its picture above its label. */
export function ChecklistTile({ item: { Icon, label }, iconSize, style }: ChecklistTileProps) {
  const { t } = useI18n();
  return (
    <View style={[styles.tile, style]}>
      <Icon size={iconSize} />
      <Text style={styles.label}>{t(label)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  label: {
    marginTop: space[1.5],
    color: colors.textBody,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    textAlign: 'center',
  },
});
