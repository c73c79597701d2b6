/*
 * Draws the block fixed to the bottom of the home map and starts a scan from its button. Props
 * other than the shadow style pass straight through to the site block, which sits above the strip
 * in the same column. A press runs one action in two steps: the sign-in check, then the scanner if
 * the check succeeded. The strip comes after the site block, so it paints over the part of the
 * card that is shifted down into it.
 */
import React, { memo } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { ScanIcon } from '@/assets/images/map';
import { useI18n } from '@/localisation';
import { IS_DEV } from '@/utils/devBuild';
import { scanUtil } from '@/utils/deviceServices';
import { useAction } from '@/utils/useAction';
import { isLoginDo } from '@/services/userInfo';
import { FactoryModule, type FactoryModuleProps } from './FactoryModule';

export interface BottomModuleProps extends FactoryModuleProps {
  /**
   * Applied after the button's own style, so a property set in both takes its value from here.
   */
  scanShadowStyle?: StyleProp<ViewStyle>;
}

/** The home map's lower block: the site block and the scan button. */
export const BottomModule = memo(function BottomModule({
  scanShadowStyle,
  ...factory
}: BottomModuleProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();

  // The sign-in check and the camera question: a second press meanwhile opens nothing more.
  const scan = useAction(async (life) => {
    // Both outcomes become a boolean: a rejected check counts as not signed in and ends the press
    // quietly instead of failing the action. The value the check resolves with is not used.
    const signedIn = await life.wait(
      isLoginDo().then(
        () => true,
        () => false,
      ),
    );
    if (signedIn) await life.wait(scanUtil());
  });

  return (
    <View style={bottom.wrap}>
      <FactoryModule {...factory} />
      <View style={[bottom.strip, { paddingBottom: insets.bottom + space[1.5] }]}>
        <Svg
          style={StyleSheet.absoluteFill}
          width="100%"
          height="100%"
          preserveAspectRatio="none"
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id="scanStrip" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.1231" stopColor={colors.surface} stopOpacity={0} />
              <Stop offset="0.3517" stopColor={colors.surface} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#scanStrip)" />
        </Svg>
        <Pressable
          style={[bottom.scan, scanShadowStyle]}
          onPress={() => void scan.run()}
          testID="scan-button"
          accessibilityRole="button"
          accessibilityLabel={t('pages.homeMap.scanBtn')}
        >
          <ScanIcon size={22} />
          <Text style={bottom.scanText}>{t('pages.homeMap.scanBtn')}</Text>
          {IS_DEV && <Text style={bottom.dev}>dev:1010-1</Text>}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The wrapper and the strip use box-none, so touches on their empty areas reach the map below
 * while the button still takes its own. The strip's top padding gives the gradient room to fade in
 * above the button.
 */
const bottom = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0, pointerEvents: 'box-none' },
  strip: { paddingTop: space[7], paddingHorizontal: space[4], pointerEvents: 'box-none' },
  scan: {
    height: 54,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2.5],
  },
  scanText: { color: colors.onAccent, fontSize: fontSize.md, fontWeight: fontWeight.bold },
  dev: { color: colors.onAccentMuted, fontSize: fontSize.xs },
});
