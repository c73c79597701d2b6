/*
 * Holds the state the wash steps share, namely the step index and the chosen package, and passes
 * it down to the step that getEl picks. The site record comes from the lookup for this route, and
 * the region decides both the number of steps and which flow getEl draws. Steps move forward
 * through nextStep, while the progress bar can only take the driver back. The header title follows
 * the record and the language.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useHeaderHeight } from '@react-navigation/elements';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { colors, space } from '@/theme';
import { useI18n } from '@/localisation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { useIsAmerica } from '@/store/region';
import type { GoodsSkuVO } from '@/services/types';
import { ProgressModule } from './ProgressModule';
import { AMERICA_STEP_COUNT, DEFAULT_STEP_COUNT, getEl } from './steps';
import { useBrushMode } from './useBrushMode';
import { useFactoryLookup } from './useFactoryLookup';
import { WashTitle } from './WashTitle';

type WashRoute = RouteProp<RootStackParamList, 'pages/autoWash/index'>;

/** The wash screen: the machine behind the scanned code, and the wash steps of the region. */
export default function AutoWash() {
  const { t } = useI18n();
  const navigation = useNavigation();
  const route = useRoute<WashRoute>();
  const headerHeight = useHeaderHeight();
  const isAmerica = useIsAmerica();
  const factoryInfo = useFactoryLookup(route.key, route.params?.factoryId, route.params);
  const { brush, setBrush, showBrush } = useBrushMode(factoryInfo, isAmerica);
  const [stepIndex, setStepIndex] = useState(0);
  const [currentModel, setCurrentModel] = useState<GoodsSkuVO | null>(null);
  const stepCount = isAmerica ? AMERICA_STEP_COUNT : DEFAULT_STEP_COUNT;

  // A new record starts the steps afresh.
  const [shownRecord, setShownRecord] = useState(factoryInfo);
  // Records are compared by identity, so the lookup must return the same object until the record
  // really changes; a new object on each render would loop. Setting state during render makes
  // React render again before it draws the children, so no step appears with the old record's
  // index or package.
  if (shownRecord !== factoryInfo) {
    setShownRecord(factoryInfo);
    setStepIndex(0);
    setCurrentModel(null);
  }

  // `||` rather than `??`: an empty name also falls back to the menu text.
  const title = factoryInfo.name || t('menu.wash');
  const helpLabel = t('menu.rightEl');
  // A layout effect, so the header is updated before the screen is painted with a new title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitle: () => <WashTitle text={title} helpLabel={helpLabel} />,
    });
  }, [navigation, title, helpLabel]);

  const nextStep = useCallback((index: number) => setStepIndex(index), []);
  // The bar only moves back.
  const onClick = (index: number) => {
    // With stepIndex 2, a press on 0 or 1 goes back, and a press on 2 or 3 does nothing.
    if (index < stepIndex) setStepIndex(index);
  };

  return (
    <View style={[styles.page, { paddingTop: headerHeight }]}>
      <StatusBar style="dark" />
      <ProgressModule progress={stepIndex} onClick={onClick} stepCount={stepCount} />
      <View style={styles.step}>
        {getEl({
          isAmerica,
          stepIndex,
          factoryInfo,
          nextStep,
          brush,
          onBrushChange: setBrush,
          showBrush,
          currentModel,
          setCurrentModel,
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  step: { flex: 1, marginTop: space[4] },
});
