import React, { useEffect, useRef } from 'react';
import { Platform, View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { translate } from '@/localisation';
import { focusScreenHeader } from '@/utils/focus';
import { navigationRef } from '@/utils/navigation';
import { reportScreenView, trackView } from '@/utils/analytics';
import { historyLinking } from './history';
import { ROUTES, RouteStack } from './routes';
import { OfflineNotice } from './OfflineNotice';
import { runRegionBootstrap } from './regionBootstrap';

// In the browser the stack keeps the address bar and the history; the phones have neither.
const LINKING =
  Platform.OS === 'web' ? historyLinking(ROUTES.map((route) => route.name)) : undefined;

// A screen whose header has no title is named after the app.
const DOCUMENT_TITLE = {
  formatter: (options: { title?: unknown } | undefined) =>
    (typeof options?.title === 'string' && options.title) || translate('common.appName'),
};

export interface MainAppProps {
  /** Network reachability; null while the platform can't tell. */
  isConnected?: boolean | null;
}

/** The screen stack, reporting every change of screen, with the offline notice over it. */
export function MainApp({ isConnected = true }: MainAppProps) {
  const lastRoute = useRef<string | undefined>(undefined);
  const lastKey = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (isConnected === true) void runRegionBootstrap();
  }, [isConnected]);

  const onReady = () => {
    lastRoute.current = navigationRef.getCurrentRoute()?.name;
    if (lastRoute.current) trackView(lastRoute.current);
    // Read by the start-up benchmark.
    requestAnimationFrame(() => globalThis.performance?.mark?.('first-screen'));
  };

  const onStateChange = () => {
    const current = navigationRef.getCurrentRoute();
    const name = current?.name;
    if (name && name !== lastRoute.current) {
      reportScreenView(name);
      trackView(name);
    }
    lastRoute.current = name;
    if (current?.key !== lastKey.current) {
      const options = navigationRef.getCurrentOptions() as { title?: string } | undefined;
      focusScreenHeader(options?.title);
    }
    lastKey.current = current?.key;
  };

  return (
    <View style={styles.window}>
      <NavigationContainer
        ref={navigationRef}
        linking={LINKING}
        onReady={onReady}
        onStateChange={onStateChange}
        documentTitle={DOCUMENT_TITLE}
      >
        <RouteStack />
      </NavigationContainer>
      {isConnected === false && <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
