/*
 * Holds the overlay's styles: three stacked full-size views, plus one entry per position, looked
 * up by the position's own name.
 */
import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The body covers the whole mask, so `box-none` lets taps beside the children fall through to it;
 * otherwise `toggleShow` would not be called.
 */
export default StyleSheet.create({
  layer: {
    ...FILL,
    backgroundColor: colors.overlay,
  },
  mask: {
    ...FILL,
  },
  maskDim: {
    backgroundColor: colors.overlay,
  },
  body: {
    ...FILL,
    alignItems: 'stretch',
    pointerEvents: 'box-none',
  },
  top: { justifyContent: 'flex-start' },
  center: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});
