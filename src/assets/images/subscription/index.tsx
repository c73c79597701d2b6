/*
 * Draws the artwork for choosing a plan and showing memberships: card backgrounds, choice icons, a
 * ribbon and two larger pictures. Nothing here keeps state; a tone or a flag passed in picks the
 * colours. Most drawings scale evenly from a fixed viewBox, but the card background stretches
 * freely to cover its parent. Gradient ids are kept distinct, since in a browser they are looked
 * up across the whole page.
 */
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

// Pictures of the membership screens, drawn for this app.

export type PlanTone = 'red' | 'orange' | 'yellow';

/**
 * The Record type demands an entry for each tone, so a new PlanTone does not compile until its
 * colours are added here.
 */
const TONES: Record<PlanTone, { from: string; to: string; wave: string }> = {
  red: { from: '#FF5C8A', to: '#E0004F', wave: '#FFFFFF' },
  orange: { from: '#FFA35C', to: '#F2621F', wave: '#FFFFFF' },
  yellow: { from: '#FFD66B', to: '#F5A623', wave: '#FFFFFF' },
};

/** The background of a plan card: a coloured sweep with two soft waves; stretches to its box. */
export function PlanCardBackground({ tone }: { tone: PlanTone }) {
  const { from, to, wave } = TONES[tone];
  // The tone is part of the id, because cards of several tones can be on one page and with a
  // shared id they could all take the first card's gradient. Cards of the same tone repeat an
  // identical gradient.
  const id = `planCard-${tone}`;
  // Size comes from the parent, which must therefore have one. Without a kept ratio the shapes
  // distort: in a box of 340 by 280 the circle becomes an ellipse twice as high as wide.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 340 140" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width={340} height={140} fill={`url(#${id})`} />
      <Path d="M0 104 C80 80 150 132 230 108 S320 84 340 92 V140 H0Z" fill={wave} opacity={0.14} />
      <Path d="M150 0 C200 36 260 18 340 44 V0Z" fill={wave} opacity={0.12} />
      <Circle cx={300} cy={30} r={46} fill={wave} opacity={0.08} />
    </Svg>
  );
}

/** The empty circle of a plan or plate that is not chosen. */
export function UncheckedIcon({ size = 22, color = '#C4C4CC' }: { size?: number; color?: string }) {
  // The ring ends at 9.2 + 0.8 = 10, inside the box's half width of 11, so the stroke is not
  // clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.2} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}

/** A plate that cannot be chosen: a grey circle with a bar across. */
export function DisabledIcon({ size = 22 }: { size?: number }) {
  // Same ring radius, stroke and default size as the empty circle, so the two can take each
  // other's place without a jump. The colours are fixed.
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Circle cx={11} cy={11} r={9.2} fill="#F2F2F5" stroke="#B5B5BC" strokeWidth={1.6} />
      <Path d="M6.5 11h9" stroke="#B5B5BC" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The ribbon at the corner of a membership card: yellow while renewing, grey once cancelled. */
export function MembershipTag({ active, size = 36 }: { active: boolean; size?: number }) {
  const fill = active ? '#FFC53D' : '#C4C4CC';
  // The darker shade of the same state, drawn at 40 % along the left edge and half of the notch as
  // a soft fold.
  const deep = active ? '#E89A00' : '#9A9AA0';
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M8 4h20a2 2 0 0 1 2 2v26l-12-7-12 7V6a2 2 0 0 1 2-2z" fill={fill} />
      <Path
        d="M18 9l2.2 4.5 5 .7-3.6 3.5.9 4.9L18 20.3l-4.5 2.3.9-4.9-3.6-3.5 5-.7z"
        fill="#FFFFFF"
      />
      <Path d="M6 6v26l12-7" fill="none" stroke={deep} strokeWidth={1} opacity={0.4} />
    </Svg>
  );
}

/** The empty membership list: a card with a star ribbon and a dashed outline. */
export function EmptyMembershipsPicture({ size = 140 }: { size?: number }) {
  // The card is drawn twice with the same numbers, once filled and once as the dashed outline;
  // change both together. The ribbon starts 8 units above the card's top, and the round minus sign
  // comes last so that it covers the card's lower right corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 140 140">
      <Circle cx={70} cy={70} r={62} fill="#FFF0F5" />
      <Rect x={30} y={44} width={80} height={54} rx={10} fill="#FFFFFF" />
      <Rect
        x={30}
        y={44}
        width={80}
        height={54}
        rx={10}
        fill="none"
        stroke="#FFB3CC"
        strokeWidth={2}
        strokeDasharray="5 4"
      />
      <Rect x={42} y={60} width={40} height={6} rx={3} fill="#FFE6EF" />
      <Rect x={42} y={74} width={56} height={6} rx={3} fill="#FFE6EF" />
      <Path d="M88 36h14v24l-7-4-7 4z" fill="#FF015C" />
      <Circle cx={106} cy={104} r={10} fill="#FFFFFF" stroke="#FFB3CC" strokeWidth={2} />
      <Path d="M102 104h8" stroke="#FF015C" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The top of the success dialog: a medal with rays and confetti; wider than high (2:1). */
export function SuccessBanner({ width = 220 }: { width?: number }) {
  // Height follows from width, so 300 gives 150 and the 220 by 110 drawing fits without bars. The
  // ribbon tails must come before the medal, whose disc hides their upper ends. Each paper strip
  // turns about its own middle, such as (37, 35) for the one at (34, 30), so moving a strip means
  // changing its rotation centre too.
  return (
    <Svg width={width} height={width / 2} viewBox="0 0 220 110">
      <Defs>
        <LinearGradient id="successMedal" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FF5C8A" />
          <Stop offset="1" stopColor="#E0004F" />
        </LinearGradient>
      </Defs>
      <G stroke="#FFC53D" strokeWidth={3} strokeLinecap="round">
        <Path d="M110 6v10M70 20l7 8M150 20l-7 8M52 54h10M158 54h10" />
      </G>
      <Path d="M92 72l-10 34 14-6 8 10 6-30z" fill="#FF015C" opacity={0.85} />
      <Path d="M128 72l10 34-14-6-8 10-6-30z" fill="#FF015C" opacity={0.85} />
      <Circle cx={110} cy={58} r={30} fill="url(#successMedal)" />
      <Circle cx={110} cy={58} r={22} fill="none" stroke="#FFFFFF" strokeWidth={2} opacity={0.6} />
      <Path
        d="M110 43l4.4 9 9.9 1.4-7.2 7 1.7 9.8-8.8-4.6-8.8 4.6 1.7-9.8-7.2-7 9.9-1.4z"
        fill="#FFFFFF"
      />
      <G>
        <Rect
          x={34}
          y={30}
          width={6}
          height={10}
          rx={1.5}
          fill="#2F80ED"
          transform="rotate(-20 37 35)"
        />
        <Rect
          x={178}
          y={28}
          width={6}
          height={10}
          rx={1.5}
          fill="#12A150"
          transform="rotate(24 181 33)"
        />
        <Circle cx={60} cy={86} r={4} fill="#FFC53D" />
        <Circle cx={164} cy={84} r={4} fill="#2F80ED" />
        <Circle cx={190} cy={64} r={3} fill="#FF015C" />
        <Circle cx={28} cy={68} r={3} fill="#12A150" />
      </G>
    </Svg>
  );
}
