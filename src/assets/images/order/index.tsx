/*
 * Draws the pictures of the order screens: a check mark for a finished order, a headset and an
 * empty receipt. Each scales from its own square viewBox, and none holds state.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A white disc with a check mark: the order has reached its end. */
export function CompletedPicture({ size = 44 }: { size?: number }) {
  // The white disc of radius 21 shows as a ring 5 units wide around the pink one of radius 16,
  // which sets the picture off from a coloured background.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill="#FFFFFF" />
      <Circle cx={22} cy={22} r={16} fill="#FFE6EF" />
      <Path
        d="M14.5 22.5l5 5 10-11"
        stroke="#FF015C"
        strokeWidth={3.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** A headset: customer service. */
export function ServiceIcon({ size = 18, color = '#FF015C' }: { size?: number; color?: string }) {
  // One color paints band, pads and microphone arm. The two curves need their empty fill, or SVG
  // would fill the area they enclose.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={3} y={12.5} width={4.5} height={7} rx={2} fill={color} />
      <Rect x={16.5} y={12.5} width={4.5} height={7} rx={2} fill={color} />
      <Path
        d="M18.5 19.5c0 1.6-2 2.5-5 2.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** An empty receipt: no orders yet. */
export function EmptyOrdersPicture({ size = 120 }: { size?: number }) {
  // The receipt's torn edge is eight steps of 7 units, going 5 up and 5 down in turn, from x = 86
  // to 30. An even number of steps brings it back to y = 94, where the left side starts; another
  // paper width needs matching steps.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="#FFF0F5" />
      <Path
        d="M38 24h44a4 4 0 0 1 4 4v66l-7-5-7 5-7-5-7 5-7-5-7 5-7-5-7 5V28a4 4 0 0 1 4-4z"
        fill="#FFFFFF"
        stroke="#FFB3CC"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Rect x={45} y={40} width={30} height={5} rx={2.5} fill="#FFB3CC" />
      <Rect x={45} y={53} width={22} height={5} rx={2.5} fill="#FFE6EF" />
      <Rect x={45} y={66} width={26} height={5} rx={2.5} fill="#FFE6EF" />
    </Svg>
  );
}
