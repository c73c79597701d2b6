/*
 * Lets the user pick one of the account's plates in a bottom sheet or add a new one in a dialog.
 * `visible` is only a request: an effect combines it with the loaded list and shows the sheet, or
 * the dialog when the list is empty. Tapping a row changes just the pending tick; Confirm or a
 * newly saved plate reaches the caller through `onChange`. The sheet and the dialog have separate
 * states, so the dialog stays open after the caller has withdrawn its request.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { CircleIcon, TickIcon } from '@/assets/images/pay';
import { CloseIcon } from '@/assets/images/wash/icons';
import { useI18n } from '@/localisation';
import { useAnswer } from '@/utils/useAnswer';
import type { LicensePlate } from '@/services/types';
import { getByCurrentUserLicensePlatesApi } from '@/services/washorder';
import { listGap } from '@/components/ListGap';
import { MaskModal } from '@/components/MaskModal';
import { PlateEntryDialog } from '@/components/PlateEntryDialog';

export interface PlateSelectorProps {
  /** The caller wants the sheet; it sets this false in `onClose`. */
  visible: boolean;
  /**
   * Receives the ticked plate on Confirm or the new plate after a save. The sheet does not close
   * itself on Confirm, so the caller lowers `visible` when it accepts the choice.
   */
  onChange: (plate: string) => void;
  value?: string;
  /**
   * Also called without a press, when the chooser is opened with an empty list.
   */
  onClose: () => void;
}

/**
 * Created once at module level, so the separator keeps the same component type between renders and
 * is not remounted.
 */
const RowGap = listGap(space[2.5]);

/** A bottom sheet of the account's plates; it reports a choice and changes no plate itself. */
export function PlateSelector({ visible, onChange, value, onClose }: PlateSelectorProps) {
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [sheetShown, setSheetShown] = useState(visible);
  const [addShown, setAddShown] = useState(false);
  // An empty string becomes undefined, so it counts as nothing ticked.
  const [pending, setPending] = useState(value || undefined);
  // Keeps the newest callback within reach of the opening effect. As a dependency, an inline
  // `onClose` would rerun that effect on each render of the caller.
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  // Asked when the chooser comes into being and again at each opening; a failure keeps the list.
  const { data: list, reload } = useAnswer(
    'plates',
    () =>
      getByCurrentUserLicensePlatesApi().then((answer) => (Array.isArray(answer) ? answer : [])),
    { initial: [] as LicensePlate[], keepOnFailure: true },
  );

  // Starts at the first `visible`, so a chooser mounted open does not ask twice; a reload happens
  // only on a change from false to true.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) void reload();
    wasVisible.current = visible;
  }, [visible, reload]);

  // Runs again when the list changes as well as on `visible`. An opening before the first answer
  // sees an empty list and goes to the dialog; once the caller lowers `visible`, the late list
  // does not bring the sheet up.
  useEffect(() => {
    if (!visible) {
      setSheetShown(false);
      return;
    }
    if (list.length === 0) {
      // Nothing to choose from: straight to adding a plate.
      closeRef.current();
      setSheetShown(false);
      setAddShown(true);
      return;
    }
    setSheetShown(true);
  }, [visible, list]);

  useEffect(() => setPending(value || undefined), [value]);
  // Drops an unconfirmed tap on closing: with value 8XYZ123 and 7ABC000 tapped, the next opening
  // shows 8XYZ123 ticked again.
  useEffect(() => {
    if (!sheetShown) setPending(value || undefined);
  }, [sheetShown, value]);

  const confirm = () => {
    // Nothing ticked: there is no plate to hand over.
    if (pending) onChange(pending);
  };

  return (
    <>
      <MaskModal ifShow={sheetShown} position="bottom" label={t('menu.myCar')} onEscape={onClose}>
        <View style={[styles.sheet, { paddingBottom: insets.bottom + space[4] }]}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            style={styles.close}
            hitSlop={10}
            onPress={onClose}
          >
            <CloseIcon />
          </TouchableOpacity>
          <Text style={styles.title}>{t('menu.myCar')}</Text>
          <FlatList
            style={styles.list}
            data={list}
            extraData={pending}
            keyExtractor={({ plateNumber }, index) => `${index}-${plateNumber}`}
            ItemSeparatorComponent={RowGap}
            renderItem={({ item: { plateNumber } }) => {
              // Compared by plate text, so two records with the same plate would be ticked
              // together; the index in the key keeps their keys distinct.
              const ticked = pending === plateNumber;
              return (
                <TouchableOpacity
                  accessibilityRole="radio"
                  aria-checked={ticked}
                  style={[styles.row, ticked && styles.rowTicked]}
                  activeOpacity={0.7}
                  onPress={() => setPending(plateNumber)}
                >
                  <Text style={styles.plate}>
                    {t('pages.subscription.plate')}
                    {plateNumber}
                  </Text>
                  {ticked ? <TickIcon /> : <CircleIcon />}
                </TouchableOpacity>
              );
            }}
          />
          <View style={styles.footer}>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.secondary]}
              onPress={() => {
                // Lowering `visible` hides the sheet but leaves `addShown` alone, so the dialog
                // outlives the `onClose` call that follows.
                setAddShown(true);
                onClose();
              }}
            >
              <Text style={[styles.buttonText, styles.secondaryText]}>
                {t('pages.subscription.neither')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              style={[styles.button, styles.primary]}
              onPress={confirm}
            >
              <Text style={[styles.buttonText, styles.primaryText]}>{t('common.confirm')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </MaskModal>
      <PlateEntryDialog
        visible={addShown}
        onClose={() => setAddShown(false)}
        onSuccess={(plate) => {
          // The list is not changed here; the new plate shows up with the reload at the next
          // opening.
          onChange(plate);
          setAddShown(false);
        }}
      />
    </>
  );
}

/**
 * `flexGrow: 0` keeps a short list at its own height, and above the sheet's maximum of 520 the
 * list scrolls. Unticked rows have a border in their background colour, so ticking changes colours
 * without shifting the layout.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: space[5],
    paddingHorizontal: space[4],
    maxHeight: 520,
  },
  close: { position: 'absolute', top: space[4], right: space[4], zIndex: 1 },
  title: {
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
    marginBottom: space[4],
  },
  list: { flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: space[3.5],
    paddingHorizontal: space[4],
    borderRadius: radius.md,
    backgroundColor: colors.backgroundSubtle,
    borderWidth: 1,
    borderColor: colors.backgroundSubtle,
  },
  rowTicked: { borderColor: colors.accent, backgroundColor: colors.accentFaint },
  plate: { fontSize: fontSize.sm, color: colors.text, fontWeight: fontWeight.medium },
  footer: { flexDirection: 'row', gap: space[3], marginTop: space[5] },
  button: {
    flex: 1,
    height: 46,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: colors.accent },
  secondary: { backgroundColor: colors.accentSoft },
  buttonText: { fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  primaryText: { color: colors.onAccent },
  secondaryText: { color: colors.accent },
});
