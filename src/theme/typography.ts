/**
 * The type scale, smallest first: two points a step up to the heading size, then the large
 * sizes of titles and figures.
 */
export const fontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 24,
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
