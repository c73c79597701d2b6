import React from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space } from '@/theme';
import { CheckedIcon, RightRowIcon } from '@/assets/images/common/marks';
import { useHeaderInset } from '@/utils/headerInset';
import { ChoiceGroup } from '@/components/ChoiceGroup';

export interface SettingItemProps {
  label: string;
  onPress: () => void;
  /** Every row but the first of its list has a top border. */
  bordered: boolean;
  /**
   * The arrow of a row that opens something, the tick of the chosen row, or a spinner while
   * the row's choice is being loaded (none when absent).
   */
  mark?: 'arrow' | 'checked' | 'loading';
  /** A row of a choice list (`SettingList` with `choiceLabel`): a radio, checked when ticked. */
  choice?: boolean;
  testID?: string;
}

/** One row of the settings, about and language lists. */
export function SettingItem({ label, onPress, bordered, mark, choice, testID }: SettingItemProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={choice ? 'radio' : 'button'}
      aria-checked={choice ? mark === 'checked' : undefined}
      aria-busy={mark === 'loading'}
      testID={testID}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.inner, bordered && styles.border]}>
        <Text style={styles.label} numberOfLines={2}>
          {label}
        </Text>
        {mark === 'arrow' && <RightRowIcon color={colors.textDisabled} />}
        {mark === 'checked' && <CheckedIcon color={colors.accent} />}
        {mark === 'loading' && <ActivityIndicator size="small" color={colors.accent} />}
      </View>
    </Pressable>
  );
}

export default SettingItem;

/** The white card that holds one list of rows; with `choiceLabel`, a group of choices so named. */
export function SettingList({
  children,
  choiceLabel,
}: {
  children: React.ReactNode;
  choiceLabel?: string;
}) {
  // A pick restarts the app: the arrow keys only move.
  if (choiceLabel) {
    return (
      <ChoiceGroup label={choiceLabel} pickOnMove={false} style={styles.list}>
        {children}
      </ChoiceGroup>
    );
  }
  return <View style={styles.list}>{children}</View>;
}

/** A scrolling account screen below the stack's transparent header. */
export function SettingPage({ children }: { children: React.ReactNode }) {
  const headerInset = useHeaderInset();
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: headerInset + space[3] }]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: space[4], paddingBottom: space[8] },
  list: { borderRadius: radius.md, overflow: 'hidden', backgroundColor: colors.surface },
  row: { backgroundColor: colors.surface, paddingLeft: space[4] },
  pressed: { backgroundColor: colors.backgroundSubtle },
  inner: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: space[4],
    paddingVertical: space[3],
    gap: space[3],
  },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  label: { flex: 1, fontSize: fontSize.md, color: colors.text },
});
