/*
 * Asks for a plate in a text dialog, saves it, and turns the numeric answer into one of three
 * outcomes: report success, close, or show the contact dialog. A plate that fails the input check
 * never reaches the service.
 */
import React, { useEffect, useState } from 'react';
import { useI18n } from '@/localisation';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAnswerGuard } from '@/utils/answerGuard';
import { ignoreFailure } from '@/services/apiError';
import { licensePlatesSubmitApi } from '@/services/washorder';
import { TextEntryDialog } from '@/components/TextEntryDialog';
import { ContactDialog } from './ContactDialog';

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

  // Clears the text on hiding, so the next opening starts empty.
  useEffect(() => {
    if (!visible) setField('');
  }, [visible]);

  const edit = () => {
    const plate = plateFromInput(field);
    if (!plate) {
      toastUtil(t('pages.setting.myCar_lenthError'), 1);
      return;
    }
    // Shows the driver the plate exactly as it is sent.
    setField(plate);
    const isCurrent = guard.next();
    const key = loadingUtil('', 1);
    licensePlatesSubmitApi({ plateNumber: plate, ...(id !== undefined ? { id } : {}) })
      .then((answer) => {
        // The loading toast goes away before the staleness check; otherwise an outdated answer
        // would leave it on screen.
        removeToast(key);
        if (!isCurrent()) return;
        // 0 means saved, and closing the dialog is then left to the caller. A missing answer just
        // closes it. Any other value opens the contact dialog over this one.
        if (answer === 0) onSuccess(plate);
        else if (answer === undefined || answer === null) onClose();
        else setLinked(true);
      })
      .catch((reason: unknown) => {
        // After a failure the dialog stays open with the plate still in it.
        removeToast(key);
        ignoreFailure(reason);
      });
  };

  return (
    <>
      <TextEntryDialog
        visible={visible}
        title={t('pages.setting.myCar_text1')}
        value={field}
        onChangeText={setField}
        onClose={onClose}
        onSave={edit}
        inputProps={{
          autoCapitalize: 'characters',
          onEndEditing: () => setField((text) => formatPlate(text)),
        }}
      />
      <ContactDialog
        visible={linked}
        text={t('pages.setting.myCar_text3')}
        onClose={() => setLinked(false)}
      />
    </>
  );
}
