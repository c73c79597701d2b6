import type { TextStyle } from 'react-native';
import { colors } from './colors';
import { fontSize, fontWeight, lineHeight } from './typography';

/** The looks of text by what it is for; `Text` takes one as its `variant`. */
export const textRoles = {
  /** Large figures: prices and amounts that lead a screen. */
  display: {
    fontSize: fontSize.display,
    lineHeight: lineHeight.display,
    fontWeight: fontWeight.heavy,
    color: colors.text,
  },
  /** The title of a screen or of its main block. */
  title: { fontSize: fontSize.xxl, fontWeight: fontWeight.bold, color: colors.text },
  /** The head of a card or a section, and the labels of main buttons. */
  heading: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  /** Running text that may wrap. */
  body: { fontSize: fontSize.sm, lineHeight: lineHeight.sm, color: colors.textBody },
  /** One-line texts in rows and controls. */
  label: { fontSize: fontSize.sm, color: colors.textStrong },
  /** Small notes under or beside other text. */
  caption: { fontSize: fontSize.xs, lineHeight: lineHeight.xs, color: colors.textMuted },
} as const satisfies Record<string, TextStyle>;

export type TextRole = keyof typeof textRoles;
