import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppleMark, GoogleMark } from '@/assets/images/login';
import { Button } from '@/components/LoadingButton';
import { useI18n } from '@/localisation';
import { colors, fontSize, fontWeight, space } from '@/theme';

interface ThirdButtonsProps {
  busy: boolean;
  onApple: () => void;
  onGoogle: () => void;
}

/** "Continue with Apple" and "Continue with Google". */
export function ThirdButtons({ busy, onApple, onGoogle }: ThirdButtonsProps) {
  const { t } = useI18n();
  return (
    <>
      <Button
        style={[styles.button, styles.apple]}
        loading={busy}
        onPress={onApple}
        accessibilityLabel={t('pages.login.appleLogin')}
        testID="apple-login"
      >
        <View style={styles.inner}>
          <AppleMark color={colors.onInverseSurface} />
          <Text style={[styles.text, styles.appleText]}>{t('pages.login.appleLogin')}</Text>
        </View>
      </Button>
      <Button
        style={[styles.button, styles.google]}
        loading={busy}
        onPress={onGoogle}
        accessibilityLabel={t('pages.login.googleLogin')}
        testID="google-login"
      >
        <View style={styles.inner}>
          <GoogleMark />
          <Text style={styles.text}>{t('pages.login.googleLogin')}</Text>
        </View>
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: space[3], borderWidth: 1 },
  apple: { backgroundColor: colors.inverseSurface, borderColor: colors.inverseSurface },
  google: { backgroundColor: colors.surface, borderColor: colors.border },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2.5] },
  text: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  appleText: { color: colors.onInverseSurface },
});
