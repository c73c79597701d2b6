/*
 * Draws the pictures of the plate list: edit and delete icons and the background of the row for
 * adding a plate. The icons scale evenly from a 24-unit square and use one color throughout. The
 * background instead fills whatever box it is given and crops what does not fit.
 */
import React from 'react';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  type NumberProp,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Spread into each outlined path; without the empty fill SVG would paint the bin's open outline
 * solid black.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A pencil over a line: edit the plate. */
export function CarEditIcon({ size = 20, color = '#5F6570' }: IconProps) {
  // The pencil's point is the corner at (5, 19); the second path adds the band across its shaft
  // and the short line beside the point.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M14.8 4.6 19.4 9.2 9.6 19H5v-4.6z" stroke={color} strokeWidth={1.9} {...line} />
      <Path d="M12.6 6.8 17.2 11.4M13 21h7" stroke={color} strokeWidth={1.9} {...line} />
    </Svg>
  );
}

/** A waste bin: delete the plate. */
export function CarDeleteIcon({ size = 20, color = '#5F6570' }: IconProps) {
  // The bin's sides start on the lid's line at y = 6.5, so the two strokes join; its outline is
  // symmetric about x = 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M9.5 6.5V4.2h5v2.3" stroke={color} strokeWidth={1.9} {...line} />
      <Path
        d="M6.2 6.5 7.1 20a1.2 1.2 0 0 0 1.2 1.1h7.4a1.2 1.2 0 0 0 1.2-1.1l.9-13.5"
        stroke={color}
        strokeWidth={1.9}
        {...line}
      />
      <Path d="M10 10.5v6.5M14 10.5v6.5" stroke={color} strokeWidth={1.9} {...line} />
    </Svg>
  );
}

/**
 * The add row's background: a soft pink wash with a car's outline and a few bubbles at the
 * right. Drawn 343 by 72 and cut to the row's shape.
 */
export function CarBackground({ width, height }: { width: NumberProp; height: NumberProp }) {
  // With "slice" the larger of the two scales is used and the overflow cropped; "xMax" keeps the
  // right edge, where the car and bubbles are. A box of 300 by 72 loses 43 units at the left, and
  // one of 686 by 72 is scaled by 2 and loses 36 points each at top and bottom.
  return (
    <Svg width={width} height={height} viewBox="0 0 343 72" preserveAspectRatio="xMaxYMid slice">
      <Defs>
        <LinearGradient id="carBgFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#FFF0F5" />
          <Stop offset="1" stopColor="#FFE6EF" />
        </LinearGradient>
      </Defs>
      <Rect width={343} height={72} fill="url(#carBgFill)" />
      <G opacity={0.5}>
        <Path
          d="M236 52l6-15q2.2-5 7.6-5h37.8q5.4 0 7.6 5l6 15q5 1.3 5 6.5V64h-75v-5.5q0-5.2 5-6.5z"
          fill="#FFB3CC"
        />
        <Path d="M246 51l4.2-10.4q1-2.6 3.8-2.6h29q2.8 0 3.8 2.6L291 51z" fill="#FFF0F5" />
        <Circle cx={249} cy={60} r={4.2} fill="#FFF0F5" />
        <Circle cx={288} cy={60} r={4.2} fill="#FFF0F5" />
      </G>
      <G fill="none" stroke="#FFB3CC" strokeWidth={1.6}>
        <Circle cx={316} cy={20} r={7} />
        <Circle cx={298} cy={12} r={4} />
        <Circle cx={330} cy={42} r={4.5} />
      </G>
    </Svg>
  );
}
