/*
 * Shows an e-mail address that can come from the caller or from the account, and lets the user
 * enter another. The address is loaded on mounting, and a `value` that changes afterwards replaces
 * it. The add tile and the Edit link open one dialog on a shared draft, which is checked,
 * submitted and then handed to `onChange`. A saved address is not shown by itself: it appears when
 * the caller passes it back as `value`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { MailPicture, PlusIcon } from '@/assets/images/wash/icons';
import { useI18n } from '@/localisation';
import { toastUtil } from '@/utils/feedback';
import { filterAllSpecificChar, verifyEmailUtil } from '@/utils/text';
import { useAction } from '@/utils/useAction';
import { useAnswer } from '@/utils/useAnswer';
import { getEmailApi, submitEmailApi } from '@/services/user';
import { isLogin } from '@/services/userInfo';
import { TextEntryDialog } from '@/components/TextEntryDialog';

export interface EmailSelectorProps {
  /** The caller's address; the caller hands a saved address back through it. */
  value?: string | null;
  /**
   * Called only after a successful submit by a user who is still signed in.
   */
  onChange?: (mail: string) => void;
  /** 1: the address with an Edit link; 2 (default): the Edit link alone. */
  styleType?: 1 | 2;
}

const withoutSpaces = (text: string) => (text ? filterAllSpecificChar(text, ' ') : '');

/** The account's e-mail address, with a dialog to add or change it. */
export function EmailSelector({ value, onChange, styleType = 2 }: EmailSelectorProps) {
  const { t } = useI18n();
  // The dialog's draft. It lives here, so it outlasts a cancelled dialog.
  const [entry, setEntry] = useState('');
  const [dialog, setDialog] = useState(false);
  // Asked once; a value given later wins over it, also over an answer still on its way.
  const saved = useAnswer('mail', () => getEmailApi().then((answer) => answer?.mail ?? ''), {
    initial: null as string | null,
    keepOnFailure: true,
  });
  // Null means that no later value has come; '' means that the caller cleared the address, which
  // also hides a loaded one.
  const [given, setGiven] = useState<string | null>(null);
  const { cancel: dropSaved } = saved;

  // Skips the effect's first run: the value present on mounting must not drop the request that has
  // just started.
  const firstValue = useRef(true);
  useEffect(() => {
    if (firstValue.current) {
      firstValue.current = false;
      return;
    }
    dropSaved();
    setGiven(value ?? '');
  }, [value, dropSaved]);

  const shown = given ?? saved.data ?? value ?? '';

  const onEdit = () => {
    setEntry(shown);
    setDialog(true);
  };
  // Unlike Edit, leaves the draft as it is, so a cancelled entry can be continued.
  const onAdd = () => setDialog(true);

  // A failed submit goes no further than its first line, so the dialog stays open with the draft.
  // The draft is emptied only once the address counts as saved.
  const save = useAction(async (life, mail: string) => {
    await life.wait(submitEmailApi(mail));
    setDialog(false);
    // A sign-out answers as emptily as a save: only a signed-in user's address was saved.
    if (!isLogin()) return;
    setEntry('');
    onChange?.(mail);
  });

  // An address in the wrong format is stopped here with a toast, before any request; the dialog
  // stays open for a correction.
  const onAddEmail = () => {
    if (!verifyEmailUtil(entry)) {
      toastUtil(t('pages.subscription.mailErrorTip'), 1);
      return;
    }
    void save.run(entry);
  };

  return (
    <View>
      {shown ? (
        <View style={[styles.editRow, styleType === 2 && styles.editRowEnd]}>
          {styleType === 1 ? (
            <Text style={styles.address} numberOfLines={1}>
              {shown}
            </Text>
          ) : null}
          <TouchableOpacity accessibilityRole="link" onPress={onEdit} hitSlop={8}>
            <Text style={styles.link}>{t('common.edit')}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.addTile}
          activeOpacity={0.7}
          onPress={onAdd}
        >
          <PlusIcon />
          <Text style={styles.addText}>{t('pages.subscription.addMail')}</Text>
          <MailPicture />
        </TouchableOpacity>
      )}
      <TextEntryDialog
        visible={dialog}
        title={t('pages.subscription.mail')}
        value={entry}
        onChangeText={(text) => setEntry(withoutSpaces(text))}
        onClose={() => setDialog(false)}
        onSave={onAddEmail}
        saveDisabled={save.running}
        inputProps={{ autoCapitalize: 'none', keyboardType: 'email-address' }}
      />
    </View>
  );
}

export default EmailSelector;

/**
 * In look 1 the address takes the free width and pushes the Edit link to the end; look 2 has no
 * address, so `editRowEnd` does that instead.
 */
const styles = StyleSheet.create({
  editRow: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  editRowEnd: { justifyContent: 'flex-end' },
  address: { flex: 1, fontSize: fontSize.sm, color: colors.text },
  link: { fontSize: fontSize.sm, fontWeight: fontWeight.medium, color: colors.accent },
  addTile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    paddingVertical: space[3],
    paddingHorizontal: space[3.5],
    borderRadius: radius.md,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.accentLine,
    backgroundColor: colors.accentFaint,
  },
  addText: { flex: 1, fontSize: fontSize.sm, fontWeight: fontWeight.medium, color: colors.accent },
});
