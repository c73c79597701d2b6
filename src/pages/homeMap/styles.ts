import { StyleSheet, type ViewStyle } from 'react-native';

export const COLORS = {
  accent: '#FF015C',
  accentSoft: '#FFE6EF',
  text: '#1A1A1A',
  textSecondary: '#5F6570',
  textMuted: '#8A8F99',
  alert: '#E5322D',
  open: '#12A150',
  line: '#EEF0F3',
  white: '#FFFFFF',
} as const;

/** A soft shadow under floating controls. */
export function floatingShadow(depth = 4): ViewStyle {
  return { boxShadow: `0px ${depth / 2}px ${depth * 3}px rgba(20, 24, 36, 0.16)` };
}

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF0F3' },
  topBar: {
    position: 'absolute',
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  rightButtons: { gap: 12, pointerEvents: 'box-none' },
  roundButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow(4),
  },
});
