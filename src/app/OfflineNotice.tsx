import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useI18n } from '@/localisation';

function WarningIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={10} fill="#FF015C" />
      <Path d="M10 4.5v7" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={10} cy={14.8} r={1.3} fill="#fff" />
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

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 140, left: 0, right: 0, zIndex: 9999, elevation: 20 },
  box: {
    marginHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFF0F5',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFB3CC',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { flex: 1, marginLeft: 10, fontSize: 14, lineHeight: 20, color: '#333' },
});
