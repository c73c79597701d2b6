import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, fontWeight, space } from '@/theme';
import { DownloadIcon } from '@/assets/images/pay/payCode';
import type { CaptureTarget } from '@/platform/imageSaver';
import { useI18n } from '@/localisation';
import { useAction } from '@/utils/useAction';
import type { Id } from '@/services/types';
import { Text } from '@/components/Text';
import { savePicture } from './savePicture';

export interface SaveLineProps {
  /** The picture that Save keeps. */
  target: CaptureTarget;
  orderId?: Id;
  /** Words before "Take a screenshot or click" (the QRIS wallet's name). */
  prefix?: string;
}

/** "Take a screenshot or click", then " Save " with a download icon, which saves the picture. */
export function SaveLine({ target, orderId, prefix }: SaveLineProps) {
  const { t } = useI18n();
  // One save at a time.
  const save = useAction((life) =>
    savePicture(life, target, `plux-order-${String(orderId ?? '')}`),
  );
  return (
    <View style={styles.line}>
      <Text variant="label" style={styles.desc}>
        {prefix ? `${prefix} ` : ''}
        {t('pages.autoWash.pay_th_desc')}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => void save.run()}
        style={styles.link}
        testID="save-picture"
      >
        <Text variant="label" style={styles.label}>
          {' '}
          {t('pages.autoWash.save')}{' '}
        </Text>
        <DownloadIcon size={16} color={colors.accent} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginBottom: space[4],
  },
  desc: { color: colors.textSecondary },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: space[1] },
  label: { fontWeight: fontWeight.semibold, color: colors.accent },
});
