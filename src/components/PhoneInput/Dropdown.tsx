/*
 * Opens a list of options in a modal layer, placed by the anchor's position in the window. The
 * anchor is measured once after mounting; opening mounts the layer and runs one progress value
 * from 0 to 1, which drives both fade and slide. Closing runs it back to 0 and unmounts the layer
 * only when that animation ends. A choice is marked locally, reported to the caller, and then
 * closes the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Modal,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { dialogName } from '@/utils/focus';
import { colors, fontSize, radius, shadows, space } from '@/theme';
import { CheckMark } from './icons';

export interface DropdownOption {
  value: string;
  label: string;
}

export interface DropdownProps<T extends DropdownOption> {
  options: readonly T[];
  value?: string;
  onSelect?: (option: T) => void;
  /** Content of a row; the row's label by default. */
  renderItem?: (option: T) => React.ReactNode;
  /** The anchor. */
  children?: React.ReactNode;
  /** The list's name, for screen readers. */
  label?: string;
}

/**
 * Stands in for the anchor's window position until a measurement gives a finite number.
 */
const DEFAULT_ANCHOR_TOP = 455;
const MEASURE_AFTER_MS = 300;
/**
 * Used twice: as the distance from the anchor's top to the list's top, and as the length of the
 * opening slide.
 */
const LIST_OFFSET = 48;
const SIDE_MARGIN = space[4];
const ANIMATION_MS = 200;
const OPEN_OPACITY = 0.98;
/**
 * The native driver is not available on web. Elsewhere it works because the animation touches only
 * opacity and transform; animating top or width through it would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

/** A popup list under its anchor. */
export function Dropdown<T extends DropdownOption>({
  options,
  value,
  onSelect,
  renderItem,
  children,
  label,
}: DropdownProps<T>) {
  const { width } = useWindowDimensions();
  const anchor = useRef<View>(null);
  const [anchorTop, setAnchorTop] = useState(DEFAULT_ANCHOR_TOP);
  const [selected, setSelected] = useState(value);
  // Kept apart from the progress value so that the layer stays mounted while it fades out.
  const [layerShown, setLayerShown] = useState(false);
  // Held in a ref so that one animated value lasts through all renders.
  const progress = useRef(new Animated.Value(0)).current;

  // A tap marks its row at once through local state; this brings the mark back in line when the
  // caller's value changes.
  useEffect(() => setSelected(value), [value]);

  useEffect(() => {
    // Measured once, after the screen has settled.
    const timer = setTimeout(() => {
      // Window coordinates are needed because the list is drawn in a modal, outside the anchor's
      // own parent. Only y is used, as left and width come from the window and the side margin.
      anchor.current?.measureInWindow((_x, y) => {
        if (Number.isFinite(y)) setAnchorTop(y);
      });
    }, MEASURE_AFTER_MS);
    // Unmounting within the delay cancels the measurement.
    return () => clearTimeout(timer);
  }, []);

  const animateTo = (toValue: number, done?: () => void) => {
    Animated.timing(progress, { toValue, duration: ANIMATION_MS, useNativeDriver }).start(done);
  };

  const open = () => {
    // The layer is mounted first so that there is something to animate.
    setLayerShown(true);
    animateTo(1);
  };

  const close = () => animateTo(0, () => setLayerShown(false));

  // The caller hears of the choice before the closing animation starts, not after it.
  const handleSelect = (option: T) => {
    setSelected(option.value);
    onSelect?.(option);
    close();
  };

  // On Android the status bar's height is taken off the measured position; elsewhere the
  // correction is 0.
  const statusBar = Platform.OS === 'android' ? (StatusBar.currentHeight ?? 0) : 0;
  // With the default top of 455 and a status bar of 24, the list's top is 455 + 48 - 24 = 479. At
  // progress 0 it is fully transparent and 48 higher; at 1 it rests in place at 0.98 opacity.
  const listStyle = {
    top: anchorTop + LIST_OFFSET - statusBar,
    left: SIDE_MARGIN,
    width: width - SIDE_MARGIN * 2,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, OPEN_OPACITY] }),
    transform: [
      {
        translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-LIST_OFFSET, 0] }),
      },
    ],
  };

  return (
    <>
      <View ref={anchor} collapsable={false}>
        <TouchableOpacity accessibilityRole="button" onPress={open} testID="dropdown-anchor">
          {children}
        </TouchableOpacity>
      </View>
      {layerShown && (
        <Modal
          transparent
          visible
          animationType="none"
          onRequestClose={close}
          {...dialogName(label)}
        >
          <Pressable style={styles.layer} onPress={close} testID="dropdown-layer" />
          <Animated.View style={[styles.list, listStyle]} accessibilityRole="menu">
            {options.map((option, index) => {
              // Compared by value, so options may be new objects on each render. Values must be
              // unique, since they are also the row keys.
              const isSelected = option.value === selected;
              return (
                <TouchableOpacity
                  key={option.value}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: isSelected }}
                  onPress={() => handleSelect(option)}
                  style={[styles.row, index > 0 && styles.rowBorder]}
                  testID={`dropdown-option-${option.value}`}
                >
                  <View style={styles.rowContent}>
                    {renderItem ? (
                      renderItem(option)
                    ) : (
                      <Text style={styles.label}>{option.label}</Text>
                    )}
                  </View>
                  {isSelected && <CheckMark />}
                </TouchableOpacity>
              );
            })}
          </Animated.View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.transparent },
  list: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: space[4],
    ...shadows.dropdown,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
  },
  rowBorder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.dividerLight },
  rowContent: { flex: 1 },
  label: { fontSize: fontSize.md, color: colors.text },
});
