import { StyleSheet } from 'react-native';
import { colors, fontSize, fontWeight, space } from '@/theme';

/** Room below a step's content for the bottom bar and its tip. */
const BOTTOM_BAR_ROOM = 160;

/** The frame every wash step shares: a scrolling column over the bottom bar, under a heading. */
export const stepStyles = StyleSheet.create({
  step: { flex: 1 },
  content: { padding: space[4], paddingBottom: BOTTOM_BAR_ROOM },
  heading: {
    color: colors.text,
    fontSize: fontSize.xl,
    fontWeight: fontWeight.bold,
    marginBottom: space[4],
  },
});
