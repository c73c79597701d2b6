/*
 * Draws small stroke-only SVG icons. The paths are fixed in viewBox units, so `size` scales shape
 * and stroke together.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { colors } from '@/theme';

export function ChevronDown({ color = colors.text, size = 12 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M2.5 4.5 6 8l3.5-3.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * At the default 18 one viewBox unit is one layout unit; at 36 the stroke of 2 is drawn 4 wide.
 */
export function CheckMark({ color = colors.accent, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        d="M3.5 9.5 7.2 13 14.5 5.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
