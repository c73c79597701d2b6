/** Font sizes, smallest first. */
export const fontSize = {
  xxs: 11,
  xs: 12,
  s: 13,
  sm: 14,
  m: 15,
  md: 16,
  l: 17,
  lg: 18,
  xl: 20,
  xxl: 24,
  title: 26,
  display: 30,
} as const;

export const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  heavy: '800',
} as const;

/** Line heights that go with the sizes above in running text. */
export const lineHeight = {
  xs: 16,
  s: 18,
  sm: 20,
  ms: 21,
  m: 22,
  md: 24,
  lg: 26,
  title: 34,
  display: 36,
} as const;
