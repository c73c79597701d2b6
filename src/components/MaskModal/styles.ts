import { StyleSheet } from 'react-native';

const DIM = 'rgba(0, 0, 0, 0.44)';
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

export default StyleSheet.create({
  layer: {
    ...FILL,
    backgroundColor: DIM,
  },
  mask: {
    ...FILL,
  },
  maskDim: {
    backgroundColor: DIM,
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
