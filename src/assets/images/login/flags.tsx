/*
 * Draws four small national flags from plain shapes on a shared grid of 24 by 16. Flag looks up
 * the body for a country, clips it to rounded corners and adds a faint outline on top; the bodies
 * draw square-cornered and rely on that clip. The stars on the Chinese flag come from starPoints,
 * which computes their outlines.
 */
import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Polygon, Rect } from 'react-native-svg';

const WIDTH = 24;
const HEIGHT = 16;

/** Points of a five-pointed star around (cx, cy), turned by `rotate` degrees. */
function starPoints(cx: number, cy: number, outer: number, rotate = 0): string {
  const inner = outer * 0.382;
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // Even steps give tips and odd ones the notches between them, ten points in all.
    const radius = i % 2 === 0 ? outer : inner;
    // Starting at -90 degrees puts the first tip straight up, because y grows downwards. For a
    // star at (4.4, 4.2) with radius 2.6 the first point is 4.40,1.60, and the next, 36 degrees on
    // at the inner radius, is 4.98,3.40.
    const angle = ((rotate - 90 + i * 36) * Math.PI) / 180;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

function UnitedStates() {
  // Seven red stripes at every second position leave six white ones showing from the ground; the
  // blue field is seven stripes tall so that its lower edge meets a stripe's edge.
  const stripe = HEIGHT / 13;
  return (
    <>
      <Rect width={WIDTH} height={HEIGHT} fill="#FFFFFF" />
      {Array.from({ length: 7 }, (_, i) => (
        <Rect key={i} y={i * 2 * stripe} width={WIDTH} height={stripe} fill="#C8102E" />
      ))}
      <Rect width={10.4} height={stripe * 7} fill="#1F3A93" />
      {[1.6, 4, 6.4, 8.8].map((x) =>
        [1.5, 3.9, 6.3].map((y) => <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.55} fill="#fff" />),
      )}
    </>
  );
}

function Thailand() {
  // Each band is painted over the one before, leaving heights of 1, 1, 2, 1 and 1 units from top
  // to bottom.
  const unit = HEIGHT / 6;
  return (
    <>
      <Rect width={WIDTH} height={HEIGHT} fill="#A51931" />
      <Rect y={unit} width={WIDTH} height={unit * 4} fill="#F4F5F8" />
      <Rect y={unit * 2} width={WIDTH} height={unit * 2} fill="#2D2A4A" />
    </>
  );
}

function Indonesia() {
  return (
    <>
      <Rect width={WIDTH} height={HEIGHT} fill="#F4F5F8" />
      <Rect width={WIDTH} height={HEIGHT / 2} fill="#E70011" />
    </>
  );
}

function China() {
  return (
    <>
      <Rect width={WIDTH} height={HEIGHT} fill="#DE2910" />
      <Polygon points={starPoints(4.4, 4.2, 2.6)} fill="#FFDE00" />
      <Polygon points={starPoints(8.6, 1.8, 0.85, 23)} fill="#FFDE00" />
      <Polygon points={starPoints(10, 3.4, 0.85, 45)} fill="#FFDE00" />
      <Polygon points={starPoints(10, 5.6, 0.85, 0)} fill="#FFDE00" />
      <Polygon points={starPoints(8.6, 7.2, 0.85, 20)} fill="#FFDE00" />
    </>
  );
}

/** The countries that have a flag here, by their ISO code. */
export type FlagCountry = 'US' | 'TH' | 'ID' | 'CN';

/**
 * The Record type makes a country added to FlagCountry without a body a type error.
 */
const BODIES: Record<FlagCountry, () => React.JSX.Element> = {
  US: UnitedStates,
  TH: Thailand,
  ID: Indonesia,
  CN: China,
};

/** A small flag of a country. */
export function Flag({ country, size = 1 }: { country: FlagCountry; size?: number }) {
  // Size is a multiplier, not a length: 2 gives a flag of 48 by 32.
  const Body = BODIES[country];
  const clipId = `flag-${country}`;
  return (
    <Svg width={WIDTH * size} height={HEIGHT * size} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={WIDTH} height={HEIGHT} rx={2.5} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Body />
      </G>
      <Rect
        x={0.25}
        y={0.25}
        width={WIDTH - 0.5}
        height={HEIGHT - 0.5}
        rx={2.4}
        fill="none"
        stroke="rgba(0,0,0,0.12)"
        strokeWidth={0.5}
      />
    </Svg>
  );
}
