/*
 * Lists the user's plates for one plan as radio rows and lets the user choose a free one or add
 * another. The chosen plate number belongs to the parent; this component keeps the loaded rows and
 * the id of the marked row. A change of activity or plan loads the list again, and so does a plate
 * added through the dialog. Each accepted answer is sorted, stored and checked against the held
 * plate, which is handed back as an empty string when it can no longer be chosen.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { colors, lineHeight, radius, space } from '@/theme';
import { CheckedIcon } from '@/assets/images/common/marks';
import { DisabledIcon, UncheckedIcon } from '@/assets/images/subscription';
import { useI18n } from '@/localisation';
import { useAnswerGuard } from '@/utils/answerGuard';
import { ignoreFailure } from '@/services/apiError';
import type { Id, LicensePlate } from '@/services/types';
import { getNotSubscriptionPlates } from '@/services/washorder';
import { AddPlateFace } from '@/components/AddPlateFace';
import { listGap } from '@/components/ListGap';
import { PlateEntryDialog } from '@/components/PlateEntryDialog';
import { Text } from '@/components/Text';

const RowGap = listGap(space[2.5]);
const plateKey = (plate: LicensePlate) => String(plate.id);

export interface VehicleSelectorProps {
  /** The plate held by the purchase screen. */
  value: string;
  /**
   * Gets the plate number on a choice, and an empty string when a reload lets go of the held
   * plate.
   */
  onChange: (plateNumber: string) => void;
  /** The activity and the chosen plan. */
  subscription: { activityId?: Id; equitiesId?: Id };
}

/** Free plates first; plates with equal marks keep the order answered. */
export function sortFreeFirst(plates: readonly LicensePlate[]): LicensePlate[] {
  // Marks of 1, 0, 1, 0 give the positions 1, 3, 0, 2: a taken plate weighs 1 and a free one 0,
  // and the position settles ties. The first `map` builds a new array, so sorting leaves the
  // caller's list alone.
  return plates
    .map((plate, index) => ({ plate, index }))
    .sort(
      (a, b) => Number(!!a.plate.membership) - Number(!!b.plate.membership) || a.index - b.index,
    )
    .map(({ plate }) => plate);
}

/**
 * Turns the parent's plate number into a row id; an empty or unlisted number gives no mark.
 */
const markOf = (plates: readonly LicensePlate[], value: string): Id | undefined =>
  value ? plates.find((plate) => plate.plateNumber === value)?.id : undefined;

/** The user's plates for one plan, free ones to choose, with a row to add a plate. */
export function VehicleSelector({ value, onChange, subscription }: VehicleSelectorProps) {
  const { t } = useI18n();
  const [plates, setPlates] = useState<LicensePlate[]>([]);
  const [marked, setMarked] = useState<Id | undefined>(undefined);
  const [adding, setAdding] = useState(false);
  const guard = useAnswerGuard();
  const { activityId, equitiesId } = subscription;

  // Refreshed on every render, so an answer that arrives late sees the plate held now and the
  // current callback. As dependencies of `getData` they would start a new load with each choice.
  const latest = useRef({ value, onChange });
  latest.current = { value, onChange };

  const getData = useCallback(() => {
    if (activityId === undefined || activityId === null || activityId === '') return;
    if (equitiesId === undefined || equitiesId === null || equitiesId === '') return;
    // Taken before the request, so that a newer load can outdate this one while it is under way.
    const isCurrent = guard.next();
    getNotSubscriptionPlates({ activityId, equitiesId })
      .then((answer) => answer ?? [])
      .catch((reason: unknown) => {
        // The empty list returned next sends a failure down the same path as an answer, which
        // clears the rows and releases a held plate.
        ignoreFailure(reason);
        return [] as LicensePlate[];
      })
      .then((answer) => {
        // Without this a slow answer for the previous plan would overwrite the rows of the present
        // one.
        if (!isCurrent()) return;
        const sorted = sortFreeFirst(answer);
        setPlates(sorted);
        const current = latest.current.value;
        // The screen buys only for a plate the driver can see here and choose: one already in
        // this plan, or no longer listed (a failed load, another account), is let go of.
        if (
          current &&
          !sorted.some((plate) => plate.plateNumber === current && !plate.membership)
        ) {
          setMarked(undefined);
          latest.current.onChange('');
          return;
        }
        setMarked(markOf(sorted, current));
      });
  }, [activityId, equitiesId, guard]);

  // Keyed on the two ids and not on the `subscription` object, which the parent may build anew on
  // each render.
  useEffect(getData, [getData]);

  // On mounting the rows are still empty, so a plate held from the start gets its mark when the
  // first list arrives.
  useEffect(() => {
    setMarked(markOf(plates, value));
    // Only a new value moves the mark; a reload keeps it (see getData).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  const choose = (plate: LicensePlate) => {
    if (plate.membership) return;
    setMarked(plate.id);
    onChange(plate.plateNumber);
  };

  return (
    <View>
      <FlatList
        scrollEnabled={false}
        data={plates}
        extraData={marked}
        keyExtractor={plateKey}
        ItemSeparatorComponent={RowGap}
        renderItem={({ item: plate }) => {
          const unavailable = !!plate.membership;
          // An unavailable row is not shown as checked, even if its id is the marked one.
          const checked = !unavailable && plate.id === marked;
          return (
            <TouchableOpacity
              accessibilityRole="radio"
              aria-checked={checked}
              disabled={unavailable}
              activeOpacity={0.7}
              style={[styles.row, checked && styles.rowChecked]}
              onPress={() => choose(plate)}
              testID={`vehicle-${plate.plateNumber}`}
            >
              <View style={styles.rowText}>
                <Text
                  variant="label"
                  style={[styles.plate, unavailable && styles.plateUnavailable]}
                >
                  {t('pages.subscription.plate')}
                  {plate.plateNumber}
                </Text>
                {unavailable ? (
                  <Text variant="caption">{t('pages.subscription.plateDisabledTip')}</Text>
                ) : null}
              </View>
              {unavailable ? (
                <DisabledIcon />
              ) : checked ? (
                <CheckedIcon size={22} />
              ) : (
                <UncheckedIcon />
              )}
            </TouchableOpacity>
          );
        }}
      />
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.addRow, plates.length > 0 && styles.afterRows]}
        onPress={() => setAdding(true)}
        testID="vehicle-add"
      >
        <AddPlateFace color={colors.info} variant="label" />
      </TouchableOpacity>
      <PlateEntryDialog
        visible={adding}
        onClose={() => setAdding(false)}
        onSuccess={() => {
          // Reloads to show the added plate but doesn't choose it; the user still has to press its
          // row.
          getData();
          setAdding(false);
        }}
        keepText
        testID="vehicle-plate-input"
      />
    </View>
  );
}

export default VehicleSelector;

const styles = StyleSheet.create({
  afterRows: { marginTop: space[2.5] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: space[4],
    paddingVertical: space[3],
    borderRadius: radius.m,
    borderWidth: 1,
    borderColor: colors.borderLight,
    backgroundColor: colors.surface,
  },
  rowChecked: { borderColor: colors.accent, backgroundColor: colors.accentFaint },
  rowText: { flex: 1, gap: space[0.5] },
  plate: { lineHeight: lineHeight.m },
  plateUnavailable: { color: colors.textDisabled },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2.5],
    height: 52,
    paddingHorizontal: space[4],
    borderRadius: radius.m,
    overflow: 'hidden',
  },
});
