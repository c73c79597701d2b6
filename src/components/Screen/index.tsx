import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors } from '@/theme';

export interface ScreenProps extends ViewProps {
  /** `background` (the default) behind cards, `surface` for a white screen. */
  tone?: 'background' | 'surface';
}

/** The full-size root of a screen in the theme's screen colour. */
export function Screen({ tone = 'background', style, ...rest }: ScreenProps) {
  return <View {...rest} style={[styles.page, tone === 'surface' && styles.surface, style]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  surface: { backgroundColor: colors.surface },
});
