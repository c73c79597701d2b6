/*
 * Draws the sign-in header as one SVG in a fixed drawing space of 350 by 200 units, which the
 * viewBox then scales to the window's width. All coordinates are in those units, so nothing inside
 * depends on the device. Shapes are painted in the order they are written: sky and bubbles first,
 * then the mark and wordmark, then ground, gantry, water and car, each covering what came before.
 * The mark and the drop outlines come from the logo module, so a change to their geometry there
 * also shows here.
 */
import React from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';
import { drop, LogoMark } from './logo';

/**
 * Width divided by height. It sets both the drawing space and the view's size, so the two keep one
 * shape and the picture fills its view without bars or distortion.
 */
const RATIO = 1.75;
const VIEW_W = 350;
/**
 * 350 / 1.75 = 200, the bottom edge that every y below is placed against.
 */
const VIEW_H = VIEW_W / RATIO;
// SVG text falls back to a serif face in browsers.
const WORDMARK_FONT =
  Platform.OS === 'web' ? 'Helvetica Neue, Helvetica, Arial, sans-serif' : undefined;

/** The picture across the top of the sign-in screen; as high as its width / 1.75. */
export function LoginHeader() {
  // The hook renders the header again when the window changes size, for example on rotation or
  // when a browser window is resized.
  const { width } = useWindowDimensions();
  // At a width of 420 the height is 240 and one drawing unit covers 1.2 points.
  const height = width / RATIO;
  // The gantry, its blue side rollers and the car share the centre line x = 255: the rollers end
  // at 214 and begin at 296, exactly the car's span. Move them together, or the car overlaps a
  // roller. The gradient ids must stay unique, because in a browser an id counts for the whole
  // page.
  return (
    <View style={{ width, height }} testID="login-header">
      <Svg width={width} height={height} viewBox={`0 0 ${VIEW_W} ${VIEW_H}`}>
        <Defs>
          <LinearGradient id="headerSky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFE1EB" />
            <Stop offset="1" stopColor="#FFFFFF" />
          </LinearGradient>
          <LinearGradient id="headerArch" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#FF3D7F" />
            <Stop offset="1" stopColor="#E0004F" />
          </LinearGradient>
          <LinearGradient id="headerCar" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#FFFFFF" />
            <Stop offset="1" stopColor="#F1F1F5" />
          </LinearGradient>
        </Defs>
        <Rect width={VIEW_W} height={VIEW_H} fill="url(#headerSky)" />
        {/* bubbles */}
        <G fill="none" stroke="#FF8FB4" strokeWidth={1.4} opacity={0.55}>
          <Circle cx={318} cy={46} r={9} />
          <Circle cx={300} cy={28} r={4.5} />
          <Circle cx={172} cy={40} r={6} />
          <Circle cx={150} cy={62} r={3.5} />
          <Circle cx={334} cy={90} r={4} />
        </G>
        {/* brand */}
        <G transform="translate(26 66)">
          <LogoMark size={46} />
        </G>
        <SvgText
          x={26}
          y={146}
          fontSize={34}
          fontWeight="800"
          fontFamily={WORDMARK_FONT}
          fill="#1A1A1A"
          letterSpacing={0.5}
        >
          Plux
        </SvgText>
        <Rect x={28} y={156} width={30} height={4} rx={2} fill="#FF015C" />
        {/* ground */}
        <Rect x={170} y={177} width={170} height={4} rx={2} fill="#F4C6D6" />
        {/* wash gantry */}
        <Path
          d="M190 176 V86 Q190 62 214 62 H296 Q320 62 320 86 V176"
          fill="none"
          stroke="url(#headerArch)"
          strokeWidth={10}
          strokeLinecap="round"
        />
        <Rect x={202} y={82} width={12} height={80} rx={6} fill="#8FD3FF" opacity={0.85} />
        <Rect x={296} y={82} width={12} height={80} rx={6} fill="#8FD3FF" opacity={0.85} />
        <G stroke="#FFFFFF" strokeWidth={1.4} opacity={0.8}>
          {[92, 104, 116, 128, 140, 152].map((y) => (
            <G key={y}>
              <Path d={`M204 ${y} h8`} />
              <Path d={`M298 ${y} h8`} />
            </G>
          ))}
        </G>
        {/* water */}
        <G fill="#5AB8F5">
          <Path d={drop(236, 76, 5)} opacity={0.9} />
          <Path d={drop(255, 84, 6)} />
          <Path d={drop(274, 76, 5)} opacity={0.9} />
          <Path d={drop(246, 100, 3.6)} opacity={0.7} />
          <Path d={drop(265, 102, 3.6)} opacity={0.7} />
        </G>
        {/* car */}
        <Path
          d="M222 150 l8 -18 q3 -7 10 -7 h30 q7 0 10 7 l8 18 q8 2 8 10 v6 q0 4 -4 4 h-74 q-4 0 -4 -4 v-6 q0 -8 8 -10z"
          fill="url(#headerCar)"
          stroke="#2D2A4A"
          strokeWidth={2}
          strokeLinejoin="round"
        />
        <Path d="M233 149 l5 -13 q2 -4 6 -4 h22 q4 0 6 4 l5 13z" fill="#2D2A4A" opacity={0.85} />
        <Path d="M255 132 v17" stroke="#FFFFFF" strokeWidth={2} />
        <Circle cx={236} cy={170} r={8} fill="#2D2A4A" />
        <Circle cx={274} cy={170} r={8} fill="#2D2A4A" />
        <Circle cx={236} cy={170} r={3} fill="#D9D9DE" />
        <Circle cx={274} cy={170} r={3} fill="#D9D9DE" />
        <Rect x={220} y={156} width={8} height={4} rx={2} fill="#FFC94D" />
        <Rect x={282} y={156} width={8} height={4} rx={2} fill="#FF6B6B" />
      </Svg>
    </View>
  );
}
