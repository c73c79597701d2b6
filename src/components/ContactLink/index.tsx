/*
 * Draws a pressable icon with a translated word that starts a call to customer service.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { colors, fontSize, fontWeight, space } from '@/theme';
import { ServiceIcon } from '@/assets/images/map';
import { useI18n } from '@/localisation';
import { callUtil } from '@/services/customerService';

/** "Contact" with the service icon: dials the customer-service number of the current region. */
export function ContactLink({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useI18n();
  // The caller's `style` comes last and wins over the link's own look. `callUtil` is wrapped so
  // that it gets no press event as an argument.
  return (
    <Pressable style={[styles.link, style]} onPress={() => callUtil()} accessibilityRole="button">
      <ServiceIcon size={20} color={colors.accent} />
      <Text style={styles.text}>{t('pages.autoWash.washing_progress_7')}</Text>
    </Pressable>
  );
}

/**
 * The padding lies inside the pressable, so it widens the area that takes the tap.
 */
const styles = StyleSheet.create({
  link: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1.5],
    padding: space[2],
  },
  text: { color: colors.accent, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
});
