import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { colors, radius, space } from '@/theme';

/** A rounded white block on a screen's background; `style` is laid over its own look. */
export const Card = React.forwardRef<View, ViewProps>(function Card({ style, ...rest }, ref) {
  return <View ref={ref} {...rest} style={[styles.card, style]} />;
});

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, borderRadius: radius.md, padding: space[4] },
});
