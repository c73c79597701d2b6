import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface MarkProps {
  size?: number;
  color?: string;
}

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** A plus in a filled circle. */
export function AddIcon({ size = 22, color = '#FF015C' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke="#FFFFFF" strokeWidth={2.2} {...line} />
    </Svg>
  );
}

/** The arrow at the right of a list row. */
export function RightRowIcon({ size = 16, color = '#B5B5BC' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5 16 12 9 19" stroke={color} strokeWidth={2.4} {...line} />
    </Svg>
  );
}

/** The tick of the chosen row: a white check in a filled circle. */
export function CheckedIcon({ size = 20, color = '#FF015C' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.8 12.4 10.3 15.8 17.2 8.6" stroke="#FFFFFF" strokeWidth={2.4} {...line} />
    </Svg>
  );
}

/** A red warning: an exclamation mark in a ringed circle. */
export function WarnRedIcon({ size = 72, color = '#F5222D' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={35} fill={color} opacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill={color} />
      <Path d="M36 22v17" stroke="#FFFFFF" strokeWidth={5.5} {...line} />
      <Circle cx={36} cy={48.5} r={3.4} fill="#FFFFFF" />
    </Svg>
  );
}

/** A green success mark: a check in a ringed circle. */
export function SuccessGreenIcon({ size = 72, color = '#12A150' }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72">
      <Circle cx={36} cy={36} r={35} fill={color} opacity={0.12} />
      <Circle cx={36} cy={36} r={26} fill={color} />
      <Path d="M24.5 36.5 32.5 44.5 48 28.5" stroke="#FFFFFF" strokeWidth={5.5} {...line} />
    </Svg>
  );
}
