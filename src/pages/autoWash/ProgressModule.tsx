/*
 * Draws the wash steps as a row of numbered nodes joined by segments, centred under the header.
 * The zero-based progress comes in from outside and decides which nodes are ticked and which
 * segments are coloured; no state is kept here. A press travels the other way, as the node's index
 * through onClick to the owner of the progress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useI18n } from '@/localisation';
import { currentItem } from '@/utils/focus';
import { ReachedStepIcon } from '@/assets/images/autoWash';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';

/**
 * Shared by the tick icon and the node's box, so the row keeps its size when a step is reached.
 */
const NODE_SIZE = 22;
/** A press area of 44 around the node. */
const HIT_SLOP = 11;
/** The bar spans this share of the screen width, centred. */
const BAR_WIDTH_SHARE = 0.6613;

export interface BarNodeProps {
  index: number;
  progress: number;
  /**
   * Called for the current node and for nodes ahead as well, so the receiver decides whether a
   * press moves anything.
   */
  onClick: (index: number) => void;
}

/** One step of the bar: a tick once reached, else its number on a grey disc. */
export function BarNode({ index, progress, onClick }: BarNodeProps) {
  const { t } = useI18n();
  // The current step counts as reached: with progress 1, nodes 0 and 1 show ticks and node 2 shows
  // "3".
  const reached = index <= progress;
  return (
    <Pressable
      onPress={() => onClick(index)}
      style={[styles.node, !reached && styles.nodeAhead]}
      accessibilityRole="button"
      accessibilityLabel={`${t('common.stepLabel')} ${index + 1}`}
      {...currentItem(index === progress, 'step')}
      hitSlop={HIT_SLOP}
      testID={`progress-node-${index}`}
    >
      {reached ? (
        <ReachedStepIcon size={NODE_SIZE} />
      ) : (
        <Text style={styles.number}>{index + 1}</Text>
      )}
    </Pressable>
  );
}

export interface ProgressBarProps {
  progress: number;
  onClick: (index: number) => void;
  stepCount?: number;
}

export function ProgressBar({ progress, onClick, stepCount = 3 }: ProgressBarProps) {
  const nodes: React.ReactNode[] = [];
  // Three steps give node 0, segment 1, node 1, segment 2, node 2. A segment bears the index of
  // the node it leads to and is coloured once that node is reached: with progress 1, segment 1 is
  // coloured and segment 2 is not.
  for (let index = 0; index < stepCount; index += 1) {
    if (index > 0) {
      nodes.push(
        <View
          key={`segment-${index}`}
          style={[styles.segment, progress > index - 1 && styles.segmentReached]}
          testID={`progress-segment-${index}`}
        />,
      );
    }
    nodes.push(<BarNode key={index} index={index} progress={progress} onClick={onClick} />);
  }
  return <View style={styles.bar}>{nodes}</View>;
}

/**
 * The count is required here, while the bar alone falls back to 3.
 */
export interface ProgressModuleProps extends ProgressBarProps {
  stepCount: number;
}

/** The step progress under the header. */
export function ProgressModule({ progress, onClick, stepCount }: ProgressModuleProps) {
  // Follows window changes such as rotation; a window 390 wide gives a bar of about 258.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.module}>
      <View style={{ width: width * BAR_WIDTH_SHARE }}>
        <ProgressBar progress={progress} onClick={onClick} stepCount={stepCount} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  module: { alignItems: 'center', marginTop: space[6] },
  bar: { flexDirection: 'row', alignItems: 'center' },
  node: {
    width: NODE_SIZE,
    height: NODE_SIZE,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nodeAhead: { backgroundColor: colors.borderStrong },
  number: { color: colors.onAccent, fontSize: fontSize.xs, fontWeight: fontWeight.semibold },
  segment: {
    flex: 1,
    height: 3,
    marginHorizontal: space[1],
    backgroundColor: colors.borderStrong,
    borderRadius: radius.xxs,
  },
  segmentReached: { backgroundColor: colors.accent },
});
