import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, space } from '@/theme';
import { useI18n } from '@/localisation';
import { useHeaderInset } from '@/utils/headerInset';
import { CodeImg, type CodeImgProps } from '@/components/CodeImg';
import { DismissKeyboardArea } from '@/components/DismissKeyboard';
import { Button } from '@/components/LoadingButton';

interface CodePageFrameProps {
  children: React.ReactNode;
  /** The Next button under the content. */
  next: { busy: boolean; disabled?: boolean; onPress: () => void };
  /** The image-code dialog for the page's number. */
  imageCode: CodeImgProps;
}

/**
 * A mode of the code page: its content under the navigation header (which lies over the page),
 * Next, and the image-code dialog; a tap outside the fields hides the keyboard.
 */
export function CodePageFrame({ children, next, imageCode }: CodePageFrameProps) {
  const { t } = useI18n();
  const headerHeight = useHeaderInset();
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
      <View style={styles.spacer} />
      <Button
        loading={next.busy}
        disabled={next.disabled}
        onPress={next.onPress}
        testID="code-next"
      >
        {t('pages.setting.login_phonePage_Next')}
      </Button>
      <CodeImg {...imageCode} />
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, paddingHorizontal: space[6] },
  spacer: { height: space[8] },
});
