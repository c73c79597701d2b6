/*
 * Holds the logo and the drop outline it is built with, which is exported so that other pictures
 * can use the same shape. The outline is returned as path data only; the caller chooses fill and
 * opacity.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** A water drop whose tip is at (x, y). */
export function drop(x: number, y: number, size: number): string {
  // The size is the drop's width; its height is 1.45 times that. For drop(24, 5, 6) r is 3: the
  // sides reach x = 21 and 27 at y = 10.7, and a half circle closes the bottom at 13.7.
  const r = size / 2;
  return `M ${x} ${y} C ${x + r * 0.4} ${y + r * 0.9} ${x + r} ${y + r * 1.3} ${x + r} ${y + r * 1.9} A ${r} ${r} 0 1 1 ${x - r} ${y + r * 1.9} C ${x - r} ${y + r * 1.3} ${x - r * 0.4} ${y + r * 0.9} ${x} ${y} Z`;
}

/** The brand's mark: a car under three drops on a rounded square. */
export function LogoMark({ size = 48 }: { size?: number }) {
  // The window and the two round spots are painted over the white car in the gradient's darker
  // colour, so they look cut out; keep #E0004F the same in both places.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Defs>
        <LinearGradient id="logoFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FF3D7F" />
          <Stop offset="1" stopColor="#E0004F" />
        </LinearGradient>
      </Defs>
      <Rect width={48} height={48} rx={12} fill="url(#logoFill)" />
      <G fill="#FFFFFF">
        <Path d={drop(15, 8, 5)} opacity={0.9} />
        <Path d={drop(24, 5, 6)} />
        <Path d={drop(33, 8, 5)} opacity={0.9} />
        <Path d="M11 31l2.8-7q1-2.4 3.6-2.4h13.2q2.6 0 3.6 2.4l2.8 7q2 .5 2 2.6v5q0 1.2-1.2 1.2h-2v2q0 1.4-1.4 1.4h-2.4q-1.4 0-1.4-1.4v-2h-15.2v2q0 1.4-1.4 1.4h-2.4q-1.4 0-1.4-1.4v-2h-2q-1.2 0-1.2-1.2v-5q0-2.1 2-2.6z" />
      </G>
      <G fill="#E0004F">
        <Path d="M14.6 30.4l2.1-5.3q.5-1.2 1.7-1.2h11.2q1.2 0 1.7 1.2l2.1 5.3z" />
        <Circle cx={15.4} cy={34.6} r={1.8} />
        <Circle cx={32.6} cy={34.6} r={1.8} />
      </G>
    </Svg>
  );
}
