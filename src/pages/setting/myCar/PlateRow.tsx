/*
 * Draws one entry of the plate list: its text with an eye button beside it, then the edit and
 * delete buttons. The row keeps no state of its own; the parent passes in the plate and, once
 * loaded, its full text, and a press only calls back to the parent. Whether fullText is present
 * decides the text, the eye icon, its test id and its spoken action together, so these cannot
 * disagree.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useI18n } from '@/localisation';
import type { CarNumber } from '@/store';
import { colors, fontSize, fontWeight, radius, space } from '@/theme';
import { CarDeleteIcon, CarEditIcon } from '@/assets/images/setting';
import { EyeClosedIcon, EyeOpenIcon } from '@/assets/images/user';

export interface PlateRowProps {
  plate: CarNumber;
  /** The full text, while it is revealed. */
  fullText?: string;
  onEye: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/**
 * The icons carry no text, so label is what a screen reader speaks. hitSlop widens the touch area
 * by 8 on each side without moving anything in the row.
 */
function IconButton({
  onPress,
  testID,
  label,
  children,
}: {
  onPress: () => void;
  testID: string;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

/** One plate: its text, the eye, edit and delete. */
export function PlateRow({ plate, fullText, onEye, onEdit, onDelete }: PlateRowProps) {
  const { t } = useI18n();
  // Compared with undefined, as getPlateShow does, so the icon and the effect of the next press
  // agree.
  const shown = fullText !== undefined;
  // The spoken labels name plate.plateNumber even while the full text shows, which tells the
  // buttons of different rows apart.
  return (
    <View style={styles.row} testID="plate-row">
      <View style={styles.plateSide}>
        <Text style={styles.plate} numberOfLines={1} testID="plate-text">
          {shown ? fullText : plate.plateNumber}
        </Text>
        <IconButton
          onPress={onEye}
          testID={shown ? 'plate-eye-open' : 'plate-eye-closed'}
          label={`${t(shown ? 'common.hidePlateLabel' : 'common.showPlateLabel')} ${plate.plateNumber}`}
        >
          {shown ? (
            <EyeOpenIcon size={20} color={colors.textMuted} />
          ) : (
            <EyeClosedIcon size={20} color={colors.textMuted} />
          )}
        </IconButton>
      </View>
      <IconButton
        onPress={onEdit}
        testID="plate-edit"
        label={`${t('common.editPlateLabel')} ${plate.plateNumber}`}
      >
        <CarEditIcon color={colors.textSecondary} />
      </IconButton>
      <IconButton
        onPress={onDelete}
        testID="plate-delete"
        label={`${t('common.deletePlateLabel')} ${plate.plateNumber}`}
      >
        <CarDeleteIcon color={colors.textSecondary} />
      </IconButton>
    </View>
  );
}

/**
 * plateSide takes the free width and so pushes edit and delete to the end; flexShrink cuts a long
 * plate before it can push the eye out.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: space[4],
    paddingRight: space[2],
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    gap: space[1],
  },
  plateSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space[1] },
  plate: {
    flexShrink: 1,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.bold,
    color: colors.text,
    letterSpacing: 0.5,
  },
  iconButton: { padding: space[2], borderRadius: radius.pill },
  pressed: { opacity: 0.6 },
});
