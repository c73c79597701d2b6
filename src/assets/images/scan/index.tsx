/*
 * Draws the scan screen's overlay parts: the frame's corners, the scan line and the torch button's
 * icon. They share one accent colour and keep no state; size, width and the torch's state come in
 * as props. Corners and line use a viewBox equal to their size in points, so their thickness stays
 * the same however large the frame is.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

const ACCENT = '#FF015C';
const WHITE = '#FFFFFF';

/** The scan frame's four corner brackets. */
export function ScanFrameCorners({ size }: { size: number }) {
  // The length of each bracket's arms in points, corner curve included. The frame should be larger
  // than twice this, 56, or opposite arms meet.
  const arm = 28;
  const s = size;
  // The 1.5 inset is half the stroke, so the line is not clipped at the edge. For size 240 the top
  // right bracket starts at (212, 1.5), runs to 233, curves to (238.5, 7) and ends at y = 28.
  const d = [
    `M1.5 ${arm}V7A5.5 5.5 0 0 1 7 1.5h${arm - 7}`,
    `M${s - arm} 1.5h${arm - 7}A5.5 5.5 0 0 1 ${s - 1.5} 7v${arm - 7}`,
    `M${s - 1.5} ${s - arm}v${arm - 7}A5.5 5.5 0 0 1 ${s - 7} ${s - 1.5}h-${arm - 7}`,
    `M${arm} ${s - 1.5}H7A5.5 5.5 0 0 1 1.5 ${s - 7}v-${arm - 7}`,
  ].join('');
  return (
    <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`}>
      <Path d={d} stroke={ACCENT} strokeWidth={3} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The moving scan line: 3 points high, fading out at both ends. */
export function ScanLine({ width }: { width: number }) {
  // The gradient is set in fractions of the bar, so it is strongest in the middle at any width.
  return (
    <Svg width={width} height={3} viewBox={`0 0 ${width} 3`}>
      <Defs>
        <LinearGradient id="scanLine" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={ACCENT} stopOpacity={0} />
          <Stop offset="0.5" stopColor={ACCENT} stopOpacity={1} />
          <Stop offset="1" stopColor={ACCENT} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={width} height={3} rx={1.5} fill="url(#scanLine)" />
    </Svg>
  );
}

/** A torch: lit (with rays) or off. */
export function TorchIcon({ size = 22, on }: { size?: number; on: boolean }) {
  // Off, the torch is a white outline; on, it is filled with the accent and gets rays. The rim
  // line and the switch come out white in both states, since accent on accent would not show.
  const color = on ? ACCENT : WHITE;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M8 3h8v3.2l-2 3.3V21h-4V9.5L8 6.2z"
        fill={on ? color : 'none'}
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M8 6.2h8" stroke={on ? WHITE : color} strokeWidth={1.6} />
      <Rect x={11.2} y={12} width={1.6} height={3.4} rx={0.8} fill={on ? WHITE : color} />
      {on ? (
        <Path
          d="M3.5 5.5l2 1M20.5 5.5l-2 1M3 10.5h2.2M21 10.5h-2.2"
          stroke={color}
          strokeWidth={1.6}
          strokeLinecap="round"
        />
      ) : null}
    </Svg>
  );
}
