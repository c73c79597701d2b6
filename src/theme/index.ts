export { colors, type ColorName } from './colors';
export { space, type Space } from './spacing';
export { fontSize, fontWeight, lineHeight } from './typography';
export { radius } from './radii';
export { floatingShadow, shadows } from './shadows';
export { uiKitTheme } from './uiKit';
export { mapColors } from './mapColors';
export { textRoles, type TextRole } from './textRoles';
