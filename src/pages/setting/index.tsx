import React from 'react';
import { StyleSheet } from 'react-native';
import { space } from '@/theme';
import { COUNTRY_KEY_AMERICA, type TFunction, useI18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import type { RouteName } from '@/utils/navigation/routeParams';
import { useAction, useScreenLifetime } from '@/utils/useAction';
import { useAppSelector, type UserInfo } from '@/store';
import { useRegion } from '@/store/region';
import { logOutApi } from '@/services/auth';
import { isLogin, logout } from '@/services/userInfo';
import { Button } from '@/components/LoadingButton';
import { SettingItem, SettingList, SettingPage } from '@/components/SettingItem';

/** Not translated: the same in every language, as the screen's own title. */
const WASH_PREFERENCES_LABEL = 'Car Wash Preferences';
const SIGN_OUT_LOADING_SECONDS = 3;

interface SettingRow {
  key: string;
  label: (t: TFunction) => string;
  url: RouteName;
  /** Set by the row's place in the full table, not by its place among the shown rows. */
  bordered: boolean;
}

type TableRow = Omit<SettingRow, 'bordered'> & { shown: boolean };

/** The rows shown for a country key and a sign-in record, in their order. */
function settingRows(countryKey: string | undefined, userInfo: UserInfo): SettingRow[] {
  const table: TableRow[] = [
    {
      key: 'language',
      label: (t) => t('pages.setting.seetingPage_language'),
      url: 'pages/settingsLanguage/index',
      shown: true,
    },
    {
      key: 'washPreferences',
      label: () => WASH_PREFERENCES_LABEL,
      url: 'pages/washPreferences/index',
      shown: countryKey === COUNTRY_KEY_AMERICA,
    },
    {
      key: 'about',
      label: (t) => t('pages.setting.seetingPage_about'),
      url: 'pages/aboutUs/index',
      shown: true,
    },
    {
      key: 'deleteAccount',
      label: (t) => t('pages.setting.seetingPage_deleteAccount'),
      url: 'pages/setting/deleteAccount',
      shown: isLogin(userInfo),
    },
  ];
  return table.flatMap(({ shown, ...row }, index) =>
    shown ? [{ ...row, bordered: index > 0 }] : [],
  );
}

/** Settings: language, wash preferences (United States), about, account deletion and sign-out. */
export function SettingsScreen() {
  const { t } = useI18n();
  const userInfo = useAppSelector((state) => state.user.userInfo);
  const countryKey = useRegion().countryKey;
  const rows = settingRows(countryKey, userInfo);
  const screen = useScreenLifetime();
  // A failure leaves the loading toast to run out, or to go with the screen.
  const signOut = useAction(async (life) => {
    const removeLoading = screen.loading('', SIGN_OUT_LOADING_SECONDS);
    await life.wait(logOutApi());
    removeLoading();
    logout({}, 'pages/homeMap/index');
  });

  return (
    <SettingPage>
      <SettingList>
        {rows.map((row) => (
          <SettingItem
            key={row.key}
            testID={`setting-row-${row.key}`}
            label={row.label(t)}
            bordered={row.bordered}
            mark="arrow"
            onPress={() => void navigateTo(row.url)}
          />
        ))}
      </SettingList>
      {userInfo.userName ? (
        <Button
          text={t('common.signOut')}
          onPress={() => void signOut.run()}
          style={styles.signOut}
          testID="sign-out"
        />
      ) : null}
    </SettingPage>
  );
}

export default SettingsScreen;

const styles = StyleSheet.create({
  signOut: { marginTop: space[8] },
});
