import React from 'react';
import { useI18n } from '@/localisation';
import { callUtil } from '@/services/customerService';
import { ModalAlert } from '@/components/ModalAlert';

export interface ContactDialogProps {
  visible: boolean;
  text: string;
  onClose: () => void;
}

/** A tip with Cancel and Contact; Contact dials customer service and leaves the dialog open. */
export function ContactDialog({ visible, text, onClose }: ContactDialogProps) {
  const { t } = useI18n();
  return (
    <ModalAlert
      visible={visible}
      desc={text}
      onClose={onClose}
      footerEl={[
        { label: t('common.cancel'), onClick: onClose },
        {
          label: t('pages.autoWash.washing_progress_7'),
          styleType: 'primary',
          onClick: () => callUtil(),
        },
      ]}
    />
  );
}
