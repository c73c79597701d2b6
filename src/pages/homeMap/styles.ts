/*
 * Lays out the controls that float over the map: an absolutely placed top bar and the round
 * buttons. The `box-none` containers let touches in their gaps reach the map, while the buttons
 * inside still take their own.
 */
import { StyleSheet } from 'react-native';
import { colors, floatingShadow, radius, space } from '@/theme';

/** The round white buttons floating over the map. */
export const ROUND_BUTTON_SIZE = 44;

export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundMap },
  topBar: {
    position: 'absolute',
    left: space[3],
    right: space[3],
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    pointerEvents: 'box-none',
  },
  rightButtons: { gap: space[3], pointerEvents: 'box-none' },
  roundButton: {
    width: ROUND_BUTTON_SIZE,
    height: ROUND_BUTTON_SIZE,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow(4),
  },
});
