/*
 * Asks for a plate, submits it and acts on the answer: 0 empties the field, reports the new plate
 * and then closes; null or undefined only closes; any other value opens an alert that offers a
 * call. The parent owns visible, while the typed text and the alert's state live here. Closing the
 * dialog by hand does not clear the text.
 */
import React, { useState } from 'react';
import { useI18n } from '@/localisation';
import { loadingUtil, removeToast, toastUtil } from '@/utils/feedback';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAnswerGuard } from '@/utils/answerGuard';
import { ignoreFailure } from '@/services/apiError';
import { callUtil } from '@/services/customerService';
import { licensePlatesSubmitApi } from '@/services/washorder';
import { ModalAlert } from '@/components/ModalAlert';
import { TextEntryDialog } from '@/components/TextEntryDialog';

export interface AddVehicleDialogProps {
  visible: boolean;
  onClose: () => void;
  /** A new plate was saved to the account. */
  onAdded: () => void;
}

/** Types a plate and adds it to the account; a plate linked to a membership offers a call. */
export function AddVehicleDialog({ visible, onClose, onAdded }: AddVehicleDialogProps) {
  const { t } = useI18n();
  const [input, setInput] = useState('');
  // Apart from visible: closing the alert leaves the entry dialog and its text as they were, so
  // another plate can be typed.
  const [linked, setLinked] = useState(false);
  const guard = useAnswerGuard();

  // The browser has no end-of-editing event of its own: leaving the field counts as one.
  const normalise = () => setInput((text) => formatPlate(text));

  const onAddVehicle = () => {
    const plate = plateFromInput(input);
    if (!plate) {
      toastUtil(t('pages.setting.myCar_lenthError'), 1);
      return;
    }
    // Shows in the field exactly what is sent, even if no blur has formatted the text yet.
    setInput(plate);
    // Taken before the request and asked when the answer arrives: an outdated answer must not
    // empty the field or close the dialog.
    const isCurrent = guard.next();
    const key = loadingUtil('', 1);
    licensePlatesSubmitApi({ plateNumber: plate })
      .then((answer) => {
        // Stands before the guard check, so that an outdated answer still removes its own loading
        // toast.
        removeToast(key);
        if (!isCurrent()) return;
        if (answer === 0) {
          setInput('');
          onAdded();
          onClose();
        } else if (answer === undefined || answer === null) {
          // The client signed the user out.
          onClose();
        } else {
          setLinked(true);
        }
      })
      .catch((reason: unknown) => {
        removeToast(key);
        ignoreFailure(reason);
      });
  };

  return (
    <>
      <TextEntryDialog
        visible={visible}
        title={t('pages.setting.myCar_text1')}
        value={input}
        onChangeText={setInput}
        onClose={onClose}
        onSave={onAddVehicle}
        inputProps={{
          autoCapitalize: 'characters',
          returnKeyType: 'done',
          onEndEditing: normalise,
          onBlur: normalise,
          testID: 'vehicle-plate-input',
        }}
      />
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

export default AddVehicleDialog;
