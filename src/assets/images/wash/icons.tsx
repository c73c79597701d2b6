/*
 * Draws the small pictures of the order step as SVG elements, each on a grid of its own that the
 * viewBox stretches to the requested size. Where a picture takes a colour, it tints only the main
 * part in some of them and the whole drawing in others. The rest of the palette is fixed in the
 * code, so a new theme colour has to be changed here as well as at the callers.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

// Small pictures of the order step, drawn for this app.

export interface IconProps {
  size?: number;
  color?: string;
}

/**
 * Keeps open strokes from being filled with black and rounds their ends and corners.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function PlusIcon({ size = 18, color = '#FF015C' }: IconProps) {
  // The colour tints the disc alone; the cross stays white, so a white or very pale colour would
  // hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill={color} />
      <Path d="M9 5v8M5 9h8" stroke="#FFFFFF" strokeWidth={2} {...line} />
    </Svg>
  );
}

/** An envelope: the account's e-mail address. */
export function MailPicture({ size = 40 }: { size?: number }) {
  // The height follows the 40 by 30 grid: size 40 gives 30, size 28 gives 21. Here size means the
  // width.
  return (
    <Svg width={size} height={size * 0.75} viewBox="0 0 40 30">
      <Rect x={1} y={3} width={38} height={26} rx={4} fill="#FFE6EF" />
      <Path d="M3 6l17 12L37 6" stroke="#FF015C" strokeWidth={2} {...line} />
      <Circle cx={34} cy={5} r={5} fill="#FF015C" />
    </Svg>
  );
}

/** A crown badge: the membership. */
export function MembershipIcon({ size = 28 }: { size?: number }) {
  // Takes no colour, unlike the outlined icon of the same name among the user images, so check the
  // import path before swapping them.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={14} fill="#FF015C" />
      <Path d="M7 18.5l1.4-8 4 3.2L14 8l1.6 5.7 4-3.2 1.4 8z" fill="#FFC53D" />
      <Rect x={7.5} y={19.5} width={13} height={2.2} rx={1.1} fill="#FFC53D" />
    </Svg>
  );
}

export function QuestionIcon({ size = 16, color = '#8A8F99' }: IconProps) {
  // The ring reaches 7.7 from the centre (radius 7 plus half the stroke), just inside the 8
  // available. A stroke wider than 2 would be cut at the edges.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.4} fill="none" />
      <Path
        d="M6.2 6.3a1.9 1.9 0 1 1 2.6 1.8c-.6.3-.8.7-.8 1.3"
        stroke={color}
        strokeWidth={1.4}
        {...line}
      />
      <Circle cx={8} cy={11.6} r={0.9} fill={color} />
    </Svg>
  );
}

export function ForwardArrow({ size = 16, color = '#8A8F99' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={1.8} {...line} />
    </Svg>
  );
}

export function ClockIcon({ size = 14, color = '#8A8F99' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={6} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M7 3.8V7l2.2 1.4" stroke={color} strokeWidth={1.3} {...line} />
    </Svg>
  );
}

export function CloseIcon({ size = 22, color = '#5F6570' }: IconProps) {
  // The cross covers only 10 of the 22 units, so the mark looks smaller than size: about 10 points
  // at the default.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path d="M6 6l10 10M16 6L6 16" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** The tick in the corner of a chosen package. */
export function CornerTick({ size = 26 }: { size?: number }) {
  // The red shape is the upper right half of the square, with its outer corner rounded by 6. The
  // lower left half stays transparent and lets the card below show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Path d="M0 0h20a6 6 0 0 1 6 6v20z" fill="#FF015C" />
      <Path d="M13.5 7.5l2.6 2.6 5-5.2" stroke="#FFFFFF" strokeWidth={2} {...line} />
    </Svg>
  );
}

/** A rotating brush over a car roof: the soft-touch wash. */
export function SoftTouchPicture({ size = 44, color = '#FF015C' }: IconProps) {
  // The seven bristles start at x 11, 14.3 and so on up to 30.8, each 2 wide with gaps of 1.3. The
  // colour reaches the brush, not the car.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <G>
        <Rect x={19} y={2} width={6} height={6} rx={2} fill={color} />
        {[0, 1, 2, 3, 4, 5, 6].map((i) => (
          <Rect
            key={i}
            x={11 + i * 3.3}
            y={8}
            width={2}
            height={14}
            rx={1}
            fill={color}
            opacity={0.85}
          />
        ))}
      </G>
      <Path d="M6 36l4-8a6 6 0 0 1 5.4-3.4h13.2A6 6 0 0 1 34 28l4 8" fill="#1A1A1A" />
      <Rect x={4} y={34} width={36} height={6} rx={3} fill="#1A1A1A" />
    </Svg>
  );
}

/** Water jets over a car roof: the touchless wash. */
export function TouchlessPicture({ size = 44, color = '#FF015C' }: IconProps) {
  // Each x yields two jets that spread apart: 12 gives one from 12 to 10.5 and one from 13.5 to
  // 15. The jets keep their blue whatever the colour prop says.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Rect x={8} y={3} width={28} height={4} rx={2} fill={color} />
      {[12, 18, 24, 30].map((x) => (
        <Path
          key={x}
          d={`M${x} 9l-1.5 10M${x + 1.5} 9l1.5 10`}
          stroke="#2F80ED"
          strokeWidth={1.6}
          {...line}
        />
      ))}
      <Path d="M6 36l4-8a6 6 0 0 1 5.4-3.4h13.2A6 6 0 0 1 34 28l4 8" fill="#1A1A1A" />
      <Rect x={4} y={34} width={36} height={6} rx={3} fill="#1A1A1A" />
    </Svg>
  );
}
