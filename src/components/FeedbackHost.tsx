import React from 'react';
import Provider from '@ant-design/react-native/lib/provider';
import type { Theme } from '@ant-design/react-native/lib/style';

export const ACCENT_COLOR = '#FF015C';

const theme: Partial<Theme> = {
  brand_primary: ACCENT_COLOR,
  brand_primary_tap: '#D9004E',
  color_link: ACCENT_COLOR,
  primary_button_fill: ACCENT_COLOR,
  primary_button_fill_tap: '#D9004E',
  ghost_button_color: ACCENT_COLOR,
  ghost_button_fill_tap: `${ACCENT_COLOR}99`,
  radius_md: 12,
  modal_font_size_heading: 18,
  modal_button_font_size: 17,
  border_color_base: '#E5E5E5',
};

/**
 * Host of the UI kit's portals (toasts, loading toasts, alert dialogs); drawn once
 * around the whole app.
 */
export function FeedbackHost({ children }: { children: React.ReactNode }) {
  return <Provider theme={theme}>{children}</Provider>;
}
