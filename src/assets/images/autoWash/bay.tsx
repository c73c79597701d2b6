/*
 * Draws a wash bay and a car from above as groups of SVG shapes, with no Svg root of their own, so
 * a caller places them inside its own drawing and in its units. Bay takes the size of that
 * drawing, places the lane and the green zone as shares of it, and puts CarFromAbove on top at the
 * height the caller asks for. The machine's parts and the car keep fixed sizes, so only the lane
 * and zone stretch. Shapes paint in source order, which decides what covers what.
 */
import React from 'react';
import { G, Path, Rect } from 'react-native-svg';
import {
  ASPHALT,
  CAR_BODY,
  CAR_DARK,
  GLASS,
  INK,
  LINE_YELLOW,
  STEEL,
  WHITE,
  ZONE_GREEN,
} from './palette';

/** A car seen from above, nose up, its top-left corner at (x, y): 70 × 128. */
export function CarFromAbove({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  // The wheels come first so that the body hides their inner halves, leaving 4 units showing on
  // each side. The door mirrors reach further, from -7 to 77, so the car needs 84 units of width,
  // not 70. Scaling happens before the move, so x and y stay in the caller's units at any scale.
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Rect x={-4} y={24} width={8} height={20} rx={3} fill={INK} />
      <Rect x={66} y={24} width={8} height={20} rx={3} fill={INK} />
      <Rect x={-4} y={88} width={8} height={20} rx={3} fill={INK} />
      <Rect x={66} y={88} width={8} height={20} rx={3} fill={INK} />
      <Rect x={0} y={0} width={70} height={128} rx={22} fill={CAR_BODY} />
      <Path d="M10 36c8-6 42-6 50 0l-5 18H15z" fill={GLASS} />
      <Rect x={15} y={56} width={40} height={36} rx={6} fill={CAR_DARK} />
      <Path d="M15 96h40l4 16c-10 5-38 5-48 0z" fill={GLASS} />
      <Rect x={-7} y={40} width={8} height={5} rx={2} fill={CAR_DARK} />
      <Rect x={69} y={40} width={8} height={5} rx={2} fill={CAR_DARK} />
      <Rect x={12} y={4} width={12} height={6} rx={3} fill={WHITE} opacity={0.85} />
      <Rect x={46} y={4} width={12} height={6} rx={3} fill={WHITE} opacity={0.85} />
    </G>
  );
}

export interface BayProps {
  /** Width of the drawing; the bay fills it. */
  width: number;
  height: number;
  /** Where the car's nose stands, from the top. */
  carTop: number;
  /** Draw the guidance mirrors on their posts beside the machine. */
  mirrors?: boolean;
  /** Thicker yellow lines. */
  strongLines?: boolean;
  /** A brighter green zone. */
  strongZone?: boolean;
}

/** A wash bay from above: the gantry, the green stopping zone, the yellow lines and a car. */
export function Bay({ width, height, carTop, mirrors, strongLines, strongZone }: BayProps) {
  // The lane is the middle half of the width: 73.75 to 221.25 in a drawing 295 wide. The side
  // mirrors start 48 units outside it, so they fit only when width is at least 192.
  const laneLeft = width * 0.25;
  const laneRight = width * 0.75;
  // At a height of 195 the zone runs from 19.5 to 58.5. A carTop inside that range puts the nose
  // in the zone, and a larger one leaves the car short of it.
  const zoneTop = height * 0.1;
  const zoneHeight = height * 0.2;
  // Half of the car's 70 units, which centres it as long as it is drawn at scale 1.
  const carX = width / 2 - 35;
  return (
    <G>
      <Rect x={0} y={0} width={width} height={height} rx={14} fill="#E4E7EC" />
      <Rect
        x={laneLeft - 26}
        y={0}
        width={laneRight - laneLeft + 52}
        height={height}
        fill={ASPHALT}
      />
      <Rect
        x={laneLeft}
        y={zoneTop}
        width={laneRight - laneLeft}
        height={zoneHeight}
        fill={ZONE_GREEN}
        opacity={strongZone ? 0.75 : 0.45}
      />
      <Rect
        x={laneLeft}
        y={zoneTop}
        width={laneRight - laneLeft}
        height={zoneHeight}
        fill="none"
        stroke={ZONE_GREEN}
        strokeWidth={2}
      />
      {[laneLeft, laneRight].map((lx) => (
        <Rect
          key={lx}
          x={lx - (strongLines ? 3 : 2)}
          y={zoneTop}
          width={strongLines ? 6 : 4}
          height={height - zoneTop - 8}
          rx={2}
          fill={LINE_YELLOW}
        />
      ))}
      <Rect
        x={laneLeft - 34}
        y={zoneTop + zoneHeight * 0.35}
        width={laneRight - laneLeft + 68}
        height={14}
        rx={4}
        fill={INK}
      />
      <Rect
        x={laneLeft - 40}
        y={zoneTop + zoneHeight * 0.2}
        width={14}
        height={26}
        rx={3}
        fill={STEEL}
      />
      <Rect
        x={laneRight + 26}
        y={zoneTop + zoneHeight * 0.2}
        width={14}
        height={26}
        rx={3}
        fill={STEEL}
      />
      {mirrors
        ? [laneLeft - 48, laneRight + 30].map((mx) => (
            <G key={mx}>
              <Rect x={mx + 7} y={zoneTop + zoneHeight + 12} width={4} height={30} fill={STEEL} />
              <Rect
                x={mx}
                y={zoneTop + zoneHeight}
                width={18}
                height={16}
                rx={5}
                fill={GLASS}
                stroke={INK}
                strokeWidth={2}
              />
            </G>
          ))
        : null}
      <CarFromAbove x={carX} y={carTop} />
    </G>
  );
}
