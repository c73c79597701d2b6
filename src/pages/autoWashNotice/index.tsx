/*
 * Holds a driver on the notice until one of two buttons is pressed. Confirming pops the screen,
 * back to the one that opened it, while giving up branches on the machine type in the route
 * params: a tunnel leads to the exit gate screen, anything else to home. The params are handed on
 * whole, so the caller has to supply what the gate screen reads. The pictures depend on the
 * language and are left out when there is no set for it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import Svg, { Circle, Path } from 'react-native-svg';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useI18n } from '@/localisation';
import { MECHINE_TYPE } from '@/services/enums';
import { navigateBack, navigateTo, reLaunch } from '@/utils/navigation';
import { ignoreFailure } from '@/services/apiError';
import {
  hasNoticePictures,
  NoticeRulesPicture,
  NoticeVoicePicture,
} from '@/assets/images/autoWash';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';

type NoticeRoute = RouteProp<RootStackParamList, 'pages/autoWashNotice/index'>;

/**
 * Drawn in a 24-unit box and shown at 18, so everything scales by 0.75: the radius of 10 comes out
 * as 7.5. The disc has to come first, because later SVG elements paint over earlier ones.
 */
function NoticeIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.warning} />
      <Path d="M12 6.5v7" stroke={colors.text} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill={colors.text} />
    </Svg>
  );
}

/** Before the wash: what to keep in mind, and the way out for a driver who gives up. */
export default function AutoWashNotice() {
  // The language is needed beside t because the pictures are chosen by it and do not go through
  // the text lookup.
  const { t, language } = useI18n();
  const route = useRoute<NoticeRoute>();
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A route opened without params still works: type is then undefined, and giving up goes home.
  const params = route.params ?? {};

  const giveUp = () => {
    // At a tunnel the car must leave through the exit gate; elsewhere it just drives off.
    if (params.type === MECHINE_TYPE.tunnel) {
      // The gate screen takes deviceId and factoryNo from these params; without either it neither
      // polls nor opens. This screen must stay in the stack underneath, because the way back from
      // the gate goes two screens and counts this one.
      void navigateTo({ url: 'pages/autoWashQuit/index', state: params });
    } else {
      // A relaunch leaves home as the sole screen, so back cannot return to the wash that was
      // given up.
      void reLaunch('pages/homeMap/index');
    }
  };

  // The top padding starts the tip bar below the navigation header. The bottom bar sits outside
  // the scroll view, so both buttons stay in reach however tall the pictures are, and also when
  // there are none.
  return (
    <View style={[styles.page, { paddingTop: headerHeight }]}>
      <StatusBar style="dark" />
      <View style={styles.tipBar}>
        <NoticeIcon />
        <Text style={styles.tipText}>{t('pages.autoWash.AutoWashNotice_tip')}</Text>
      </View>
      {/* A tab stop, so that the keyboard can scroll the pictures too. */}
      <ScrollView contentContainerStyle={styles.pictures} testID="notice-pictures" focusable>
        {hasNoticePictures(language) ? (
          <View testID="notice-picture-set">
            <NoticeVoicePicture language={language} width={width} />
            <NoticeRulesPicture language={language} width={width} />
          </View>
        ) : null}
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + space[3] }]}>
        <Pressable
          style={[styles.button, styles.outlined]}
          onPress={giveUp}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.outlinedText]}>
            {t('pages.autoWash.AutoWashNotice_cancel')}
          </Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.filled]}
          onPress={() => navigateBack().catch(ignoreFailure)}
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, styles.filledText]}>
            {t('pages.autoWash.AutoWashNotice_confirm')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons have flex 1 and so share the bar equally, whatever the length of their translated
 * texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  tipBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    paddingVertical: space[2.5],
    paddingHorizontal: space[4],
    backgroundColor: colors.warningFaint,
  },
  tipText: { flex: 1, color: colors.textBody, fontSize: fontSize.sm, lineHeight: lineHeight.sm },
  pictures: { paddingBottom: space[4] },
  bar: {
    flexDirection: 'row',
    gap: space[3],
    paddingTop: space[3],
    paddingHorizontal: space[4],
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: {
    flex: 1,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: colors.surface },
  filled: { backgroundColor: colors.accent },
  buttonText: { fontSize: fontSize.l, fontWeight: fontWeight.bold },
  outlinedText: { color: colors.accent },
  filledText: { color: colors.onAccent },
});
