/*
 * Draws the wash screen's checklist step: a grid of tiles, a row that opens the notice screen, and
 * the bottom button. The step keeps no state of its own; the site record and the `next` callback
 * come from the caller. A press on the row turns the record into route parameters through
 * noticeParams and navigates, while a press on the button hands the caller the index of the step
 * to show.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSize, fontWeight, lineHeight, radius, space } from '@/theme';
import { PROHIBITED_ICONS } from '@/assets/images/autoWash';
import { useI18n } from '@/localisation';
import { navigateTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { CHECKLIST_ITEMS, ChecklistTile } from '@/components/WashChecklist';
import { BottomModule } from './BottomModule';
import type { StepProps } from './stepProps';
import { stepStyles } from './stepStyles';

/**
 * Taken from the route table, so a change to the notice route's parameters shows up here as a type
 * error.
 */
type NoticeParams = RootStackParamList['pages/autoWashNotice/index'];

/** The notice screen's parameters from the site record; missing ones are left out. */
export function noticeParams(factoryInfo: StepProps['factoryInfo']): NoticeParams {
  // Starts empty and gains a key only for a value that is there, so `{ id: 202, machineType:
  // 'gantry' }` gives just `{ type: 'gantry' }`.
  const params: NoticeParams = {};
  if (factoryInfo.machineType !== undefined) params.type = factoryInfo.machineType;
  // The id and the machine number sit in two separate nested records, and either can be absent
  // without affecting the other.
  const deviceId = factoryInfo.deviceWithTypeVO?.id;
  if (deviceId !== undefined) params.deviceId = deviceId;
  const factoryNo = factoryInfo.factoryDevice?.deviceNo;
  if (factoryNo !== undefined) params.factoryNo = factoryNo;
  return params;
}

export interface StepTwoProps extends StepProps {
  /** Key under `pages.autoWash` of the button. */
  btnKey?: 'btn1';
}

/** The parking checklist; its button always works. */
export function StepTwo({ next, factoryInfo, btnKey = 'btn1' }: StepTwoProps) {
  const { t } = useI18n();
  // The parameters are built at the press, from the record of the latest render. `void` marks the
  // promise of navigateTo as deliberately not awaited.
  const openNotice = () =>
    void navigateTo({ url: 'pages/autoWashNotice/index', state: noticeParams(factoryInfo) });

  // `next(2)` names an absolute step index counted from 0, not "one further", so reordering the
  // steps means changing this number too. The icons can use their index as key because the list is
  // a constant whose order does not change while the screen is shown.
  return (
    <View style={stepStyles.step}>
      <ScrollView contentContainerStyle={stepStyles.content}>
        <Text style={stepStyles.heading}>{t('pages.autoWash.title2')}</Text>
        <View style={styles.grid}>
          {CHECKLIST_ITEMS.map((item) => (
            <ChecklistTile key={item.label} item={item} iconSize={52} style={styles.tile} />
          ))}
          <View style={[styles.tile, styles.noticeTile]}>
            <Text style={styles.noticeTitle}>{t('pages.autoWash.tip13')}</Text>
            <Text style={styles.noticeText}>{t('pages.autoWash.tip11')}</Text>
          </View>
        </View>
        <Pressable
          style={styles.prohibited}
          onPress={openNotice}
          accessibilityRole="button"
          testID="prohibited-row"
        >
          <Text style={styles.prohibitedText}>{`${t('pages.autoWash.tip12')} ››`}</Text>
          <View style={styles.prohibitedIcons}>
            {PROHIBITED_ICONS.map((Icon, index) => (
              <Icon key={index} size={36} />
            ))}
          </View>
        </Pressable>
      </ScrollView>
      <BottomModule btnText={t(`pages.autoWash.${btnKey}`)} action={() => next(2)} />
    </View>
  );
}

/**
 * Three tiles of 31.5% take 94.5% of a row and space-between shares out the other 5.5%, about
 * 2.75% per gap; a fourth would need 126% and wraps. noticeTile comes after tile in the style
 * array, so its left alignment and wider padding win.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: space[2.5],
    justifyContent: 'space-between',
  },
  tile: {
    width: '31.5%',
    aspectRatio: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[1.5],
  },
  noticeTile: { alignItems: 'flex-start', justifyContent: 'center', padding: space[2.5] },
  noticeTitle: { color: colors.alert, fontSize: fontSize.xs, fontWeight: fontWeight.bold },
  noticeText: {
    marginTop: space[1],
    color: colors.textSecondary,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.xs,
    textAlign: 'left',
  },
  prohibited: {
    marginTop: space[4],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.alert,
    borderRadius: radius.lg,
    paddingVertical: space[3],
    paddingHorizontal: space[4],
    backgroundColor: colors.surface,
  },
  prohibitedText: { color: colors.alert, fontSize: fontSize.md, fontWeight: fontWeight.semibold },
  prohibitedIcons: { flexDirection: 'row', gap: space[2] },
});
