/*
 * Draws the payment method badges and the status icons that go with paying. Most badges are a
 * shared tile given a colour and either a short text or drawn children; two draw their own SVG
 * because their outline differs from that tile. The badges have one fixed size, while the status
 * icons scale from a size prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

// Badges of the payment methods, drawn for this app: a coloured tile with a short mark, in
// the colours people know each method by. Not the providers' own logos.

const W = 40;
/**
 * Together with W this is both the size in points and the viewBox, so one unit is one point and
 * the badges line up in a list.
 */
const H = 28;

/**
 * Needs a fill and takes a mark, children or both. Children are painted before the mark, so the
 * text ends up on top.
 */
function Badge({
  fill,
  mark,
  markColor = '#FFFFFF',
  markSize = 11,
  children,
}: {
  fill: string;
  /**
   * Left out or empty, no text element is drawn.
   */
  mark?: string;
  markColor?: string;
  markSize?: number;
  children?: React.ReactNode;
}) {
  // SVG text is placed by its baseline, so y is moved below the middle by markSize / 2.8, about
  // half the height of a capital: size 11 gives 14 + 3.9 = 17.9, size 9 gives 17.2. Horizontally
  // the anchor centres it at x = 20.
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <Rect x={0.5} y={0.5} width={W - 1} height={H - 1} rx={6} fill={fill} />
      {children}
      {mark ? (
        <SvgText
          x={W / 2}
          y={H / 2 + markSize / 2.8}
          fontSize={markSize}
          fontWeight="700"
          fill={markColor}
          textAnchor="middle"
        >
          {mark}
        </SvgText>
      ) : null}
    </Svg>
  );
}

/**
 * Drawn as children without a mark: an upright and two arms meeting at (14, 14), with a dot to
 * their right.
 */
export function KBankBadge() {
  return (
    <Badge fill="#138F2D">
      <Path d="M14 7v14M14 14l7-7M14 14l7 7" stroke="#FFFFFF" strokeWidth={3} fill="none" />
      <Circle cx={27} cy={14} r={3} fill="#FFFFFF" />
    </Badge>
  );
}

/**
 * Skips the shared tile: the card itself is the shape, 36 by 22 with a margin around it. Stripe,
 * chip and line are painted over it.
 */
export function CardBadge() {
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <Rect x={2} y={3} width={36} height={22} rx={4} fill="#2F4B8F" />
      <Rect x={2} y={8} width={36} height={4} fill="#1B2D5A" />
      <Rect x={7} y={16} width={9} height={5} rx={1.2} fill="#FFC53D" />
      <Rect x={21} y={18} width={12} height={2} rx={1} fill="#C9D4F2" />
    </Svg>
  );
}

export const ApplePayBadge = () => <Badge fill="#000000" mark="Pay" />;

/**
 * A white tile needs a border to show on a white page. The half-unit inset keeps the border, 1
 * wide and centred on the edge, wholly inside the badge. The ring's three arcs leave a gap at the
 * upper right, above the bar.
 */
export function GooglePayBadge() {
  return (
    <Svg width={W} height={H} viewBox={`0 0 ${W} ${H}`}>
      <Rect x={0.5} y={0.5} width={W - 1} height={H - 1} rx={6} fill="#FFFFFF" stroke="#D9D9DE" />
      <Path d="M9 14a5 5 0 0 1 8.5-3.6" stroke="#EA4335" strokeWidth={2} fill="none" />
      <Path d="M17.5 17.6A5 5 0 0 1 9 14" stroke="#34A853" strokeWidth={2} fill="none" />
      <Path d="M14 14h5a5 5 0 0 1-1.5 3.6" stroke="#4285F4" strokeWidth={2} fill="none" />
      <SvgText x={29} y={18} fontSize={10} fontWeight="700" fill="#5F6368" textAnchor="middle">
        Pay
      </SvgText>
    </Svg>
  );
}

export const OvoBadge = () => <Badge fill="#4C2A86" mark="OVO" />;
export const GopayBadge = () => <Badge fill="#00AED6" mark="GP" />;
export const LinkAjaBadge = () => <Badge fill="#E82529" mark="LA" />;
export const ShopeePayBadge = () => <Badge fill="#EE4D2D" mark="SP" />;
/**
 * Four letters at the default size 11 would sit tight in the 40-wide tile, so the text is smaller;
 * its baseline follows from markSize.
 */
export const DanaBadge = () => <Badge fill="#118EEA" mark="DANA" markSize={9} />;

/** The round tick of a chosen row. */
export function TickIcon({ size = 20, color = '#FF015C' }: { size?: number; color?: string }) {
  // The white check is fixed, so color needs to be dark enough to carry it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={color} />
      <Path
        d="M5.5 10.2l3 3 6-6.2"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The empty circle of a row that is not chosen. */
export function CircleIcon({ size = 20 }: { size?: number }) {
  // The ring's outer edge lies at 9 + 0.75 = 9.75, close to the tick's radius of 10, and both
  // default to size 20, so a row does not shift when its choice changes.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill="none" stroke="#C4C4CC" strokeWidth={1.5} />
    </Svg>
  );
}

/** A warning sign: a payment that did not go through. */
export function WarningPicture({ size = 56 }: { size?: number }) {
  // The bar ends at y = 33 and the dot begins at 34.6, which keeps the exclamation mark's two
  // parts apart inside the triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 56 56">
      <Circle cx={28} cy={28} r={28} fill="#FFF0F5" />
      <Path d="M28 13l16 28H12z" fill="#FF015C" strokeLinejoin="round" />
      <Rect x={26.3} y={22} width={3.4} height={11} rx={1.7} fill="#FFFFFF" />
      <Circle cx={28} cy={36.6} r={2} fill="#FFFFFF" />
    </Svg>
  );
}

/** A round green tick: the payment went through. */
export function SuccessIcon({ size = 44 }: { size?: number }) {
  // The check runs from (12.5, 22.5) down to (19, 29) and up to (31.5, 16), which centres it on x
  // = 22.
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={22} fill="#12A150" />
      <Path
        d="M12.5 22.5l6.5 6.5 12.5-13"
        stroke="#FFFFFF"
        strokeWidth={3.4}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
