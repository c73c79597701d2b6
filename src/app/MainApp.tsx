import React, { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '@/utils/navigation';
import { reportScreenView, trackView } from '@/utils/analytics';
import { RouteStack } from './routes';
import { OfflineNotice } from './OfflineNotice';
import { runRegionBootstrap } from './regionBootstrap';

export interface MainAppProps {
  /** Network reachability; null while the platform can't tell. */
  isConnected?: boolean | null;
}

/** The screen stack, reporting every change of screen, with the offline notice over it. */
export function MainApp({ isConnected = true }: MainAppProps) {
  const lastRoute = useRef<string | undefined>(undefined);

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
    const name = navigationRef.getCurrentRoute()?.name;
    if (name && name !== lastRoute.current) {
      reportScreenView(name);
      trackView(name);
    }
    lastRoute.current = name;
  };

  return (
    <View style={styles.window}>
      <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
        <RouteStack />
      </NavigationContainer>
      {isConnected === false && <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({ window: { flex: 1 } });
