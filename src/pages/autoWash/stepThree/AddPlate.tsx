import React, { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { useI18n } from '@/localisation';
import { callUtil } from '@/utils/deviceServices';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAnswerGuard } from '@/utils/answerGuard';
import { ignoreFailure } from '@/services/apiError';
import { licensePlatesSubmitApi } from '@/services/washorder';
import { ModalAlert } from '@/components/ModalAlert';
import { colors, fontSize, radius, space } from '@/theme';

export interface AddPlateProps {
  visible: boolean;
  onClose: () => void;
  onSuccess: (plate: string) => void;
  /** The plate being changed; none adds a plate. */
  id?: number | string;
}

/** Types a new plate and saves it to the account. */
export function AddPlate({ visible, onClose, onSuccess, id }: AddPlateProps) {
  const { t } = useI18n();
  const [field, setField] = useState('');
  const [linked, setLinked] = useState(false);
  const guard = useAnswerGuard();

  useEffect(() => {
    if (!visible) setField('');
  }, [visible]);

  const edit = () => {
    const plate = plateFromInput(field);
    if (!plate) {
      toastUtil(t('pages.setting.myCar_lenthError'), 1);
      return;
    }
    setField(plate);
    const isCurrent = guard.next();
    const key = loadingUtil('', 1);
    licensePlatesSubmitApi({ plateNumber: plate, ...(id !== undefined ? { id } : {}) })
      .then((answer) => {
        removeToast(key);
        if (!isCurrent()) return;
        if (answer === 0) onSuccess(plate);
        else if (answer === undefined || answer === null) onClose();
        else setLinked(true);
      })
      .catch((reason: unknown) => {
        removeToast(key);
        ignoreFailure(reason);
      });
  };

  return (
    <>
      <ModalAlert
        visible={visible}
        title={t('pages.setting.myCar_text1')}
        onClose={onClose}
        footerEl={[
          { label: t('common.cancel'), onClick: onClose },
          {
            label: t('pages.autoWash.save'),
            styleType: field.length > 0 ? 'primary' : 'disable',
            onClick: edit,
          },
        ]}
      >
        <TextInput
          style={styles.field}
          value={field}
          onChangeText={setField}
          onEndEditing={() => setField((text) => formatPlate(text))}
          autoCapitalize="characters"
          autoCorrect={false}
          multiline
          submitBehavior="blurAndSubmit"
          placeholder={t('common.inputPlaceholder')}
          placeholderTextColor={colors.textPlaceholder}
          accessibilityLabel={t('pages.setting.myCar_text1')}
        />
      </ModalAlert>
      <ModalAlert
        visible={linked}
        desc={t('pages.setting.myCar_text3')}
        onClose={() => setLinked(false)}
        footerEl={[
          { label: t('common.cancel'), onClick: () => setLinked(false) },
          {
            label: t('pages.autoWash.washing_progress_7'),
            styleType: 'primary',
            onClick: () => callUtil(),
          },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    marginTop: space[3],
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radius.sm,
    backgroundColor: colors.fill,
    fontSize: fontSize.md,
    color: colors.text,
  },
});
