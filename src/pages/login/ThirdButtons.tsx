/*
 * Draws the Apple and Google sign-in buttons from one shared layout. ThirdButtons translates the
 * labels and hands each provider's mark, colours and handler to ProviderButton, which builds the
 * pressable row. No state is held here: the parent supplies the handlers and a single busy flag,
 * which puts both buttons in the loading state together.
 */
import React from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { colors, fontSize, fontWeight, space } from '@/theme';
import { AppleMark, GoogleMark } from '@/assets/images/login';
import { useI18n } from '@/localisation';
import { Button } from '@/components/LoadingButton';

interface ProviderButtonProps {
  label: string;
  mark: React.ReactNode;
  busy: boolean;
  onPress: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * In a style array the later entry wins, so style can override the shared margin and border width,
 * and textStyle the base text colour. Without textStyle, the colour in styles.text stays.
 */
function ProviderButton({
  label,
  mark,
  busy,
  onPress,
  testID,
  style,
  textStyle,
}: ProviderButtonProps) {
  return (
    <Button
      style={[styles.button, style]}
      loading={busy}
      onPress={onPress}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.inner}>
        {mark}
        <Text style={[styles.text, textStyle]}>{label}</Text>
      </View>
    </Button>
  );
}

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
      <ProviderButton
        label={t('pages.login.appleLogin')}
        mark={<AppleMark color={colors.onInverseSurface} />}
        busy={busy}
        onPress={onApple}
        testID="apple-login"
        style={styles.apple}
        textStyle={styles.appleText}
      />
      <ProviderButton
        label={t('pages.login.googleLogin')}
        mark={<GoogleMark />}
        busy={busy}
        onPress={onGoogle}
        testID="google-login"
        style={styles.google}
      />
    </>
  );
}

/**
 * Both buttons share one border width, so they keep the same size. Apple's border repeats its
 * background colour and does not show as an outline.
 */
const styles = StyleSheet.create({
  button: { marginTop: space[3], borderWidth: 1 },
  apple: { backgroundColor: colors.inverseSurface, borderColor: colors.inverseSurface },
  google: { backgroundColor: colors.surface, borderColor: colors.border },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: space[2.5] },
  text: { fontSize: fontSize.md, fontWeight: fontWeight.semibold, color: colors.text },
  appleText: { color: colors.onInverseSurface },
});
