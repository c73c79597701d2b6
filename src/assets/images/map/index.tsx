/*
 * Draws the map screen's icons and the site card's illustration, and passes on the site markers
 * from their own module. The icons share one pattern: a 24 by 24 viewBox scaled to a square of the
 * given size, with a default color that the caller may replace. Stroke widths are in viewBox
 * units, so lines grow and shrink with the icon. Outlined shapes mostly take their round ends and
 * empty fill from one shared set of props, and solid parts set their own fill.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export { MARKER_SIZE, SelectedSiteMarkerPicture, SiteMarkerPicture } from './markers';

export interface IconProps {
  /**
   * Both width and height, in points. At 22 a stroke of 2.2 units comes out about 2 points wide.
   */
  size?: number;
  /**
   * Paints the main lines or shape; some icons also have details in fixed colours that it does not
   * reach.
   */
  color?: string;
}

/**
 * The empty fill matters because SVG fills paths black by default, even open ones. With "as const"
 * the values keep their literal types, which the SVG props ask for; as plain strings the spread
 * would not type-check.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * One path holds all three bars; the last ends at x = 14 instead of 20.
 */
export function MenuIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6.5h16M4 12h16M4 17.5h10" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** Customer service: a headset. */
export function ServiceIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  // The band's ends at y = 14 lie inside the ear pads, which start at 12.5, so no gap shows where
  // they meet.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4.5 14v-2a7.5 7.5 0 0 1 15 0v2" stroke={color} strokeWidth={2} {...line} />
      <Rect x={3} y={12.5} width={4.5} height={6.5} rx={2} fill={color} />
      <Rect x={16.5} y={12.5} width={4.5} height={6.5} rx={2} fill={color} />
      <Path d="M18.8 19c0 1.7-1.6 2.5-4.3 2.5H13" stroke={color} strokeWidth={1.8} {...line} />
    </Svg>
  );
}

/**
 * The question mark's hook is a stroke and its dot a filled circle, so both must be given the
 * color.
 */
export function HelpIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9.2} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d="M9.4 9.6a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.4"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Circle cx={12} cy={17.2} r={1.25} fill={color} />
    </Svg>
  );
}

/**
 * White by default, for use on a coloured ground. Each bracket starts with its own M, which lets
 * one path draw four separate corners.
 */
export function ScanIcon({ size = 22, color = '#fff' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 8.5V6A2.5 2.5 0 0 1 6 3.5h2.5M15.5 3.5H18A2.5 2.5 0 0 1 20.5 6v2.5M20.5 15.5V18a2.5 2.5 0 0 1-2.5 2.5h-2.5M8.5 20.5H6A2.5 2.5 0 0 1 3.5 18v-2.5"
        stroke={color}
        strokeWidth={2}
        {...line}
      />
      <Path d="M6.5 12h11" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** The locate button: a crosshair. */
export function LocateIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  // The ticks end at the ring's centre line (y = 5 at the top), so they join it. The middle dot
  // keeps its pink whatever color is passed.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke={color} strokeWidth={2} fill="none" />
      <Circle cx={12} cy={12} r={2.8} fill="#FF015C" />
      <Path d="M12 2.5V5M12 19v2.5M2.5 12H5M19 12h2.5" stroke={color} strokeWidth={2} {...line} />
    </Svg>
  );
}

/** A place: a pin with a hole. */
export function PlaceIcon({ size = 14, color = '#8A8F99' }: IconProps) {
  // The hole is a white disc and not a cut-out, so it stays white on a coloured background.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7.5-6.4 7.5-12.3a7.5 7.5 0 1 0-15 0C4.5 15.6 12 22 12 22z" fill={color} />
      <Circle cx={12} cy={9.7} r={2.9} fill="#fff" />
    </Svg>
  );
}

/** Distance: a small pin over its spot. */
export function DistanceIcon({ size = 14, color = '#FF015C' }: IconProps) {
  // The pin's tip stops at y = 17.5 and the curved ground line starts at 20.5, which leaves the
  // pin hovering.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 17.5s5.5-4.7 5.5-9a5.5 5.5 0 1 0-11 0c0 4.3 5.5 9 5.5 9z" fill={color} />
      <Circle cx={12} cy={8.5} r={2} fill="#fff" />
      <Path d="M6 20.5c1.6.7 3.7 1 6 1s4.4-.3 6-1" stroke={color} strokeWidth={1.8} {...line} />
    </Svg>
  );
}

