import React, { useRef } from 'react';
import { Modal, type ModalProps, TouchableWithoutFeedback, View } from 'react-native';
import { dialogName, useFocusScope } from '@/utils/focus';
import styles from './styles';

export type MaskModalPosition = 'top' | 'center' | 'bottom';

export interface MaskModalProps {
  ifShow: boolean;
  /** Called on a tap on the mask. */
  toggleShow?: () => void;
  children?: React.ReactNode;
  zIndex?: number;
  position?: MaskModalPosition;
  /** Dims the mask inside the window a second time. */
  showInnerBg?: boolean;
  /** Passed to the modal window; `onRequestClose` handles the Android back button. */
  modalProps?: Partial<ModalProps>;
  /** The name of the sheet or dialog, for screen readers. */
  label?: string;
  /** Called on Escape (in a browser); give it where the content has a close or cancel button. */
  onEscape?: () => void;
}

const ignoreBack = () => {};

function MaskModalView({
  ifShow,
  toggleShow,
  children,
  zIndex = 1000,
  position = 'center',
  showInnerBg = false,
  modalProps,
  label,
  onEscape,
}: MaskModalProps) {
  const body = useRef<View>(null);
  useFocusScope(body, { active: ifShow, onEscape });
  if (!ifShow) return null;

  return (
    <View style={[styles.layer, { zIndex }]} testID="mask-modal-layer">
      <Modal
        transparent
        visible
        animationType="fade"
        {...modalProps}
        onRequestClose={modalProps?.onRequestClose ?? ignoreBack}
        {...dialogName(label)}
      >
        <TouchableWithoutFeedback accessible={false} onPress={toggleShow}>
          <View style={[styles.mask, showInnerBg && styles.maskDim]} testID="mask-modal-mask" />
        </TouchableWithoutFeedback>
        <View ref={body} style={[styles.body, styles[position], { zIndex }]}>
          {children}
        </View>
      </Modal>
    </View>
  );
}

/** A dimmed overlay holding a sheet or a small dialog; draws nothing unless `ifShow`. */
export const MaskModal = React.memo(MaskModalView);

export default MaskModal;
