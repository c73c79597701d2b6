/*
 * Renders two lines of translated consent text and a third with two links, each opening its page
 * through `openPolicyH5`. It holds no state and records no consent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, lineHeight, space } from '@/theme';
import { useI18n } from '@/localisation';
import { H5_PATH, openPolicyH5 } from '@/services/operatorPages';

/** What a sign-in agrees to, with links to the terms and the privacy policy. */
export function PolicyLines() {
  // The links below are `Text` inside `Text`, so they wrap together with the "and" between them as
  // one centred sentence; separate `View` boxes would not flow as text. The spaces around "and"
  // come from the template string.
  const { t } = useI18n();
  return (
    <View style={styles.policy}>
      <Text style={styles.text}>{t('pages.login.policyTip')}</Text>
      <Text style={styles.text}>{t('pages.login.policyTip2')}</Text>
      <Text style={styles.text}>
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPolicyH5(H5_PATH.serviceAgreement)}
        >
          {t('menu.TermsofService')}
        </Text>
        {` ${t('common.and')} `}
        <Text
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openPolicyH5(H5_PATH.privacyPolicy)}
        >
          {t('menu.PrivacyPolicy')}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  policy: { marginTop: space[5.5], alignItems: 'center' },
  text: {
    fontSize: fontSize.xs,
    lineHeight: lineHeight.s,
    color: colors.textPlaceholder,
    textAlign: 'center',
  },
  link: { color: colors.accent, textDecorationLine: 'underline' },
});