/**
 * Both hands are one path, from 12 o'clock to the centre and on to the lower right, so their joint
 * is rounded.
 */
export function ClockIcon({ size = 14, color = '#8A8F99' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2.2} fill="none" />
      <Path d="M12 7v5.2l3.4 2" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** Directions: an arrow pointing up and right. */
export function NavigationIcon({ size = 16, color = '#fff' }: IconProps) {
  // A filled shape without a stroke; the notch at about (10.3, 13.8) makes the tail.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M20.5 3.5 3.8 10.6c-.8.4-.7 1.5.1 1.7l6.4 1.5 1.5 6.4c.2.8 1.3.9 1.7.1z"
        fill={color}
      />
    </Svg>
  );
}

/** The map's zoom buttons: a plus and a minus. */
export function ZoomInIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/**
 * The horizontal bar matches the plus icon's, so the pair lines up when stacked.
 */
export function ZoomOutIcon({ size = 22, color = '#1A1A1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

export function CloseIcon({ size = 18, color = '#1A1A1A' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/**
 * The flame's two colours are fixed, so only size has an effect. The yellow core must come after
 * the orange body to be seen.
 */
export function FireIcon({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12.3 2c.5 2.8 2.4 4.4 3.9 6.2 1.4 1.6 2.3 3.4 2.3 5.6a6.5 6.5 0 0 1-13 0c0-2.6 1.3-4.5 2.9-5.8-.1 1.8.6 3.1 1.8 3.6-.5-3.6.6-6.7 2.1-9.6z"
        fill="#FF5A1F"
      />
      <Path
        d="M12 13c1.4 1.4 2.6 2.6 2.6 4.2a2.6 2.6 0 0 1-5.2 0c0-1.6 1.2-2.8 2.6-4.2z"
        fill="#FFC53D"
      />
    </Svg>
  );
}

/** A car-wash gantry over a car, for the corner of the site card. */
export function MachineIllustration({
  width = 112,
  height = 76,
}: {
  width?: number;
  height?: number;
}) {
  // Width and height can be set apart, but the drawing keeps its 112 by 76 shape and is centred in
  // the space: in 224 by 100 it is about 147 wide, with some 38 points empty on each side. Inside,
  // the car spans x = 34 to 78, between the brushes that end at 32 and start at 80.
  return (
    <Svg width={width} height={height} viewBox="0 0 112 76">
      <Path d="M6 72h100" stroke="#E9EBEF" strokeWidth={3} strokeLinecap="round" />
      {/* the gantry */}
      <Rect x={14} y={6} width={84} height={10} rx={4} fill="#FF015C" />
      <Rect x={14} y={12} width={9} height={60} rx={3} fill="#FF015C" />
      <Rect x={89} y={12} width={9} height={60} rx={3} fill="#FF015C" />
      <Rect x={30} y={16} width={52} height={4} rx={2} fill="#FFB3CD" />
      {/* brushes */}
      <G opacity={0.9}>
        <Rect x={25} y={20} width={7} height={46} rx={3.5} fill="#7CC4FF" />
        <Rect x={80} y={20} width={7} height={46} rx={3.5} fill="#7CC4FF" />
      </G>
      {/* the car */}
      <Path
        d="M34 62v-8.5l5-9.5c.8-1.5 2.3-2.4 4-2.4h25.8c1.7 0 3.2.9 4 2.4l5 9.5V62z"
        fill="#2B2F38"
      />
      <Path d="M41 52l3.6-7h22.8l3.6 7z" fill="#CFE8FF" />
      <Circle cx={44} cy={63} r={5} fill="#2B2F38" stroke="#fff" strokeWidth={2} />
      <Circle cx={68} cy={63} r={5} fill="#2B2F38" stroke="#fff" strokeWidth={2} />
      {/* water drops */}
      <Path
        d="M48 26c1.5 2 2.4 3.2 2.4 4.3a2.4 2.4 0 0 1-4.8 0c0-1.1.9-2.3 2.4-4.3z"
        fill="#7CC4FF"
      />
      <Path
        d="M62 30c1.5 2 2.4 3.2 2.4 4.3a2.4 2.4 0 0 1-4.8 0c0-1.1.9-2.3 2.4-4.3z"
        fill="#7CC4FF"
      />
      <Path
        d="M55 22c1.2 1.6 1.9 2.6 1.9 3.5a1.9 1.9 0 0 1-3.8 0c0-.9.7-1.9 1.9-3.5z"
        fill="#7CC4FF"
      />
    </Svg>
  );
}
