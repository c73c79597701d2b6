import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSize, fontWeight } from '@/theme';

/** The help element's label is longer than this many characters: the title gets narrower. */
const LONG_HELP_LABEL = 6;

/** The widest the wash screen's title may be beside a help element with this label. */
export function washTitleWidth(helpLabel: string): number {
  return helpLabel.length > LONG_HELP_LABEL ? 225 : 265;
}

export function WashTitle({ text, helpLabel }: { text: string; helpLabel: string }) {
  return (
    <Text
      style={[styles.title, { maxWidth: washTitleWidth(helpLabel) }]}
      numberOfLines={1}
      testID="wash-title"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: colors.textStrong,
    fontSize: fontSize.lg,
    fontWeight: fontWeight.semibold,
    textAlign: 'center',
  },
});
