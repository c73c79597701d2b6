import { StyleSheet } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, space } from '@/theme';

/** Looks that the modes of the code page share. */
export const pageStyles = StyleSheet.create({
  title: {
    fontSize: fontSize.xxl,
    lineHeight: lineHeight.title,
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  field: { marginTop: space[7] },
});
