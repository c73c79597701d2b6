/*
 * Draws a pressable label with a download icon and hands each press straight to the caller, which
 * decides what is saved and how repeated presses are treated.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { DownloadIcon } from '@/assets/images/pay';
import { useI18n } from '@/localisation';
import { colors, fontSize, fontWeight, space } from '@/theme';

/** " Save " with a download icon, pressed to save the payment code's picture. */
export function SaveLink({ onPress }: { onPress: () => void }) {
  const { t } = useI18n();
  // The spaces inside the label survive because they share a line with the text; JSX drops them at
  // a line break.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={styles.link}
      testID="save-picture"
    >
      <Text style={styles.label}> {t('pages.autoWash.save')} </Text>
      <DownloadIcon size={16} color={colors.accent} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] },
  label: { fontSize: fontSize.sm, fontWeight: fontWeight.semibold, color: colors.accent },
});
