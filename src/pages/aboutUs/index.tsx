/*
 * Shows the app's icon and version above two rows that open the operator's agreements as web
 * pages. The version comes from a module loaded after the first render, so the screen appears at
 * once and the number fills in later. The rows do not wait for it.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, radius, space } from '@/theme';
import { useI18n } from '@/localisation';
import { useAnswerGuard } from '@/utils/answerGuard';
import { loadDevice } from '@/utils/loadDevice';
import { H5_PATH, openPolicyH5 } from '@/services/operatorPages';
import { SettingItem, SettingList, SettingPage } from '@/components/SettingItem';

// The app's own icon.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO: number = require('@/assets/images/common/icon.png');

/** The version, from the device module that loads on first use. */
function useAppVersion(): string {
  // Empty until the module has loaded: the line then shows its label and a space, with no number.
  const [version, setVersion] = useState('');
  const guard = useAnswerGuard();
  useEffect(() => {
    // Taken before the load starts and asked again when it ends, so the version is set only while
    // the guard still counts this load as the current one. Moving this call into the callback
    // would make the check meaningless.
    const isCurrent = guard.next();
    void loadDevice().then((device) => {
      if (isCurrent()) setVersion(device.appVersion);
    });
  }, [guard]);
  return version;
}

/** The app's version and the operator's agreements. */
export function AboutUs() {
  const { t } = useI18n();
  const version = useAppVersion();
  return (
    <SettingPage>
      <View style={styles.top}>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Text style={styles.version} testID="about-version">
          {`${t('pages.setting.seeting_aboutUsPage_version')} ${version}`}
        </Text>
      </View>
      <SettingList>
        <SettingItem
          label={t('pages.setting.seeting_aboutUsPage_UserServicesAgreement')}
          bordered={false}
          mark="arrow"
          onPress={() => openPolicyH5(H5_PATH.serviceAgreement)}
        />
        <SettingItem
          label={t('pages.setting.seeting_aboutUsPage_PrivacyPolicy')}
          bordered
          mark="arrow"
          onPress={() => openPolicyH5(H5_PATH.privacyPolicy)}
        />
      </SettingList>
    </SettingPage>
  );
}

export default AboutUs;

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: space[8], paddingBottom: space[10] },
  logo: { width: 84, height: 84, borderRadius: radius.xxl },
  version: { marginTop: space[4], fontSize: fontSize.sm, color: colors.textSecondary },
});
