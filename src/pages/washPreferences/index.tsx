/*
 * Shows one switch whose position is read from the user's stored config and written back on a
 * change. The mount reads the value; a press shows the choice at once, saves it and then reads
 * again, so the stored value has the last word. The guard ties these together: a read's answer is
 * applied only while that read is still current.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SettingPage } from '@/components/SettingItem';
import { useI18n } from '@/localisation';
import { ignoreFailure } from '@/services/apiError';
import { getUserConfigApi, saveUserConfigApi, TOUCH_WASH_KEY } from '@/services/user';
import { getUserInfo } from '@/services/userInfo';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { useAnswerGuard } from '@/utils/answerGuard';
import { useAction } from '@/utils/useAction';
import { PreferenceSwitch } from './PreferenceSwitch';

/**
 * The stored values are text and are compared strictly, so a number 1 would read as off.
 */
const SOFT_TOUCH = '1';
const TOUCHLESS = '0';

/** The brush preference of United States washes: soft touch (on) or touchless (off). */
export function WashPreferences() {
  const { t } = useI18n();
  const [softTouch, setSoftTouch] = useState(false);
  const reads = useAnswerGuard();

  const getBrush = useCallback(() => {
    const isCurrent = reads.next();
    getUserConfigApi(TOUCH_WASH_KEY).then((value) => {
      // Anything but "1" means touchless, an empty or missing value included. A failed request
      // does not get here and leaves the position as it is.
      if (isCurrent()) setSoftTouch(value === SOFT_TOUCH);
    }, ignoreFailure);
  }, [reads]);

  // `getBrush` returns nothing, so it can serve as the effect itself; a returned promise would be
  // taken for a clean-up.
  useEffect(getBrush, [getBrush]);

  // One save at a time: the switch rests while it is out.
  const changeBrush = useAction(async (life, next: boolean) => {
    // A read still under way would undo the user's choice.
    reads.invalidate();
    // Keeps `checked` in step with the position the switch has already taken by itself. Were this
    // left at false after a press to on, a later answer of "0" would set false again, `checked`
    // would not change and the switch would stay on.
    setSoftTouch(next);
    await life.wait(
      saveUserConfigApi({
        userId: getUserInfo().userId ?? '',
        keyValuePairCommandList: [
          { keyName: TOUCH_WASH_KEY, keyValue: next ? SOFT_TOUCH : TOUCHLESS },
        ],
      }),
    );
    // Comes after the wait because an earlier read could still return the old value. A failed save
    // skips it, and the chosen position stays.
    getBrush();
  });

  return (
    <SettingPage>
      <View style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('pages.autoWash.brushSettingTitle')}</Text>
          <Text style={styles.desc}>{t('pages.autoWash.brushSettingDesc')}</Text>
        </View>
        <PreferenceSwitch
          checked={softTouch}
          onChange={(next) => void changeBrush.run(next)}
          disabled={changeBrush.running}
          label={t('pages.autoWash.brushMode')}
          testID="brush-switch"
        />
      </View>
    </SettingPage>
  );
}

export default WashPreferences;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[4],
    padding: space[4],
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  texts: { flex: 1, gap: space[1.5] },
  title: { fontSize: fontSize.md, fontWeight: fontWeight.bold, color: colors.text },
  desc: { fontSize: fontSize.s, lineHeight: lineHeight.s, color: colors.textSecondary },
});
