import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { colors, floatingShadow } from '@/theme';
import { useFocusScope, useInert } from '@/utils/focus';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The drawer's content. */
  drawer: React.ReactNode;
  /** The screen under the drawer. */
  children: React.ReactNode;
  /** Where the left edge answers a swipe to open it, from the top and the bottom of the screen. */
  edgeTop?: number;
  edgeBottom?: number;
}

const ANIMATION_MS = 260;
const EDGE_WIDTH = 20;
const SWIPE_SLOP = 10;
const MASK_OPACITY = 0.45;

/** A drawer sliding in from the left over the screen; swipe it left to close it. */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  drawer,
  children,
  edgeTop = 0,
  edgeBottom = 0,
}: SideDrawerProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.min(Math.round(screenWidth * 0.8), 320);
  const widthRef = useRef(width);
  widthRef.current = width;
  const position = useRef(new Animated.Value(open ? 0 : -width)).current;
  // Whether the drawer is out or on its way; a settled closed drawer is not drawn.
  const [moving, setMoving] = useState(open);
  const shownTarget = useRef(open);
  const callbacks = useRef({ onOpen, onClose, open });
  callbacks.current = { onOpen, onClose, open };

  const settle = useMemo(
    () => (toOpen: boolean) => {
      shownTarget.current = toOpen;
      setMoving(true);
      Animated.timing(position, {
        toValue: toOpen ? 0 : -widthRef.current,
        duration: ANIMATION_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (finished && !toOpen) setMoving(false);
      });
      const { onOpen: opened, onClose: closed, open: isOpen } = callbacks.current;
      if (toOpen && !isOpen) opened();
      if (!toOpen && isOpen) closed();
    },
    [position],
  );

  useEffect(() => {
    if (shownTarget.current === open) return;
    shownTarget.current = open;
    settle(open);
  }, [open, settle]);

  // While out, the drawer holds the focus and the screen under it is out of reach.
  const panel = useRef<View>(null);
  const screen = useRef<View>(null);
  useFocusScope(panel, { active: open, onEscape: () => settle(false) });
  useInert(screen, open);

  const horizontal = (dx: number, dy: number) =>
    Math.abs(dx) > SWIPE_SLOP && Math.abs(dx) > Math.abs(dy);

  // Swipe the open drawer to the left to close it.
  const panelPan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => horizontal(dx, dy) && dx < 0,
        onPanResponderMove: (_event, { dx }) => position.setValue(Math.min(0, dx)),
        onPanResponderRelease: (_event, { dx, vx }) =>
          settle(!(dx < -widthRef.current * 0.3 || vx < -0.5)),
        onPanResponderTerminate: () => settle(true),
      }),
    [position, settle],
  );

  // Swipe from the left edge to pull it out.
  const edgePan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => horizontal(dx, dy) && dx > 0,
        onPanResponderGrant: () => setMoving(true),
        onPanResponderMove: (_event, { dx }) =>
          position.setValue(Math.min(0, -widthRef.current + dx)),
        onPanResponderRelease: (_event, { dx, vx }) =>
          settle(dx > widthRef.current * 0.3 || vx > 0.5),
        onPanResponderTerminate: () => settle(false),
      }),
    [position, settle],
  );

  return (
    <View style={drawerStyles.root}>
      <View ref={screen} style={drawerStyles.root}>
        {children}
      </View>
      {!open && (
        <View
          style={[drawerStyles.edge, { top: edgeTop, bottom: edgeBottom }]}
          {...edgePan.panHandlers}
        />
      )}
      {moving && (
        <>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              drawerStyles.mask,
              {
                pointerEvents: open ? 'auto' : 'none',
                opacity: position.interpolate({
                  inputRange: [-width, 0],
                  outputRange: [0, MASK_OPACITY],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          >
            {/* Tapping beside the drawer closes it; keys close it with Escape. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => settle(false)}
              testID="side-drawer-mask"
              focusable={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            />
          </Animated.View>
          <Animated.View
            testID="side-drawer"
            style={[drawerStyles.panel, { width, transform: [{ translateX: position }] }]}
            {...panelPan.panHandlers}
          >
            <View ref={panel} style={drawerStyles.scope}>
              {drawer}
            </View>
          </Animated.View>
        </>
      )}
    </View>
  );
}

const drawerStyles = StyleSheet.create({
  root: { flex: 1 },
  scope: { flex: 1 },
  edge: { position: 'absolute', left: 0, width: EDGE_WIDTH },
  mask: { backgroundColor: colors.scrim, zIndex: 19 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.surface,
    zIndex: 20,
    ...floatingShadow(12),
  },
});
