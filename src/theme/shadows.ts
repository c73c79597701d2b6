import type { ViewStyle } from 'react-native';
import { colors } from './colors';

/** A soft shadow under floating controls; deeper lifts cast wider shadows. */
export function floatingShadow(depth = 4): ViewStyle {
  return { boxShadow: `0px ${depth / 2}px ${depth * 3}px rgba(20, 24, 36, 0.16)` };
}

export const shadows = {
  /** Menus and drop-downs over content. */
  dropdown: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  /** Bars and notices floating over a screen. */
  bar: {
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  /** A light shadow cast upward by a bar fixed to the bottom of the screen. */
  bottomBar: { boxShadow: '0px -2px 8px rgba(20, 24, 36, 0.08)' },
} as const satisfies Record<string, ViewStyle>;
