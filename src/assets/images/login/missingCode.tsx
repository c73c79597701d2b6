/*
 * Draws a grey placeholder box with a small picture symbol in it.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

/** Shown in place of the picture code while there is none. */
export function MissingCodePicture({ width, height }: { width: number; height: number }) {
  // One unit is one point, so the symbol keeps its size and place, x 48 to 68 and y 12 to 24; a
  // box of 116 by 36 centres it.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect width={width} height={height} rx={6} fill="#F2F2F5" />
      <Path
        d="M50 12h16a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H50a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zm1 10 5-5 4 4 2-2 4 3"
        stroke="#B5B5BC"
        strokeWidth={1.5}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
