/*
 * Draws the wash screens' pictures: driving in, pausing, the exit gate, a reached step, reversing
 * out and the four guide pictures. The wide ones take a width and derive their height from an
 * exported ratio equal to that of their viewBox, so a caller can reserve the same space; the two
 * small icons take a square size. Those that show the bay or the car reuse Bay and CarFromAbove,
 * varying the car's position and one emphasis. GatePicture alone changes with state, through its
 * open flag.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { Bay, CarFromAbove } from './bay';
import {
  ACCENT,
  ACCENT_FAINT,
  ACCENT_SOFT,
  ASPHALT_DARK,
  CAR_BODY,
  GLASS,
  GREY,
  INK,
  LINE_YELLOW,
  STEEL,
  STOP_RED,
  WHITE,
  ZONE_GREEN,
} from './palette';

/**
 * Width in layout units. The height isn't a prop, since each picture divides the width by its own
 * ratio.
 */
interface WidthProps {
  width: number;
}

/** Step one: a car driving into the bay towards the green zone, with room above for two lines. */
export const CAR_IN_BAY_RATIO = 343 / 300;
/**
 * The bay is moved down by 56 and is 244 tall, which adds up to the 300 of the viewBox. The strip
 * above it has the same grey as the bay's ground, so no seam shows. The nose stands at 96 in the
 * bay, below the zone that ends at 73.2, and the arrow at x = 296 runs clear of the asphalt, which
 * ends at 283.25.
 */
export function CarInBayPicture({ width }: WidthProps) {
  return (
    <Svg width={width} height={width / CAR_IN_BAY_RATIO} viewBox="0 0 343 300">
      <Rect x={0} y={0} width={343} height={300} rx={14} fill="#E4E7EC" />
      <G transform="translate(0 56)">
        <Bay width={343} height={244} carTop={96} />
        <Path
          d="M296 180v-60M288 130l8-10 8 10"
          stroke={ZONE_GREEN}
          strokeWidth={4}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
    </Svg>
  );
}

