import React from 'react';
import { navigateBack, navigationRef, reLaunch } from '@/utils/navigation';
import { HOME_ROUTE, type RouteName } from '@/utils/navigation/routeParams';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { TestRenderFault } from './testHooks';

function goHome(): void {
  void reLaunch(HOME_ROUTE);
}

/** Back one screen; from the first screen, the home map afresh. */
function leaveScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigateBack().catch(goHome);
  else goHome();
}

/**
 * The screen inside an error boundary of its own: a screen that fails to draw shows the error
 * screen in its place, and the rest of the app goes on.
 */
export function withScreenBoundary<P extends object>(
  name: RouteName,
  Screen: React.ComponentType<P>,
): (props: P) => React.JSX.Element {
  function BoundedScreen(props: P) {
    return (
      <ErrorBoundary where={name} onBack={leaveScreen} onHome={goHome}>
        <TestRenderFault />
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}
