import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useI18n } from '@/localisation';
import { colors, fontSize } from '@/theme';
import { routeTitle } from '@/utils/navigation/routeTitles';
import type { RouteName } from '@/utils/navigation/routeParams';

// Screens still to be built stand here, each showing its title only.
export function PlaceholderScreen() {
  const route = useRoute();
  const { t } = useI18n();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{routeTitle(route.name as RouteName, t)}</Text>
    </View>
  );
}

// Wash steps still to be built: each shows its name where the step will stand. The wash
// screen's step table (src/pages/autoWash/steps.tsx) passes them the props that
// src/pages/autoWash/stepProps.ts describes.
function StepPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.step} testID={`step-placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
    </View>
  );
}

export function StepThree(_props: object) {
  return <StepPlaceholder name="StepThree" />;
}

export function StepThreeType2(_props: object) {
  return <StepPlaceholder name="StepThreeType2" />;
}

export function StepThreeType3(_props: object) {
  return <StepPlaceholder name="StepThreeType3" />;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  step: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSize.lg, color: colors.textStrong },
});