/** A reached step of the progress bar: a tick on the brand colour. */
export function ReachedStepIcon({ size = 22 }: { size?: number }) {
  // The tick turns at (9.5, 14.3), below the centre, which balances its longer right arm within
  // the disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={11} fill={ACCENT} />
      <Path
        d="M6.5 11.3l3 3 6-6.3"
        stroke={WHITE}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The pause screen: the machine at rest behind a barrier. 330 × 176. */
export const PAUSE_RATIO = 1.875;
/**
 * The ratio is exactly 330 / 176, so it has to change together with the viewBox. The barrier is
 * drawn last to stand in front of the machine. Its stripes start every 24 units from 52, and the
 * last ends at 136, inside an arm that ends at 140.
 */
export function PausePicture({ width }: WidthProps) {
  return (
    <Svg width={width} height={width / PAUSE_RATIO} viewBox="0 0 330 176">
      <Rect x={0} y={0} width={330} height={176} rx={18} fill={ACCENT_FAINT} />
      <Rect x={20} y={146} width={290} height={10} rx={5} fill={ACCENT_SOFT} />
      <Path
        d="M95 146V52a14 14 0 0 1 14-14h112a14 14 0 0 1 14 14v94"
        stroke={INK}
        strokeWidth={10}
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={112} y={56} width={106} height={26} rx={6} fill={STEEL} />
      <Circle cx={165} cy={110} r={26} fill={WHITE} stroke={ACCENT} strokeWidth={4} />
      <Rect x={155} y={97} width={7} height={26} rx={2} fill={ACCENT} />
      <Rect x={168} y={97} width={7} height={26} rx={2} fill={ACCENT} />
      <Rect x={44} y={104} width={8} height={44} rx={3} fill={GREY} />
      <G>
        <Rect
          x={40}
          y={118}
          width={100}
          height={10}
          rx={5}
          fill={WHITE}
          stroke={INK}
          strokeWidth={2}
        />
        {[52, 76, 100, 124].map((x) => (
          <Rect key={x} x={x} y={119} width={12} height={8} fill={STOP_RED} />
        ))}
      </G>
    </Svg>
  );
}

/** The exit gate, seen from the driver's seat: the barrier down or raised. 300 × 180. */
export const GATE_RATIO = 300 / 180;
/**
 * The flag changes four things together: the sky's upper colour, the lamp, the arm's angle and the
 * green arrow, which exists only when open.
 */
export function GatePicture({ width, open }: WidthProps & { open: boolean }) {
  // A negative angle turns anticlockwise, here around (86, 116), the hub at the arm's left end.
  // The tip moves from (216, 116) to about (155, 6), still inside the picture; at -90 degrees it
  // would reach y = -14 and be cut off. The stripes share the arm's group and turn with it, and
  // the hub is drawn afterwards to cover the joint.
  const arm = open ? 'rotate(-58 86 116)' : undefined;
  return (
    <Svg width={width} height={width / GATE_RATIO} viewBox="0 0 300 180">
      <Defs>
        <LinearGradient id="gateSky" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={open ? '#E8F7EE' : ACCENT_FAINT} />
          <Stop offset="1" stopColor={WHITE} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={300} height={180} rx={18} fill="url(#gateSky)" />
      <Path d="M40 180l70-96h80l70 96z" fill={ASPHALT_DARK} />
      <Path
        d="M150 92v14M150 120v18M150 152v26"
        stroke={LINE_YELLOW}
        strokeWidth={4}
        strokeLinecap="round"
      />
      <Path
        d="M30 170V44a12 12 0 0 1 12-12h216a12 12 0 0 1 12 12v126"
        stroke={INK}
        strokeWidth={9}
        fill="none"
      />
      <Rect x={74} y={106} width={24} height={44} rx={5} fill={INK} />
      <Circle cx={86} cy={138} r={5} fill={open ? ZONE_GREEN : STOP_RED} />
      <G transform={arm}>
        <Rect
          x={86}
          y={111}
          width={130}
          height={10}
          rx={5}
          fill={WHITE}
          stroke={INK}
          strokeWidth={2}
        />
        {[102, 130, 158, 186].map((x) => (
          <Rect key={x} x={x} y={112} width={14} height={8} fill={STOP_RED} />
        ))}
      </G>
      <Circle cx={86} cy={116} r={5} fill={STEEL} stroke={INK} strokeWidth={2} />
      {open ? (
        <Path
          d="M200 150v-34M190 126l10-12 10 12"
          stroke={ZONE_GREEN}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** Leaving backwards: a car with an arrow behind it. */
export function ReverseOutIcon({ size = 40 }: { size?: number }) {
  // The outer group does the placing, so the car itself is drawn at the origin. At 0.16 its body
  // measures about 11 by 20 and ends near x = 23, which leaves room for the arrow at x = 30. The
  // nose points up, so an arrow pointing down means backwards.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={ACCENT_FAINT} />
      <G transform="translate(12 6) scale(0.16)">
        <CarFromAbove x={0} y={0} />
      </G>
      <Path
        d="M30 12v16M26 24l4 4 4-4"
        stroke={ACCENT}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The machine guide's pictures, 59 : 39. */
export const GUIDE_RATIO = 59 / 39;

/** Guide 1: the mirrors on posts beside the machine. */
export function GuideMirrorsPicture({ width }: WidthProps) {
  // The viewBox is the 59 : 39 ratio times five, and the other guide pictures use the same one. A
  // carTop of 70 keeps the nose below the zone's end at 58.5.
  return (
    <Svg width={width} height={width / GUIDE_RATIO} viewBox="0 0 295 195">
      <Bay width={295} height={195} carTop={70} mirrors />
    </Svg>
  );
}

/** Guide 2: keep between the yellow lines. */
export function GuideLinesPicture({ width }: WidthProps) {
  // The two short marks point at the lane lines from outside. They end at x = 70 and 225, right
  // beside lines centred on 73.75 and 221.25, so they depend on Bay's lane shares at this width.
  return (
    <Svg width={width} height={width / GUIDE_RATIO} viewBox="0 0 295 195">
      <Bay width={295} height={195} carTop={66} strongLines />
      <Path d="M54 100h16M241 100h-16" stroke={LINE_YELLOW} strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** Guide 3: the nose in the green zone. */
export function GuideZonePicture({ width }: WidthProps) {
  // The zone runs from 19.5 to 58.5 here, so a carTop of 24 puts the nose 4.5 units inside its
  // upper edge.
  return (
    <Svg width={width} height={width / GUIDE_RATIO} viewBox="0 0 295 195">
      <Bay width={295} height={195} carTop={24} strongZone />
    </Svg>
  );
}

/** Guide 4: scanning the machine's code with the phone, then starting. */
export function GuideScanPicture({ width }: WidthProps) {
  // Column and row of each dark cell on a grid of six by six. The first eight form a ring around
  // the empty cell (1, 1). Pairs must be unique, as they become React keys.
  const cells = [
    [0, 0],
    [1, 0],
    [2, 0],
    [0, 1],
    [2, 1],
    [0, 2],
    [1, 2],
    [2, 2],
    [4, 0],
    [5, 1],
    [4, 3],
    [3, 4],
    [5, 5],
    [1, 4],
    [4, 5],
  ];
  // Cells are 8 units wide and start at (60, 110), 4 units inside the white square. The cell (5,
  // 5) lands at (100, 150) and ends at (108, 158), which leaves the same margin of 4 on the far
  // sides.
  return (
    <Svg width={width} height={width / GUIDE_RATIO} viewBox="0 0 295 195">
      <Rect x={0} y={0} width={295} height={195} rx={14} fill={ACCENT_FAINT} />
      <Rect x={32} y={30} width={104} height={140} rx={10} fill={INK} />
      <Rect x={44} y={44} width={80} height={52} rx={5} fill={STEEL} />
      <Rect x={56} y={106} width={56} height={56} rx={4} fill={WHITE} />
      {cells.map(([cx, cy]) => (
        <Rect
          key={`${cx}-${cy}`}
          x={60 + cx * 8}
          y={110 + cy * 8}
          width={8}
          height={8}
          fill={INK}
        />
      ))}
      <Rect x={170} y={46} width={82} height={140} rx={14} fill={CAR_BODY} />
      <Rect x={177} y={58} width={68} height={108} rx={6} fill={WHITE} />
      <Rect
        x={190}
        y={76}
        width={42}
        height={42}
        rx={4}
        fill="none"
        stroke={ACCENT}
        strokeWidth={3}
      />
      <Path d="M186 97h50" stroke={ACCENT} strokeWidth={2} />
      <Rect x={188} y={134} width={46} height={18} rx={9} fill={ACCENT} />
      <Path
        d="M152 118h14M160 112l6 6-6 6"
        stroke={GREY}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={58} y={58} width={50} height={8} rx={4} fill={GLASS} />
    </Svg>
  );
}
