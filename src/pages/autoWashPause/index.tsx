/*
 * Tells a driver why a wash cannot start, as a picture with one large line and up to two smaller
 * ones. The route params go into pauseLines, which picks the texts by type, and the component just
 * lays out the array it gets back. That function takes the translator as an argument and uses no
 * hook, so it can run without rendering.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { colors, fontSize, fontWeight, lineHeight, space } from '@/theme';
import { PausePicture } from '@/assets/images/autoWash';
import { type TFunction, useI18n } from '@/localisation';
import type { PauseRouteParams, RootStackParamList } from '@/utils/navigation/routeParams';
import { PauseStatus } from '@/utils/pauseStatus';

type PauseRoute = RouteProp<RootStackParamList, 'pages/autoWashPause/index'>;

/**
 * A fixed width in layout units; it does not follow the window.
 */
const PICTURE_WIDTH = 330;

/**
 * The lines under the picture: the first one large, the rest below it. A type this screen does
 * not know says that the site is closed, so that the screen is never empty.
 */
export function pauseLines(t: TFunction, { type, str, params }: PauseRouteParams): string[] {
  switch (type) {
    // An empty period counts as none: with str '' the result is the heading alone, not a label
    // with nothing after it.
    case PauseStatus.reset:
      return [
        t('pages.autoWash.pause_text1'),
        ...(str ? [`${t('pages.autoWash.pause_text2')} · ${str}`] : []),
      ];
    case PauseStatus.maintenance:
      return [
        t('pages.autoWash.pause_text3'),
        ...(str ? [`${t('pages.autoWash.pause_text4')}:${str}`] : []),
      ];
    // The details come from params here, and str is ignored. The type line stays even with an
    // empty label, while the date line needs a non-empty date, so there are two or three lines.
    case PauseStatus.closedBusiness:
      return [
        t('pages.homeMap.closedBusiness'),
        `${t('pages.homeMap.closeType')}:${params?.type ?? ''}`,
        ...(params?.date ? [`${t('pages.homeMap.restoreDate')}:${params.date}`] : []),
      ];
    // Also reached when type is undefined, as on a route without params.
    default:
      return [t('pages.homeMap.closedBusiness')];
  }
}

/** Why the machine cannot be used now: closed, in maintenance or resting. */
export default function AutoWashPause() {
  const { t } = useI18n();
  const route = useRoute<PauseRoute>();
  const headerHeight = useHeaderHeight();
  // There is at least one line in every case, so first is set and rest may be empty. The lines in
  // rest serve as their own React keys and therefore must differ from one another.
  const [first, ...rest] = pauseLines(t, route.params ?? {});

  return (
    <View style={[styles.page, { paddingTop: headerHeight + space[10] }]} testID="pause-screen">
      <StatusBar style="dark" />
      <PausePicture width={PICTURE_WIDTH} />
      {first ? <Text style={styles.first}>{first}</Text> : null}
      {rest.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: space[6],
  },
  first: {
    marginTop: space[8],
    color: colors.text,
    fontSize: fontSize.xxl,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
  line: {
    marginTop: space[2],
    color: colors.textSecondary,
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    textAlign: 'center',
  },
});
