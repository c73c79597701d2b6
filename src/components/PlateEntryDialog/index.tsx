import React, { useEffect, useState } from 'react';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { formatPlate, plateFromInput } from '@/utils/plate';
import { useAction } from '@/utils/useAction';
import { PLATE_SAVED } from '@/services/enums';
import type { Id } from '@/services/types';
import { licensePlatesSubmitApi } from '@/services/washorder';
import { ContactDialog } from '@/components/ContactDialog';
import { TextEntryDialog } from '@/components/TextEntryDialog';

export interface PlateLinkedDialogProps {
  visible: boolean;
  onClose: () => void;
}

/** The plate is already linked to a membership: Cancel, or Contact to call customer service. */
export function PlateLinkedDialog({ visible, onClose }: PlateLinkedDialogProps) {
  const { t } = useI18n();
  return (
    <ContactDialog visible={visible} text={t('pages.setting.myCar_text3')} onClose={onClose} />
  );
}

export interface PlateEntryDialogProps {
  visible: boolean;
  onClose: () => void;
  /** The plate was saved; the caller hides the dialog. */
  onSuccess: (plate: string) => void;
  /** The plate being changed; none adds a plate. */
  id?: Id;
  /** The typed text stays for the next opening; otherwise hiding the dialog empties it. */
  keepText?: boolean;
  testID?: string;
}

/** Types a plate and saves it to the account; a plate linked to a membership offers a call. */
export function PlateEntryDialog({
  visible,
  onClose,
  onSuccess,
  id,
  keepText = false,
  testID,
}: PlateEntryDialogProps) {
  const { t } = useI18n();
  const [field, setField] = useState('');
  const [linked, setLinked] = useState(false);

  useEffect(() => {
    if (!visible && !keepText) setField('');
  }, [visible, keepText]);

  // The browser has no end-of-editing event of its own: leaving the field counts as one.
  const tidy = () => setField((text) => formatPlate(text));

  const submit = useAction(async (life, plate: string) => {
    life.loading('', 1);
    const answer = await life.wait(
      licensePlatesSubmitApi({ plateNumber: plate, ...(id !== undefined ? { id } : {}) }),
    );
    if (answer === PLATE_SAVED) {
      setField('');
      onSuccess(plate);
    } else if (answer === undefined || answer === null) {
      // The client signed the user out.
      onClose();
    } else {
      setLinked(true);
    }
  });

  const save = () => {
    const plate = plateFromInput(field);
    if (!plate) {
      toastUtil(t('pages.setting.myCar_lenthError'), 1);
      return;
    }
    setField(plate);
    void submit.run(plate);
  };

  return (
    <>
      <TextEntryDialog
        visible={visible}
        title={t('pages.setting.myCar_text1')}
        value={field}
        onChangeText={setField}
        onClose={onClose}
        onSave={save}
        saveDisabled={submit.running}
        inputProps={{
          autoCapitalize: 'characters',
          returnKeyType: 'done',
          onEndEditing: tidy,
          onBlur: tidy,
          testID,
        }}
      />
      <PlateLinkedDialog visible={linked} onClose={() => setLinked(false)} />
    </>
  );
}

export default PlateEntryDialog;
