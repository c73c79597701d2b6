/*
 * Draws what lies over the browser map's pattern: site markers, the user's position and the zoom
 * buttons. These components hold no state; the parent gives them screen points, flags and
 * callbacks, and they place themselves absolutely within it. Markers and the user dot turn a point
 * into a top-left corner from their own size. Stacking is by zIndex, with the user dot lowest,
 * then plain markers, then selected ones.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { colors, floatingShadow, mapColors, radius, space } from '@/theme';
import {
  MARKER_SIZE,
  SelectedSiteMarkerPicture,
  SiteMarkerPicture,
  ZoomInIcon,
  ZoomOutIcon,
} from '@/assets/images/map';
import type { Point } from './projection';
import type { MapMarker, MarkerPicture } from './types';

// The pieces the browser map draws over its pattern.

const PICTURES: Record<MarkerPicture, () => React.JSX.Element> = {
  m1: SiteMarkerPicture,
  big_m1: SelectedSiteMarkerPicture,
};

/**
 * Size of the halo, and also of the box around it; UserDot takes off half of it to centre the dot,
 * so both must change together.
 */
const USER_DOT = 44;
const ZOOM_BUTTON = 44;

/**
 * Centres the dot on the given point: at x = 100 the box starts at 78. Its style turns pointer
 * events off, so a tap on it reaches whatever lies beneath.
 */
export function UserDot({ at }: { at: Point }) {
  return (
    <View
      testID="map-user-position"
      style={[styles.userDot, { left: at.x - USER_DOT / 2, top: at.y - USER_DOT / 2 }]}
    >
      <View style={styles.userHalo} />
      <View style={styles.userCore} />
    </View>
  );
}

/**
 * The point is where the coordinate falls in the parent's own pixels, before anchor and offset are
 * applied.
 */
interface MarkerProps {
  marker: MapMarker;
  at: Point;
}

/**
 * A marker's picture, its anchor on the coordinate, then moved by its centre offset. Drawn
 * again only for another marker record or place, so a new site list or selection redraws only
 * the markers that changed.
 */
export const Marker = React.memo(function Marker({ marker, at }: MarkerProps) {
  // The anchor is a fraction of this size and the offset is in pixels. For a 36 by 48 picture at
  // (100, 200) with anchor (0.5, 0.65) and offset (0, -10), left is 100 - 18 = 82 and top is 200 -
  // 31.2 - 10 = 158.8.
  const { width, height } = MARKER_SIZE[marker.picture];
  const Picture = PICTURES[marker.picture];
  return (
    <Pressable
      onPress={marker.onPress}
      testID={marker.testID}
      accessibilityRole="button"
      accessibilityLabel={marker.accessibilityLabel}
      style={[
        styles.marker,
        {
          left: at.x - marker.anchor.x * width + marker.centerOffset.x,
          top: at.y - marker.anchor.y * height + marker.centerOffset.y,
          width,
          height,
          zIndex: marker.picture === 'big_m1' ? 2 : 1,
        },
      ]}
    >
      <Picture />
    </Pressable>
  );
}, sameMarkerPlace);

/**
 * Points are compared by value, so a fresh Point with the same numbers causes no redraw. The
 * marker is compared by identity: a change made inside an existing record is not seen, so a
 * changed marker needs a new record. Being a hoisted function declaration, it can be passed to
 * memo above.
 */
function sameMarkerPlace(before: MarkerProps, after: MarkerProps): boolean {
  return before.marker === after.marker && before.at.x === after.at.x && before.at.y === after.at.y;
}

/**
 * The parent keeps the zoom and decides when a limit is reached; a false flag disables the button
 * and greys its icon.
 */
export interface ZoomControlsProps {
  style?: StyleProp<ViewStyle>;
  canZoomIn: boolean;
  canZoomOut: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

function ZoomButton({
  onPress,
  enabled,
  testID,
  label,
  Icon,
}: {
  onPress: () => void;
  enabled: boolean;
  testID: string;
  label: string;
  Icon: typeof ZoomInIcon;
}) {
  return (
    <Pressable
      style={({ pressed }) => [styles.zoomButton, pressed && styles.zoomPressed]}
      onPress={onPress}
      disabled={!enabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Icon color={enabled ? colors.text : colors.textDisabled} />
    </Pressable>
  );
}

/** + over −, in one white column like the map's other round buttons. */
export function ZoomControls({
  style,
  canZoomIn,
  canZoomOut,
  onZoomIn,
  onZoomOut,
}: ZoomControlsProps) {
  // The caller's style comes last, so it can override the default place at the right edge, 40%
  // down.
  return (
    <View style={[styles.zoom, style]}>
      <ZoomButton
        onPress={onZoomIn}
        enabled={canZoomIn}
        testID="map-zoom-in"
        label="+"
        Icon={ZoomInIcon}
      />
      <View style={styles.zoomDivider} />
      <ZoomButton
        onPress={onZoomOut}
        enabled={canZoomOut}
        testID="map-zoom-out"
        label="−"
        Icon={ZoomOutIcon}
      />
    </View>
  );
}

/**
 * The zoom column hides its overflow so that a pressed button's square background is cut to the
 * rounded ends.
 */
const styles = StyleSheet.create({
  marker: { position: 'absolute' },
  userDot: {
    position: 'absolute',
    pointerEvents: 'none',
    width: USER_DOT,
    height: USER_DOT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 0,
  },
  userHalo: {
    position: 'absolute',
    width: USER_DOT,
    height: USER_DOT,
    borderRadius: radius.pill,
    backgroundColor: mapColors.userHalo,
  },
  userCore: {
    width: 16,
    height: 16,
    borderRadius: radius.pill,
    backgroundColor: mapColors.userDot,
    borderWidth: 3,
    borderColor: mapColors.userRing,
  },
  zoom: {
    position: 'absolute',
    right: space[3],
    top: '40%',
    width: ZOOM_BUTTON,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    ...floatingShadow(4),
  },
  zoomButton: {
    width: ZOOM_BUTTON,
    height: ZOOM_BUTTON,
    alignItems: 'center',
    justifyContent: 'center',
  },
  zoomPressed: { backgroundColor: colors.backgroundSubtle },
  zoomDivider: {
    alignSelf: 'center',
    width: 24,
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.border,
  },
});
