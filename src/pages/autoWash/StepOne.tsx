/*
 * Asks the machine for its telemetry again and again and turns each answer into a status title.
 * That title is the only state: translated, it becomes the bottom bar's tip, and a non-empty tip
 * blocks the button, so the driver can go on only while the title is empty. Polling needs a
 * telemetry id, and the machine type decides both which request is sent and how the record is
 * read.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { CarInBayPicture } from '@/assets/images/autoWash';
import { useI18n } from '@/localisation';
import { hasId } from '@/utils/answerFields';
import { getStatusCodeByMachineType, type MachineStatusTitle } from '@/utils/machineStatus';
import { usePolling } from '@/utils/usePolling';
import { MECHINE_TYPE } from '@/services/enums';
import { getLatestValueByDeviceId, listLatestValuesByDeviceId } from '@/services/washorder';
import { BottomModule } from './BottomModule';
import type { StepProps } from './stepProps';
import { stepStyles } from './stepStyles';

export const TELEMETRY_INTERVAL_MS = 1000;
/**
 * A title rather than an empty string as the start value, so the button is blocked before the
 * first answer.
 */
const LOADING: MachineStatusTitle = 'mechine_7';

export interface StepOneProps extends StepProps {
  /** Key under `pages.autoWash` of the heading. */
  title?: 'topTitle';
}

/** Machine readiness: polls the machine and lets the driver on only once it is ready. */
export function StepOne({ next, factoryInfo, title = 'topTitle' }: StepOneProps) {
  const { t } = useI18n();
  const { width } = useWindowDimensions();
  const [statusTitle, setStatusTitle] = useState<MachineStatusTitle>(LOADING);
  // May be undefined; the casts in the requests below hold because polling is enabled only when
  // there is an id.
  const deviceId = factoryInfo.deviceWithTypeVO?.id;
  const machineType = factoryInfo.machineType;

  usePolling({
    enabled: hasId(deviceId),
    intervalMs: TELEMETRY_INTERVAL_MS,
    // Types other than the tunnel, unknown ones included, use the gantry request; an unknown type
    // is noticed only when its answer is decoded.
    poll: () =>
      machineType === MECHINE_TYPE.tunnel
        ? listLatestValuesByDeviceId({ deviceId: deviceId as number | string })
        : getLatestValueByDeviceId({ deviceId: deviceId as number | string }),
    // The return value steers the polling: true asks for another round, false ends it. A missing
    // record keeps the last title and goes on.
    onAnswer: (record) => {
      if (!record) return true;
      const result = getStatusCodeByMachineType(machineType, record);
      // A machine type without a decoder: the tip stays and polling ends.
      if (!result) return false;
      // A result without a title means that nothing stands in the way: the empty string removes
      // the tip and enables the button.
      setStatusTitle(result.statusTitle ?? '');
      return true;
    },
    restartKeys: [factoryInfo],
  });

  // For example, "mechine_7" is looked up as "pages.autoWash.mechine_7", which reads "Loading..."
  // in English. An empty title skips the lookup, since a bare prefix is no text key.
  const tip = statusTitle ? t(`pages.autoWash.${statusTitle}`) : '';
  const pictureWidth = width - space[4] * 2;

  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.heading}>{t(`pages.autoWash.${title}`)}</Text>
        <View style={styles.picture}>
          <CarInBayPicture width={pictureWidth} />
          <View style={styles.pictureLines}>
            <Text style={styles.greenLine}>{t('pages.autoWash.tip1')}</Text>
            <Text style={styles.yellowLine}>{t('pages.autoWash.tip2')}</Text>
          </View>
        </View>
      </ScrollView>
      <BottomModule tip={tip} action={() => next(1)} />
    </View>
  );
}

/**
 * The two text lines are laid over the picture, so they take no height of their own in the
 * scrolled content.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: radius.lg, overflow: 'hidden' },
  pictureLines: {
    position: 'absolute',
    top: space[2],
    left: space[3],
    right: space[3],
    alignItems: 'center',
  },
  greenLine: {
    color: colors.success,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.bold,
    lineHeight: lineHeight.sm,
    backgroundColor: colors.surface,
    borderRadius: radius.s,
    paddingHorizontal: space[2],
    overflow: 'hidden',
  },
  yellowLine: {
    marginTop: space[1],
    color: colors.textStrong,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    backgroundColor: colors.surface,
    borderRadius: radius.s,
    paddingHorizontal: space[2],
    overflow: 'hidden',
    textAlign: 'center',
  },
});
