import React, { useRef } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '@/utils/navigation';
import { reportScreenView, trackView } from '@/utils/analytics';
import { RouteStack } from './routes';

/** The screen stack, reporting every change of screen. */
export function MainApp() {
  const lastRoute = useRef<string | undefined>(undefined);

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
    <NavigationContainer ref={navigationRef} onReady={onReady} onStateChange={onStateChange}>
      <RouteStack />
    </NavigationContainer>
  );
}
