/*
 * Lets a driver open a tunnel's exit gate, see how long it stays open and close it again. The
 * state, count-down and commands come from useExitGate; this component turns them into texts and
 * one button that switches between opening and closing. While the gate is opened, removal of the
 * screen is held and a question is asked instead. Confirming it closes the gate and goes back
 * after a delay, by which time the changed state has lifted the hold.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, usePreventRemove, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontWeight, lineHeight, radius, space } from '@/theme';
import { GatePicture, ReverseOutIcon } from '@/assets/images/autoWash';
import { useI18n } from '@/localisation';
import { navigateBack } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useScreenLifetime } from '@/utils/useAction';
import { ignoreFailure } from '@/services/apiError';
import { ContactLink } from '@/components/ContactLink';
import { Screen } from '@/components/Screen';
import { Text } from '@/components/Text';
import { useExitGate } from './useExitGate';

type QuitRoute = RouteProp<RootStackParamList, 'pages/autoWashQuit/index'>;

/** After "Confirm" closes the gate, the way back past the notice screen to the wash screen. */
const BACK_TO_WASH_MS = 1000;

/** The exit gate of a tunnel machine, for a driver who gives up after driving in. */
export default function Quit() {
  const { t } = useI18n();
  const route = useRoute<QuitRoute>();
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Without params both ids are undefined; the hook then sends no poll, and Open answers with a
  // request to wait.
  const { deviceId, factoryNo } = route.params ?? {};
  const { gate, countDown, open, close } = useExitGate(deviceId, factoryNo);
  // Only the opened state counts. In closing the screen already shows the closed texts and back is
  // no longer held.
  const opened = gate === 'opened';
  // The leave question and the way back end with the screen.
  const life = useScreenLifetime();
  // Cancels the pending way back, if one was set; kept in a ref because it is never rendered.
  const cancelBack = useRef<(() => void) | null>(null);

  // Nobody leaves while the gate stands open without being asked.
  usePreventRemove(opened, () => {
    life.showModal({
      title: t('common.tip'),
      content: t('pages.autoWash.AutoWashQuit_text11'),
      showCancel: true,
      cancelText: t('common.cancel'),
      confirmText: t('common.confirm'),
      success: ({ confirm }) => {
        // Removal was already held when the question came up, so declining needs no further step.
        if (!confirm) return;
        // Comes before the timer because it decides what the timer will meet. With the photocell
        // on, the state becomes closing and the later back goes through. With it off, the close is
        // refused, the state stays opened, and the later back is held and asks again.
        close();
        // A second Confirm replaces the earlier way back; two timers would each go back two
        // screens.
        cancelBack.current?.();
        cancelBack.current = life.setTimeout(
          () => void navigateBack({ delta: 2 }).catch(ignoreFailure),
          BACK_TO_WASH_MS,
        );
      },
    });
  });

  // The count runs on after a manual close, so the opened check is what hides it then. It is null
  // until the gate first opens, and 0 is still shown.
  const showCountDown = opened && countDown !== null && countDown >= 0;

  // A blank in place of the count-down and a minimum height of two lines keep the button from
  // jumping as the text comes and goes. The 96 added to the bottom padding lets the content scroll
  // clear of the contact link, which is positioned over it.
  return (
    <Screen tone="surface" style={{ paddingTop: headerHeight }}>
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}>
        <Text variant="title" style={styles.title}>
          {t(opened ? 'pages.autoWash.AutoWashQuit_text3' : 'pages.autoWash.AutoWashQuit_text2')}
        </Text>
        <View style={styles.picture}>
          <GatePicture width={width - space[8] * 2} open={opened} />
        </View>
        <Text style={styles.countDown} testID="gate-count-down">
          {showCountDown ? t('pages.autoWash.AutoWashQuit_text10', { secend: countDown }) : ' '}
        </Text>
        <Pressable
          style={styles.button}
          onPress={opened ? close : open}
          accessibilityRole="button"
          testID="gate-button"
        >
          <Text variant="heading" style={styles.buttonText}>
            {t(opened ? 'pages.autoWash.AutoWashQuit_text5' : 'pages.autoWash.AutoWashQuit_text8')}
          </Text>
        </Pressable>
        <View style={styles.tips}>
          <ReverseOutIcon size={40} />
          <Text style={styles.tipsText}>{t('pages.autoWash.AutoWashQuit_text7')}</Text>
        </View>
      </ScrollView>
      <ContactLink style={[styles.contact, { bottom: insets.bottom + space[6] }]} />
    </Screen>
  );
}

/**
 * The picture's width in the component subtracts space[8] twice to match the horizontal padding of
 * content; change the two together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: space[8], paddingTop: space[6] },
  title: { textAlign: 'center' },
  picture: { marginTop: space[6], borderRadius: radius.xl, overflow: 'hidden' },
  countDown: {
    marginTop: space[4],
    minHeight: lineHeight.m * 2,
    color: colors.accent,
    lineHeight: lineHeight.m,
    textAlign: 'center',
  },
  button: {
    marginTop: space[4],
    alignSelf: 'stretch',
    minHeight: 50,
    paddingVertical: space[2.5],
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[4],
  },
  buttonText: { color: colors.onAccent, fontWeight: fontWeight.bold, textAlign: 'center' },
  tips: {
    marginTop: space[6],
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accentLine,
    borderRadius: radius.lg,
    padding: space[3],
  },
  tipsText: { flex: 1, color: colors.textSecondary },
  contact: { position: 'absolute' },
});
