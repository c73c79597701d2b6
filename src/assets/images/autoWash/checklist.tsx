/*
 * Draws the small pictures for the wash checklist and its prohibitions, and gathers them into two
 * ordered lists. Each checklist icon hands its shapes to Tile, a tinted disc on a 60-unit grid,
 * while each prohibition hands its own to Forbidden, which lays a red ring and bar over them on a
 * 44-unit grid. Both frames scale through the viewBox, so the shapes inside keep the same
 * coordinates at any size. Two shared line styles, one dark and one in the accent colour, are
 * spread onto the paths.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { ACCENT, ACCENT_FAINT, GLASS, INK, STOP_RED, WHITE } from './palette';

/**
 * The fill of none matters, since SVG otherwise fills a path with black. Props written after the
 * spread win, so an icon that needs a thicker line or a glass fill must set it after the style.
 * The const assertion keeps 'round' a literal type instead of a plain string.
 */
const stroke = {
  stroke: INK,
  strokeWidth: 2.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
const accent = { ...stroke, stroke: ACCENT } as const;

/**
 * Children are drawn over the disc, in coordinates from 0 to 60 whatever the size. The disc
 * touches all four edges, so shapes near a corner of the square would fall outside it.
 */
function Tile({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={30} fill={ACCENT_FAINT} />
      {children}
    </Svg>
  );
}

export interface TileIconProps {
  /**
   * Side of the square in layout units; each icon supplies its own default, 60 for a tile and 40
   * for a prohibition.
   */
  size?: number;
}

/** Handbrake lever pulled up. */
export function HandbrakeIcon({ size = 60 }: TileIconProps) {
  // The lever ends at (38, 22), just under the knob at (39.5, 20), so moving one means moving the
  // other.
  return (
    <Tile size={size}>
      <Path d="M16 42h28" {...stroke} />
      <Path d="M22 42l16-20" {...stroke} strokeWidth={5} />
      <Circle cx={39.5} cy={20} r={4.5} fill={ACCENT} />
      <Path d="M44 30a8 8 0 0 0 0-10" {...accent} />
    </Tile>
  );
}

/** The gear lever in P. */
export function ParkGearIcon({ size = 60 }: TileIconProps) {
  // The letter is a path, a stem with a half circle of radius 4.5, so it doesn't depend on a font.
  return (
    <Tile size={size}>
      <Rect x={17} y={15} width={26} height={30} rx={8} {...stroke} />
      <Path d="M25 38V22h6.5a4.5 4.5 0 0 1 0 9H25" {...accent} strokeWidth={3.2} />
    </Tile>
  );
}

/** A windscreen with its wiper at rest. */
export function WiperOffIcon({ size = 60 }: TileIconProps) {
  // The two accent strokes cross at (30, 27), above the wiper blade, and strike it out.
  return (
    <Tile size={size}>
      <Path d="M13 40c3-12 31-12 34 0z" {...stroke} fill={GLASS} />
      <Path d="M22 40l16-3" {...stroke} strokeWidth={3} />
      <Path d="M19 20l22 14" {...accent} />
      <Path d="M41 20L19 34" {...accent} />
    </Tile>
  );
}

/** A car roof with the antenna lowered. */
export function AntennaDownIcon({ size = 60 }: TileIconProps) {
  return (
    <Tile size={size}>
      <Path d="M12 40l5-10c2-4 5-5 8-5h10c3 0 6 1 8 5l5 10z" {...stroke} />
      <Path d="M39 25l8-6" {...stroke} />
      <Path d="M30 12v9M26 17l4 4 4-4" {...accent} />
    </Tile>
  );
}

/** A car front with both mirrors folded in. */
export function MirrorsFoldedIcon({ size = 60 }: TileIconProps) {
  return (
    <Tile size={size}>
      <Path d="M18 42V30l4-8h16l4 8v12" {...stroke} />
      <Path d="M18 36h24" {...stroke} />
      <Path d="M18 29l-5 4M42 29l5 4" {...stroke} strokeWidth={4} />
      <Path d="M11 24l5 3M49 24l-5 3" {...accent} />
    </Tile>
  );
}

/** A side window closing. */
export function WindowsUpIcon({ size = 60 }: TileIconProps) {
  // The arrow is drawn after the glass, whose fill would otherwise cover it.
  return (
    <Tile size={size}>
      <Path d="M14 42V28l8-10h22v24z" {...stroke} fill={GLASS} />
      <Path d="M33 38V25M28 30l5-5 5 5" {...accent} />
    </Tile>
  );
}

/** The fuel flap shut. */
export function FuelCapIcon({ size = 60 }: TileIconProps) {
  return (
    <Tile size={size}>
      <Rect x={17} y={17} width={18} height={26} rx={3} {...stroke} />
      <Path d="M21 25h10" {...stroke} />
      <Path d="M35 24l6 4v10a2.5 2.5 0 0 0 5 0V26l-4-5" {...stroke} />
      <Circle cx={26} cy={34} r={3} fill={ACCENT} />
    </Tile>
  );
}

/** A car door shut, with a tick. */
export function DoorsClosedIcon({ size = 60 }: TileIconProps) {
  // The tick comes last because it overlaps the door's lower right corner at (41, 42).
  return (
    <Tile size={size}>
      <Path d="M15 42V24l8-8h18v26z" {...stroke} />
      <Path d="M23 17v10H15" {...stroke} />
      <Path d="M34 30h4" {...stroke} />
      <Path d="M36 41l4 4 8-9" {...accent} strokeWidth={3} />
    </Tile>
  );
}

/** The eight checklist pictures, in checklist order. */
export const CHECKLIST_ICONS = [
  HandbrakeIcon,
  ParkGearIcon,
  WiperOffIcon,
  AntennaDownIcon,
  MirrorsFoldedIcon,
  WindowsUpIcon,
  FuelCapIcon,
  DoorsClosedIcon,
] as const;

/**
 * The order is what makes the sign: white disc, symbol, then ring and bar, so that the bar crosses
 * the symbol. The bar's ends lie about 19 units from the centre, on the ring's own line, and the
 * ring's outer edge at 20.75 stays inside the 22 available.
 */
function Forbidden({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} fill={WHITE} />
      <G>{children}</G>
      <Circle cx={22} cy={22} r={19} stroke={STOP_RED} strokeWidth={3.5} fill="none" />
      <Path d="M8.6 8.6l26.8 26.8" stroke={STOP_RED} strokeWidth={3.5} />
    </Svg>
  );
}

