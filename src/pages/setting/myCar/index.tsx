/*
 * Shows the plates in a list with an add button as its footer, and mounts the dialogs for entering
 * a plate, confirming a delete and reporting a linked plate. State and requests live in useMyCar;
 * this component only binds its values and handlers to the views. The eye, edit and delete presses
 * of a row pass the whole plate back to the hook, whose changed state then redraws the row or
 * opens a dialog.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, TextInput } from 'react-native';
import { colors, fontSize, radius, space } from '@/theme';
import { useI18n } from '@/localisation';
import { useHeaderInset } from '@/utils/headerInset';
import { AddPlateFace } from '@/components/AddPlateFace';
import { listGap } from '@/components/ListGap';
import { ModalAlert } from '@/components/ModalAlert';
import { PlateLinkedDialog } from '@/components/PlateEntryDialog';
import { Screen } from '@/components/Screen';
import { PlateRow } from './PlateRow';
import { useMyCar } from './useMyCar';

/**
 * The id is turned into a string just as the keys of car.revealed are, so an id of 7 is '7' in
 * both places.
 */
const plateKey = (plate: { id: unknown }) => String(plate.id);

/**
 * Built once at module level: a component type made during render would be new each time, and
 * React would remount the separators.
 */
const RowGap = listGap(space[3]);

/** The signed-in user's plates: listed, revealed, added, edited and deleted. */
export function MyCar() {
  const { t } = useI18n();
  // Goes into the padding of the scrolled content, not of the list's frame, so rows can still
  // scroll up through that space.
  const headerInset = useHeaderInset();
  const car = useMyCar();
  // Right after openEdit the input already holds the listed text, so only busy greys out Save
  // until the full text arrives; if loading fails, the input is emptied and the second test takes
  // over. This sets the button's style, while save itself also returns when busy and reports a
  // format error for empty input.
  const saveDisabled = car.busy || !car.input;

  // Separators are drawn only between rows: two plates get one RowGap, and afterRows adds the same
  // space[3] above the add button, which needs none when the list is empty. The delete dialog has
  // no flag of its own; a non-null car.deleting opens it and is also the plate to be removed.
  return (
    <Screen>
      <FlatList
        contentContainerStyle={[styles.content, { paddingTop: headerInset + space[3] }]}
        keyboardShouldPersistTaps="handled"
        data={car.plates}
        keyExtractor={plateKey}
        extraData={car.revealed}
        renderItem={({ item: plate }) => (
          <PlateRow
            plate={plate}
            fullText={car.revealed[String(plate.id)]}
            onEye={() => car.getPlateShow(plate)}
            onEdit={() => car.openEdit(plate)}
            onDelete={() => car.askDelete(plate)}
          />
        )}
        ItemSeparatorComponent={RowGap}
        ListFooterComponent={
          <Pressable
            onPress={car.openAdd}
            accessibilityRole="button"
            testID="plate-add"
            style={({ pressed }) => [
              styles.add,
              car.plates.length > 0 && styles.afterRows,
              pressed && styles.pressed,
            ]}
          >
            <AddPlateFace color={colors.accent} variant="heading" />
          </Pressable>
        }
      />

      <ModalAlert
        visible={car.plateDialog}
        onClose={car.closePlateDialog}
        title={t('pages.setting.myCar_text1')}
        footerEl={[
          { label: t('common.cancel') },
          {
            label: t('pages.autoWash.save'),
            styleType: saveDisabled ? 'disable' : 'primary',
            onClick: car.edit,
          },
        ]}
      >
        <TextInput
          value={car.input}
          onChangeText={car.setInput}
          onEndEditing={car.finishEditing}
          onBlur={car.finishEditing}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          placeholder={t('common.inputPlaceholder')}
          placeholderTextColor={colors.textPlaceholder}
          style={styles.input}
          testID="plate-input"
        />
      </ModalAlert>

      <ModalAlert
        visible={car.deleting !== null}
        onClose={car.closeDelete}
        title={t('pages.setting.myCar_text4')}
        footerEl={[
          { label: t('common.cancel') },
          { label: t('common.confirm'), styleType: 'primary', onClick: car.deleteFuc },
        ]}
      />

      <PlateLinkedDialog visible={car.linkedDialog} onClose={car.closeLinked} />
    </Screen>
  );
}

export default MyCar;

const styles = StyleSheet.create({
  content: { paddingHorizontal: space[4], paddingBottom: space[8] },
  afterRows: { marginTop: space[3] },
  pressed: { opacity: 0.6 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: space[4],
    gap: space[2.5],
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.accentFaint,
  },
  input: {
    marginTop: space[4],
    height: 46,
    paddingHorizontal: space[3],
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.backgroundSubtle,
    fontSize: fontSize.md,
    color: colors.text,
  },
});
