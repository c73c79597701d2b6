/*
 * Shows a still picture of the car and arch with a brush that spins for as long as the component
 * is mounted. One animated value runs from 0 to 1 again and again and is mapped to an angle, which
 * turns a separate view laid over the still SVG. The turning needs no React render, since the
 * value drives the transform directly.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * Equals the viewBox side, so one drawing unit is one layout point. The brush view relies on this:
 * its left 44 and top 30 are plain points, which put its centre at 60,46 of the drawing.
 */
const SIZE = 120;

/** A car under the wash arch with a turning brush: the wash is about to start. */
export function StartingPicture() {
  // The ref keeps the first value across renders; a fresh one each time would restart the effect
  // and throw the brush back to 0.
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even where one turn meets the next.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Ends the otherwise endless loop on unmount.
    return () => loop.stop();
  }, [turn]);
  // A value of 0.25, reached after 300 ms, gives 90deg. Both ends look alike, so the jump from 1
  // back to 0 is not seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View style={{ width: SIZE, height: SIZE }} testID="starting-picture">
      <Svg width={SIZE} height={SIZE} viewBox="0 0 120 120" style={{ position: 'absolute' }}>
        <Circle cx={60} cy={60} r={58} fill="#FFF0F5" />
        <Path
          d="M18 94V40a14 14 0 0 1 14-14h56a14 14 0 0 1 14 14v54"
          stroke="#FF015C"
          strokeWidth={6}
          fill="none"
          strokeLinecap="round"
        />
        <G>
          <Path d="M34 84l6-14a8 8 0 0 1 7.4-5h25.2a8 8 0 0 1 7.4 5l6 14" fill="#1A1A1A" />
          <Rect x={28} y={82} width={64} height={14} rx={6} fill="#1A1A1A" />
          <Path d="M44 70h32l4 10H40z" fill="#CFE8FF" />
          <Circle cx={42} cy={97} r={6} fill="#3A3A3C" />
          <Circle cx={78} cy={97} r={6} fill="#3A3A3C" />
          <Rect x={31} y={86} width={8} height={4} rx={2} fill="#FFC53D" />
          <Rect x={81} y={86} width={8} height={4} rx={2} fill="#FFC53D" />
        </G>
        <Circle cx={30} cy={48} r={3} fill="#7CC4FF" />
        <Circle cx={90} cy={52} r={3} fill="#7CC4FF" />
        <Circle cx={40} cy={38} r={2.4} fill="#7CC4FF" />
        <Circle cx={82} cy={40} r={2.4} fill="#7CC4FF" />
      </Svg>
      <Animated.View
        style={{
          position: 'absolute',
          left: 44,
          top: 30,
          width: 32,
          height: 32,
          transform: [{ rotate }],
        }}
      >
        <Svg width={32} height={32} viewBox="0 0 32 32">
          <Circle cx={16} cy={16} r={5} fill="#FF015C" />
          {[0, 45, 90, 135].map((angle) => (
            <Rect
              key={angle}
              x={14}
              y={1}
              width={4}
              height={30}
              rx={2}
              fill="#FF7AA6"
              transform={`rotate(${angle} 16 16)`}
            />
          ))}
          <Circle cx={16} cy={16} r={3} fill="#FFFFFF" />
        </Svg>
      </Animated.View>
    </View>
  );
}