/** Nobody steps out of the car. */
export function NoLeavingCarIcon({ size = 40 }: TileIconProps) {
  return (
    <Forbidden size={size}>
      <Circle cx={22} cy={12.5} r={3.5} fill={INK} />
      <Path d="M22 17v10l-4 8M22 27l4 8M16 22l6-3 6 3" {...stroke} strokeWidth={2.4} />
    </Forbidden>
  );
}

/** No hands or heads out of the windows. */
export function NoHandsOutIcon({ size = 40 }: TileIconProps) {
  return (
    <Forbidden size={size}>
      <Path
        d="M16 33V19a2 2 0 0 1 4 0v6M20 24V15a2 2 0 0 1 4 0v10M24 25v-8a2 2 0 0 1 4 0v9c0 5-3 8-7 8h-1c-2 0-3-1-4-3"
        {...stroke}
        strokeWidth={2.2}
      />
    </Forbidden>
  );
}

/** No reversing inside the machine. */
export function NoReversingIcon({ size = 40 }: TileIconProps) {
  return (
    <Forbidden size={size}>
      <Path d="M28 14v16a4 4 0 0 1-4 4h-8M20 29l-5 5 5 5" {...stroke} strokeWidth={2.6} />
    </Forbidden>
  );
}

/**
 * Position is the only link between a picture and its meaning here, so a caller pairing these with
 * texts must keep the same order.
 */
export const PROHIBITED_ICONS = [NoLeavingCarIcon, NoHandsOutIcon, NoReversingIcon] as const;
