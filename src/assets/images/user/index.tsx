/*
 * Draws the avatar and the line icons as SVG elements, so no image file is loaded. The line icons
 * share a 24 by 24 grid that the viewBox scales to the size prop, stroke width included: a width
 * of 2 at size 18 shows as 1.5. The colour goes into the strokes and the solid dots, while one
 * shared object supplies the rest of the stroke style. The avatar has its own 56-unit grid and
 * fixed colours.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Without fill 'none', SVG would fill these paths with black. The object is spread last, so its
 * values win over the same props set earlier on a Path.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The default avatar: a head and shoulders in a round frame. */
export function AvatarIcon({ size = 56 }: { size?: number }) {
  // The shoulders reach down to y 56, where the round frame has narrowed to a point, so the clip
  // is what cuts off their lower corners and those of the square background.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Defs>
        <ClipPath id="avatar">
          <Circle cx={28} cy={28} r={28} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#avatar)">
        <Rect width={56} height={56} fill="#FFE3EC" />
        <Circle cx={28} cy={22} r={10} fill="#FF7AA6" />
        <Path d="M8 56c1.5-11 9.6-18 20-18s18.5 7 20 18z" fill="#FF7AA6" />
      </G>
    </Svg>
  );
}

export function EyeOpenIcon({ size = 18, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </Svg>
  );
}

export function EyeClosedIcon({ size = 18, color = '#fff' }: IconProps) {
  // Lid and lashes are four strokes in one path, mirrored around x 12: the outer lashes start at
  // 6.3 and 17.7.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2.5 9.5C4.8 12.6 8 14.2 12 14.2s7.2-1.6 9.5-4.7M6.3 13.2 4.6 15.8M12 14.2v3M17.7 13.2l1.7 2.6"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
    </Svg>
  );
}

export function ArrowRightIcon({ size = 16, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5.5 15.5 12 9 18.5" stroke={color} strokeWidth={2.4} {...line} />
    </Svg>
  );
}

export function MembershipIcon({ size = 22, color = '#FF015C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8.2 7.6 12 12 5l4.4 7L21 8.2 19.2 18H4.8z"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Path d="M5 21h14" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function OrderIcon({ size = 22, color = '#FF015C' }: IconProps) {
  // The torn lower edge takes five steps of 2.6, together the 13 units of the paper's width. A
  // change of the width needs new steps too.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5.5 3h13v18l-2.6-1.7-2.6 1.7-2.6-1.7-2.6 1.7-2.6-1.7z"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Path d="M9 8h6M9 12h6M9 16h3.5" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function CarIcon({ size = 22, color = '#FF015C' }: IconProps) {
  // The wheels start at y 17.2, the lower edge of the body (11.2 + 6), so moving or resizing the
  // body means moving them as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 11.5 6.9 6.6A2 2 0 0 1 8.8 5.3h6.4a2 2 0 0 1 1.9 1.3l1.9 4.9"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Rect
        x={3}
        y={11.2}
        width={18}
        height={6}
        rx={2}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M6 17.2v2M18 17.2v2" stroke={color} strokeWidth={2.4} {...line} />
      <Circle cx={7.2} cy={14.2} r={1.2} fill={color} />
      <Circle cx={16.8} cy={14.2} r={1.2} fill={color} />
    </Svg>
  );
}

export function GuideIcon({ size = 22, color = '#FF015C' }: IconProps) {
  // The second path starts at 5,20, where the cover's arc ends, and returns to its corner at 19,18
  // to form the page edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 4.5A1.5 1.5 0 0 1 6.5 3H19v15H7a2 2 0 0 0-2 2z"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Path d="M5 20a2 2 0 0 0 2 2h12v-4M9 7.5h6M9 11h4" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

export function SettingsIcon({ size = 22, color = '#FF015C' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 3h3.4l.5 2.4c.7.3 1.4.7 2 1.2l2.3-.8 1.7 2.9-1.8 1.6a7 7 0 0 1 0 2.4l1.8 1.6-1.7 2.9-2.3-.8c-.6.5-1.3.9-2 1.2l-.5 2.4h-3.4l-.5-2.4c-.7-.3-1.4-.7-2-1.2l-2.3.8-1.7-2.9 1.8-1.6a7 7 0 0 1 0-2.4L3.8 8.7l1.7-2.9 2.3.8c.6-.5 1.3-.9 2-1.2z"
        stroke={color}
        strokeWidth={1.9}
        {...line}
      />
      <Circle cx={12} cy={12} r={2.8} stroke={color} strokeWidth={1.9} fill="none" />
    </Svg>
  );
}

/**
 * Has the same path as ArrowRightIcon and differs in the default size and colour.
 */
export function ChevronRightIcon({ size = 14, color = '#C2C6CE' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5.5 15.5 12 9 18.5" stroke={color} strokeWidth={2.4} {...line} />
    </Svg>
  );
}
