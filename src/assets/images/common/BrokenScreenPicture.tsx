/*
 * Draws a phone with a warning triangle on a soft disc, on a 120-unit grid scaled to the given
 * size. The colours come in as props with defaults, while the phone's screen and the exclamation
 * mark stay white.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A phone whose screen shows a warning sign: a screen that could not be drawn. */
export function BrokenScreenPicture({
  size = 120,
  tint = '#F0457B',
  soft = '#FDE3EC',
  ink = '#1A1A1A',
}: {
  size?: number;
  tint?: string;
  soft?: string;
  ink?: string;
}) {
  // The triangle is outlined in its own fill colour because the round line joins are what soften
  // its corners.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={soft} />
      <Rect
        x={36}
        y={18}
        width={48}
        height={84}
        rx={9}
        fill="#FFFFFF"
        stroke={ink}
        strokeWidth={3}
      />
      <Rect x={52} y={24} width={16} height={3} rx={1.5} fill={ink} />
      <Path
        d="M60 42 L76 72 H44 Z"
        fill={tint}
        strokeLinejoin="round"
        stroke={tint}
        strokeWidth={3}
      />
      <Rect x={58.4} y={51} width={3.2} height={11} rx={1.6} fill="#FFFFFF" />
      <Circle cx={60} cy={66.5} r={2} fill="#FFFFFF" />
      <Path d="M46 86 H74" stroke={ink} strokeWidth={3} strokeLinecap="round" opacity={0.25} />
    </Svg>
  );
}
