import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { useI18n } from '@/localisation';
import { useAction } from '@/utils/useAction';
import { callUtil } from '@/services/customerService';
import type { WashOrder } from '@/services/types';
import { washCarStop } from '@/services/washorder';
import type { AlertContent } from './AlertHost';
import { CircularProgressBar } from './CircularProgressBar';

export interface TopProgressProps {
  order: WashOrder | undefined;
  /**
   * The page's alert: it outlives this block, so the word after a stop stays when the next
   * answer shows the order final.
   */
  alert: (content: AlertContent) => void;
}

/** The wash under way: the turning ring and the emergency stop with its dialogs. */
export function TopProgress({ order, alert }: TopProgressProps) {
  const { t } = useI18n();

  // A failure leaves the first question open; the client has shown it.
  const stop = useAction(async (life) => {
    await life.wait(
      washCarStop({ factoryNo: order?.factoryNo ?? '', orderNo: order?.orderNo ?? '' }),
    );
    alert({
      content: t('pages.autoWash.washing_progress_9'),
      footer: [
        { label: t('common.cancel') },
        {
          label: t('pages.autoWash.washing_progress_7'),
          styleType: 'primary',
          onClick: () => callUtil(),
        },
      ],
    });
  });

  const askStop = () =>
    alert({
      content: t('pages.autoWash.washing_progress_8'),
      footer: [
        { label: t('common.cancel') },
        { label: t('common.confirm'), styleType: 'primary', onClick: () => void stop.run() },
      ],
    });

  return (
    <View style={styles.block}>
      <CircularProgressBar />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.stop}
        onPress={askStop}
        testID="emergency-stop"
      >
        <Text style={styles.stopLabel}>{t('pages.autoWash.washing_progress_5')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: space[6], gap: space[7] },
  stop: {
    minWidth: 200,
    height: 44,
    paddingHorizontal: space[6],
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.onAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopLabel: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.onAccent },
});
