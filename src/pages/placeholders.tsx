/*
 * Shows one centred title looked up from the current route's name, so the same component can stand
 * in for several routes.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useI18n } from '@/localisation';
import { colors, fontSize } from '@/theme';
import { routeTitle } from '@/utils/navigation/routeTitles';
import type { RouteName } from '@/utils/navigation/routeParams';

// Screens still to be built stand here, each showing its title only.
export function PlaceholderScreen() {
  // The hook types the name as a plain string and the cast below checks nothing at run time, so
  // the route's name has to be one that routeTitle knows.
  const route = useRoute();
  const { t } = useI18n();
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{routeTitle(route.name as RouteName, t)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  title: { fontSize: fontSize.lg, color: colors.textStrong },
});
