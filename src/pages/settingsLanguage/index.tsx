import React, { useState } from 'react';
import { SettingItem, SettingList, SettingPage } from '@/components/SettingItem';
import {
  changeLanguage,
  COUNTRY_KEY_AMERICA,
  COUNTRY_KEY_CHINESE,
  COUNTRY_KEY_ID,
  COUNTRY_KEY_THAILAND,
  useI18n,
  type LanguageKey,
} from '@/localisation';
import { reLaunch } from '@/utils/navigation';

/** Each language under its own name, the same in every language. */
const LANGUAGE_ROWS: readonly { label: string; value: LanguageKey }[] = [
  { label: 'English', value: COUNTRY_KEY_AMERICA },
  { label: 'ภาษาไทย', value: COUNTRY_KEY_THAILAND },
  { label: 'Bahasa Indonesia', value: COUNTRY_KEY_ID },
  { label: '中文', value: COUNTRY_KEY_CHINESE },
];

/** The app language; a choice, even of the current one, restarts the app at the home map. */
export function SettingsLanguage() {
  const { t, language } = useI18n();
  const [selected, setSelected] = useState(language);

  const choose = (value: LanguageKey) => {
    changeLanguage(value).then(
      () => {
        setSelected(value);
        return reLaunch('pages/homeMap/index');
      },
      (error: unknown) => console.warn('changeLanguage failed', error),
    );
  };

  return (
    <SettingPage>
      <SettingList choiceLabel={t('menu.Language')}>
        {LANGUAGE_ROWS.map((row, index) => (
          <SettingItem
            key={row.value}
            testID={`language-${row.value}`}
            label={row.label}
            bordered={index > 0}
            mark={row.value === selected ? 'checked' : undefined}
            choice
            onPress={() => choose(row.value)}
          />
        ))}
      </SettingList>
    </SettingPage>
  );
}

export default SettingsLanguage;
