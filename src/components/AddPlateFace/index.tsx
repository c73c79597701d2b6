import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AddIcon } from '@/assets/images/common/marks';
import { CarBackground } from '@/assets/images/setting';
import { useI18n } from '@/localisation';
import { Text } from '@/components/Text';
import type { TextRole } from '@/theme';

export interface AddPlateFaceProps {
  /** The colour of the plus and the words. */
  color: string;
  variant: TextRole;
}

/** What an add-a-plate button shows: the car picture behind a plus and "add". */
export function AddPlateFace({ color, variant }: AddPlateFaceProps) {
  const { t } = useI18n();
  return (
    <>
      <View style={StyleSheet.absoluteFill}>
        <CarBackground width="100%" height="100%" />
      </View>
      {/* A view of its own keeps the picture above the absolute background on web. */}
      <View>
        <AddIcon color={color} />
      </View>
      <Text variant={variant} style={{ color }}>
        {t('pages.setting.myCar_text5')}
      </Text>
    </>
  );
}
