/*
 * Draws a small text button for a screen header, whose label comes from the translations and whose
 * press navigates to the guide page. The caller can choose only the label's colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useI18n } from '@/localisation';
import { colors, fontSize, space } from '@/theme';
import { navigateTo } from '@/utils/navigation';

export interface HeaderRightElProps {
  /**
   * When left out, the label takes `colors.headerActionLight`; a header that needs the dark label
   * passes its own colour.
   */
  color?: string;
}

/** A press area about 44 high around the one-line label. */
const HIT_SLOP = { top: space[3.5], bottom: space[3.5], left: space[2], right: space[2] };

/** The header's "help" element: opens the machine guide. */
export function HeaderRightEl({ color = colors.headerActionLight }: HeaderRightElProps) {
  const { t } = useI18n();
  // `void` drops the promise from `navigateTo`, so the press handler returns nothing and does not
  // wait for the navigation.
  return (
    <Pressable
      style={styles.button}
      onPress={() => void navigateTo('pages/setting/usingHelp')}
      accessibilityRole="button"
      testID="header-help"
      hitSlop={HIT_SLOP}
    >
      <Text style={[styles.label, { color }]}>{t('menu.rightEl')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: space[3] },
  label: { fontSize: fontSize.md },
});
