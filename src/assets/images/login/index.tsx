/*
 * Gathers the sign-in artwork behind one import path: three small marks are drawn here, and the
 * flags, header, logo and missing-code picture are passed on from their own modules. Each mark
 * draws in a fixed viewBox and scales with its size. The four-coloured ring is built from arcs
 * computed out of angles, while the other shapes are written as fixed coordinates.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A segment of the ring of radius r around (12, 12) from angle a to angle b (degrees, clockwise from east). */
function arc(r: number, a: number, b: number): string {
  const point = (deg: number) => {
    // SVG's y axis points down, so growing angles turn clockwise: 0 is the right end, 90 the
    // bottom.
    const rad = (deg * Math.PI) / 180;
    // Three fixed decimals keep the path short and free of exponent notation: radius 7.6 at 40
    // degrees gives "17.822 16.885".
    return `${(12 + r * Math.cos(rad)).toFixed(3)} ${(12 + r * Math.sin(rad)).toFixed(3)}`;
  };
  // Adding 360 before the remainder handles arcs that pass 0 degrees: from 325 to 40 is 75, so the
  // short arc is taken. Equal angles give 0 and draw nothing.
  const large = (b - a + 360) % 360 > 180 ? 1 : 0;
  return `M ${point(a)} A ${r} ${r} 0 ${large} 1 ${point(b)}`;
}

/** Google's four-coloured "G". */
export function GoogleMark({ size = 22 }: { size?: number }) {
  // With the stroke of 3.6 the ring reaches from 5.8 to 9.4 around the centre, so the bar, ending
  // at 12 + 9.4 = 21.4, closes flush with its outer edge. The gap from 325 to 360 degrees is the
  // letter's opening.
  const r = 7.6;
  const w = 3.6;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={arc(r, 215, 325)} stroke="#EA4335" strokeWidth={w} fill="none" />
      <Path d={arc(r, 140, 215)} stroke="#FBBC05" strokeWidth={w} fill="none" />
      <Path d={arc(r, 40, 140)} stroke="#34A853" strokeWidth={w} fill="none" />
      <Path d={arc(r, 0, 40)} stroke="#4285F4" strokeWidth={w} fill="none" />
      <Rect x={12} y={10.2} width={9.4} height={3.6} fill="#4285F4" />
    </Svg>
  );
}

/** Apple's apple, with its bite and leaf. */
export function AppleMark({ size = 22, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Body and leaf are separate paths with the same fill. The default is white, so a light
  // background needs another color.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M16.6 12.7c0-2.3 1.9-3.4 2-3.5-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.1-2.8.9-3.5.9-.7 0-1.8-.8-3-.8-1.6 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.2.8 1.1 1.7 2.3 2.9 2.3 1.2-.1 1.6-.8 3-.8s1.8.8 3 .7c1.3 0 2.1-1.1 2.8-2.2.9-1.3 1.3-2.5 1.3-2.6 0 0-2.5-1-2.5-3.7Z"
      />
      <Path
        fill={color}
        d="M14.4 5.9c.6-.8 1.1-1.8 1-2.9-.9 0-2.1.6-2.7 1.4-.6.7-1.1 1.8-1 2.8 1 .1 2.1-.5 2.7-1.3Z"
      />
    </Svg>
  );
}

/** The red warning sign of the inline error lines. */
export function WarningIcon({ size = 16 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill="#F5222D" />
      <Rect x={7.1} y={3.6} width={1.8} height={5.8} rx={0.9} fill="#FFFFFF" />
      <Circle cx={8} cy={11.6} r={1.05} fill="#FFFFFF" />
    </Svg>
  );
}

export { Flag, type FlagCountry } from './flags';
export { LoginHeader } from './header';
export { LogoMark } from './logo';
export { MissingCodePicture } from './missingCode';
