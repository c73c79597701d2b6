import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Size of the KBank frame; the QR code sits 24 from its left and 76 from its top. */
export const KBANK_FRAME = { width: 195, height: 240, qrLeft: 24, qrTop: 76, qrSize: 148 };

/** The bank's green frame around the payment code, with a white card for the code. */
export function KBankFrame() {
  const { width, height } = KBANK_FRAME;
  return (
    <Svg width={width} height={height} viewBox="0 0 195 240">
      <Rect width={195} height={240} rx={14} fill="#00A651" />
      <Path d="M0 46C40 30 70 58 110 44S170 20 195 30V0H0z" fill="#00913F" opacity={0.6} />
      <Circle cx={30} cy={32} r={15} fill="#FFFFFF" />
      <Path
        d="M24 23v18M24 32l9-9M27 30l7 11"
        stroke="#00A651"
        strokeWidth={3.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={54} y={22} width={74} height={8} rx={4} fill="#FFFFFF" />
      <Rect x={54} y={36} width={48} height={6} rx={3} fill="#FFFFFF" opacity={0.7} />
      <Rect x={12} y={64} width={171} height={170} rx={9} fill="#FFFFFF" />
    </Svg>
  );
}

/** A tray with an arrow down into it. */
export function DownloadIcon({ size = 16, color = '#FF015C' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 3.5v11M7 10l5 5 5-5M4 15.5v3a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
