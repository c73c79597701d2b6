/*
 * Lays the sign and the message out in one row; the optional `testID` sits on the row, so it
 * covers both.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { WarningIcon } from '@/assets/images/login';

/** A red warning sign and a message under a field. */
export function InlineError({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <WarningIcon />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width left beside the icon, so long text wraps within the row.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], marginTop: space[2] },
  text: { flex: 1, fontSize: fontSize.xs, lineHeight: lineHeight.s, color: colors.danger },
});
