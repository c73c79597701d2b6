import React from 'react';
import { StyleSheet } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DismissKeyboardArea } from '@/components/DismissKeyboard';
import { colors, space } from '@/theme';

/** The page under the navigation header, which lies over it; a tap outside the fields hides the keyboard. */
export function CodePageFrame({ children }: { children: React.ReactNode }) {
  const headerHeight = useHeaderHeight();
  const insets = useSafeAreaInsets();
  return (
    <DismissKeyboardArea
      style={[
        styles.page,
        { paddingTop: headerHeight + space[4], paddingBottom: insets.bottom + space[6] },
      ]}
      testID="login-code-screen"
    >
      {children}
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: space[6] },
});
