import React from 'react';
import { StyleSheet } from 'react-native';
import { HeaderTitle } from '@react-navigation/elements';
import { colors, fontSize } from '@/theme';

/** The help element's label is longer than this many characters: the title gets narrower. */
const LONG_HELP_LABEL = 6;

/** The widest the wash screen's title may be beside a help element with this label. */
export function washTitleWidth(helpLabel: string): number {
  return helpLabel.length > LONG_HELP_LABEL ? 225 : 265;
}

/** The stack's own header title (its face and weight), held to the width beside the help element. */
export function WashTitle({ text, helpLabel }: { text: string; helpLabel: string }) {
  return (
    <HeaderTitle
      tintColor={colors.textStrong}
      style={[styles.title, { maxWidth: washTitleWidth(helpLabel) }]}
      testID="wash-title"
    >
      {text}
    </HeaderTitle>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSize.lg, textAlign: 'center' },
});
