/*
 * Wraps the shared step three and lays a dialog over it, both tied to a single flag. Step three
 * raises the flag through the `createOrderProps` callback, and the dialog's one button lowers it
 * and restarts navigation at the home map. Step three stays mounted underneath while the dialog
 * shows.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { SuccessIcon } from '@/assets/images/pay';
import { useI18n } from '@/localisation';
import { reLaunch } from '@/utils/navigation';
import type { FactoryInfo, GoodsSkuVO } from '@/services/types';
import { ModalAlert } from '@/components/ModalAlert';
import { StepThree } from '@/pages/autoWash/stepThree';

// Shown in English whatever the app's language, trailing blank included.
export const GATE_WAIT_TEXT =
  'Payment successful. Please wait for the gate to open. The gate may take up to 30 seconds to open ';

/**
 * `styleType` falls back to 1, so a caller that wants the second layout has to pass 2, as the step
 * table does.
 */
export interface StepThreeType3Props {
  factoryInfo: FactoryInfo;
  currentModelProps?: GoodsSkuVO | null;
  styleType?: 1 | 2;
  currentBrush?: string | null;
}

/** The United States order step: step three in its second layout, then the wait for the gate. */
export function StepThreeType3({
  factoryInfo,
  currentModelProps,
  styleType = 1,
  currentBrush,
}: StepThreeType3Props) {
  const { t } = useI18n();
  // Starts false on each mount. The callback that raises it ignores its argument, so nothing about
  // the order is kept here.
  const [success, setSuccess] = useState(false);

  return (
    <View style={styles.step}>
      <StepThree
        confirmBtnTextI18Key="payType2_text1"
        createOrderProps={() => setSuccess(true)}
        currentBrush={currentBrush}
        currentModelProps={currentModelProps}
        factoryInfo={factoryInfo}
        showUserProtocol={1}
        styleType={styleType}
      />
      <ModalAlert
        visible={success}
        footerEl={[
          {
            label: t('common.confirm'),
            styleType: 'primary',
            // The flag is lowered first, so closing the dialog does not wait for the navigation,
            // whose promise is left unawaited.
            onClick: () => {
              setSuccess(false);
              // One home map stays on the stack.
              void reLaunch('pages/homeMap/index');
            },
          },
        ]}
      >
        <View style={styles.body}>
          <SuccessIcon size={44} />
          <Text style={styles.text}>{GATE_WAIT_TEXT}</Text>
        </View>
      </ModalAlert>
    </View>
  );
}

export default StepThreeType3;

const styles = StyleSheet.create({
  step: { flex: 1 },
  body: { alignItems: 'center', gap: space[3], paddingTop: space[2] },
  text: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textBody,
    textAlign: 'center',
  },
});
