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
import { useScreenLifetime } from '@/utils/useAction';

/** Each language under its own name, the same in every language. */
const LANGUAGE_ROWS: readonly { label: string; value: LanguageKey }[] = [
  { label: 'English', value: COUNTRY_KEY_AMERICA },
  { label: 'ภาษาไทย', value: COUNTRY_KEY_THAILAND },
  { label: 'Bahasa Indonesia', value: COUNTRY_KEY_ID },
  { label: '中文', value: COUNTRY_KEY_CHINESE },
];

/**
 * The app language; a choice, even of the current one, restarts the app at the home map. While
 * a language's tables load its row shows a spinner; a later tap wins over one still loading.
 */
export function SettingsLanguage() {
  const { t, language } = useI18n();
  const screen = useScreenLifetime();
  const [selected, setSelected] = useState(language);
  const [loading, setLoading] = useState<LanguageKey | null>(null);

  const choose = (value: LanguageKey) => {
    setLoading(value);
    screen.wait(changeLanguage(value)).then(
      (applied) => {
        // A later tap took over; its own answer decides.
        if (!applied) return;
        setLoading(null);
        setSelected(value);
        void reLaunch('pages/homeMap/index');
      },
      (error: unknown) => {
        setLoading((shown) => (shown === value ? null : shown));
        console.warn('changeLanguage failed', error);
      },
    );
  };

  const markOf = (value: LanguageKey) => {
    if (value === loading) return 'loading';
    return value === selected ? 'checked' : undefined;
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
            mark={markOf(row.value)}
            choice
            onPress={() => choose(row.value)}
          />
        ))}
      </SettingList>
    </SettingPage>
  );
}

export default SettingsLanguage;
