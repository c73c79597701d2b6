import type { Theme } from '@ant-design/react-native/lib/style';
import { colors } from './colors';
import { radius } from './radii';
import { fontSize } from './typography';

/** The UI kit's provider theme (its dialogs and buttons), from our tokens. */
export const uiKitTheme: Partial<Theme> = {
  brand_primary: colors.accent,
  brand_primary_tap: colors.accentPressed,
  color_link: colors.accent,
  primary_button_fill: colors.accent,
  primary_button_fill_tap: colors.accentPressed,
  ghost_button_color: colors.accent,
  ghost_button_fill_tap: colors.accentTapFill,
  radius_md: radius.md,
  modal_font_size_heading: fontSize.lg,
  modal_button_font_size: fontSize.md,
  border_color_base: colors.divider,
};
