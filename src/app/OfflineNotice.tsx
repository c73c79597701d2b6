/*
 * Draws a warning banner with an icon and one translated text, placed by its own absolute styles
 * whatever its parent's layout is. `MainApp` shows it while the network is reported down, and a
 * lazily loaded screen shows it after a failed load.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors, fontSize, lineHeight, radius, shadows, space } from '@/theme';
import { useI18n } from '@/localisation';

/**
 * An exclamation mark in a 20 by 20 box: the stroke runs from y 4.5 down 7 units to 11.5, and the
 * dot sits below it at 14.8.
 */
function WarningIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill={colors.accent} />
      <Path d="M10 4.5v7" stroke={colors.onAccent} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.8} r={1.3} fill={colors.onAccent} />
    </Svg>
  );
}

/** Floats over every screen while the network is unreachable; the rest of the screen stays usable. */
export function OfflineNotice() {
  const { t } = useI18n();
  return (
    <View style={styles.band} pointerEvents="box-only" testID="offline-notice">
      <View style={styles.box}>
        <WarningIcon />
        <Text style={styles.text}>{t('common.netInfoText')}</Text>
      </View>
    </View>
  );
}

/**
 * `elevation` accompanies `zIndex` because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', top: 140, left: 0, right: 0, zIndex: 9999, elevation: 20 },
  box: {
    marginHorizontal: space[6],
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space[3.5],
    paddingVertical: space[3],
    borderRadius: radius.m,
    backgroundColor: colors.accentFaint,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.accentLine,
    ...shadows.bar,
  },
  text: {
    flex: 1,
    marginLeft: space[2.5],
    fontSize: fontSize.sm,
    lineHeight: lineHeight.sm,
    color: colors.textBody,
  },
});
