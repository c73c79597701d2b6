export const radius = {
  xxs: 2,
  xs: 3,
  s: 6,
  sm: 8,
  m: 10,
  md: 12,
  l: 14,
  lg: 16,
  xl: 18,
  xxl: 20,
  /** Fully rounded ends (pills, round buttons). */
  pill: 999,
} as const;
