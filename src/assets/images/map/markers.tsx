import React from 'react';
import Svg, { Circle, Defs, Ellipse, Path, RadialGradient, Stop } from 'react-native-svg';

// The site markers: a pin whose tip sits at 65 % ("m1") or 72 % ("big_m1") of the picture's
// height, over a soft spot. The PNG files beside this one are the same drawing, for the phones.

export const MARKER_SIZE = {
  m1: { width: 36, height: 48 },
  big_m1: { width: 50, height: 64 },
} as const;

function Pin({ width, height, tipShare }: { width: number; height: number; tipShare: number }) {
  // Drawn in a box 36 wide; the round head has radius 12 around (18, 13).
  const boxHeight = (height * 36) / width;
  const tip = boxHeight * tipShare;
  return (
    <Svg width={width} height={height} viewBox={`0 0 36 ${boxHeight}`}>
      <Defs>
        <RadialGradient id="ground" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FF015C" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#FF015C" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={18} cy={tip} rx={8} ry={3} fill="url(#ground)" />
      <Path
        d={`M18 ${tip}C16.5 ${tip - 3} 6 20 6 13A12 12 0 1 1 30 13C30 20 19.5 ${tip - 3} 18 ${tip}Z`}
        fill="#FF015C"
        stroke="#fff"
        strokeWidth={2}
      />
      <Circle cx={18} cy={13} r={8.5} fill="#fff" />
      {/* a drop of water over a wave */}
      <Path d="M18 7.2c1.9 2.4 3 4 3 5.4a3 3 0 0 1-6 0c0-1.4 1.1-3 3-5.4z" fill="#FF015C" />
      <Path
        d="M13.8 17.4c.9-.7 1.9-.7 2.8 0s1.9.7 2.8 0 1.9-.7 2.8 0"
        stroke="#FF015C"
        strokeWidth={1.3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** "m1": a site. */
export function SiteMarkerPicture() {
  const { width, height } = MARKER_SIZE.m1;
  return <Pin width={width} height={height} tipShare={0.65} />;
}

/** "big_m1": the selected site. */
export function SelectedSiteMarkerPicture() {
  const { width, height } = MARKER_SIZE.big_m1;
  return <Pin width={width} height={height} tipShare={0.72} />;
}
