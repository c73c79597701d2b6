/**
 * Spacing on a 4-point grid: `space[n]` is n × 4 points; the halves are the fine steps
 * (`space[2.5]` is 10). Paddings, margins and gaps take these.
 */
export const space = {
  0: 0,
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  5.5: 22,
  6: 24,
  7: 28,
  8: 32,
  10: 40,
  11: 44,
  12: 48,
} as const;

export type Space = keyof typeof space;
