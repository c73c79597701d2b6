/*
 * Shows a controlled text field inside the shared alert dialog. The dialog holds no text of its
 * own: each edit goes out through `onChangeText` and comes back as `value`, which also decides
 * whether Save looks active. Closing and saving are only reported, so the caller must change
 * `visible` itself.
 */
import React from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { colors, fontSize, radius, space } from '@/theme';
import { useI18n } from '@/localisation';
import { ModalAlert } from '@/components/ModalAlert';

export interface TextEntryDialogProps {
  visible: boolean;
  title: string;
  /**
   * Only the length is tested, so a single space already counts as text; a caller with stricter
   * rules passes `saveDisabled`.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Closes the dialog (its Cancel button too). */
  onClose: () => void;
  /**
   * Gets no argument: the text to save is the `value` the caller already holds.
   */
  onSave: () => void;
  /** Save is inactive while the field is empty, and while this holds. */
  saveDisabled?: boolean;
  /**
   * Spread last on the field, so these override the defaults set before them, such as the
   * placeholder or `multiline`. The omitted three stay under the dialog's control.
   */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'style'>;
}

/** A centred dialog with one text field and Cancel and Save. */
export function TextEntryDialog({
  visible,
  title,
  value,
  onChangeText,
  onClose,
  onSave,
  saveDisabled = false,
  inputProps,
}: TextEntryDialogProps) {
  const { t } = useI18n();
  return (
    <ModalAlert
      visible={visible}
      title={title}
      onClose={onClose}
      footerEl={[
        { label: t('common.cancel'), onClick: onClose },
        {
          label: t('pages.autoWash.save'),
          styleType: value.length > 0 && !saveDisabled ? 'primary' : 'disable',
          onClick: onSave,
        },
      ]}
    >
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        multiline
        submitBehavior="blurAndSubmit"
        autoCorrect={false}
        placeholder={t('common.inputPlaceholder')}
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel={title}
        {...inputProps}
      />
    </ModalAlert>
  );
}

export default TextEntryDialog;

const styles = StyleSheet.create({
  field: {
    minHeight: 44,
    marginTop: space[3],
    paddingHorizontal: space[3],
    paddingVertical: space[2.5],
    borderRadius: radius.sm,
    backgroundColor: colors.fill,
    fontSize: fontSize.sm,
    color: colors.text,
  },
});
