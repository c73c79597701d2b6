import React, { useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useI18n } from '@/localisation';
import { ignoreFailure } from '@/services/apiError';
import type { WashOrder } from '@/services/types';
import { washCarStop } from '@/services/washorder';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { callUtil } from '@/services/customerService';
import { AlertHost, type AlertHostHandle } from './AlertHost';
import { CircularProgressBar } from './CircularProgressBar';

/** The wash under way: the turning ring and the emergency stop with its dialogs. */
export function TopProgress({ order }: { order: WashOrder | undefined }) {
  const { t } = useI18n();
  const host = useRef<AlertHostHandle>(null);
  const stopping = useRef(false);

  const stopMechine = async () => {
    if (stopping.current) return;
    stopping.current = true;
    try {
      await washCarStop({ factoryNo: order?.factoryNo ?? '', orderNo: order?.orderNo ?? '' });
      host.current?.alert({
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
    } catch (error) {
      // The client has shown the failure; the first question stays open.
      ignoreFailure(error);
    } finally {
      stopping.current = false;
    }
  };

  const askStop = () =>
    host.current?.alert({
      content: t('pages.autoWash.washing_progress_8'),
      footer: [
        { label: t('common.cancel') },
        { label: t('common.confirm'), styleType: 'primary', onClick: () => void stopMechine() },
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
      <AlertHost ref={host} />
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
