/*
 * Styles for a dialog drawn as a centred card over a dimming-coloured backdrop that fills its
 * parent. The card stacks a padded text block above a fixed-height row of buttons.
 */
import { StyleSheet } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';

/**
 * With 300 left inside the overlay's padding the card is 300 wide; with 400 it stops at 320. Its
 * hidden overflow clips the footer to the rounded corners. `labelPrimary` and `labelDisable` set
 * only weight and colour, so they must follow `label` in a style array.
 */
export default StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
    paddingHorizontal: space[6],
  },
  card: {
    width: '100%',
    maxWidth: 320,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  content: {
    paddingTop: space[6],
    paddingBottom: space[5],
    paddingHorizontal: space[5],
  },
  title: {
    fontSize: fontSize.md,
    lineHeight: lineHeight.md,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  desc: {
    marginTop: space[2.5],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textMessage,
    textAlign: 'center',
  },
  footer: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[2],
  },
  buttonDivider: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.divider,
  },
  label: {
    fontSize: fontSize.md,
    color: colors.textBody,
    textAlign: 'center',
  },
  labelPrimary: {
    fontWeight: fontWeight.bold,
    color: colors.accent,
  },
  labelDisable: {
    fontWeight: fontWeight.bold,
    color: colors.textFaint,
  },
});
