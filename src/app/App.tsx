import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { startWindowMetrics } from '@/platform/safeArea';
import { setStorage, STORAGE_KEYS } from '@/base/storage';
import { afterFirstFrame, firstFrameDrawn } from '@/utils/afterFirstFrame';
import { guardDoubleClicks } from '@/utils/doubleClickGuard';
import { loadDevice } from '@/utils/loadDevice';
import { whenNavigationReady } from '@/utils/navigation';
import { store } from '@/store';
import { ignoreFailure } from '@/services/apiError';
import { autoLogin } from '@/services/request';
import { getUserInfo } from '@/services/userInfo';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { FeedbackHost } from '@/components/FeedbackHost';
import { createLinkHandler } from './links';
import { MainApp } from './MainApp';
import { initApp } from './paymentSetup';
import { takeStartRefresh } from './regionBootstrap';
import { installTestHooks } from './testHooks';

installTestHooks();
if (Platform.OS === 'web') guardDoubleClicks(globalThis);
SplashScreen.preventAutoHideAsync().catch(() => undefined);

interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

const INITIAL_NETWORK: NetworkState = {
  type: 'other',
  isConnected: true,
  isInternetReachable: true,
};
const LAUNCH_LINK_WAIT_MS = 300;

/** In the browser the address names the screen on top; home is the bare address. */
function addressToHome(): void {
  if (Platform.OS !== 'web') return;
  globalThis.history?.replaceState?.(null, '', '/');
}

export default function App() {
  const [windowMetrics] = useState(startWindowMetrics);
  const [network, setNetwork] = useState<NetworkState>(INITIAL_NETWORK);
  const links = useRef(createLinkHandler()).current;
  // A new generation draws the app anew after its root boundary caught an error.
  const [generation, setGeneration] = useState(0);
  const drawAgain = useCallback(() => setGeneration((n) => n + 1), []);
  const drawHome = useCallback(() => {
    addressToHome();
    setGeneration((n) => n + 1);
  }, []);

  useEffect(() => {
    void initApp();
    const unsubscribe = NetInfo.addEventListener((state: NetInfoState) =>
      setNetwork({
        type: state.type,
        isConnected: state.isConnected,
        isInternetReachable: state.isInternetReachable,
      }),
    );
    // The user agent is for the next start's backend client: built once this screen is drawn.
    const dropUserAgent = afterFirstFrame(
      () =>
        void loadDevice()
          .then((device) => device.getUserAgent())
          .then((userAgent) => setStorage(STORAGE_KEYS.deviceUserAgentKey, userAgent)),
    );
    // A stored sign-in is refreshed first; then the launch link read by then is followed,
    // also when the refresh got no answer and the sign-in was kept.
    // The refresh may answer before the launch link is read or the stack is ready for it.
    // The refresh sent while the modules loaded (a token was stored then) is this refresh too,
    // answered or not.
    let launchLinkRead: Promise<unknown> = Promise.resolve();
    const startRefresh = takeStartRefresh();
    const refreshing = Boolean(startRefresh || getUserInfo().accessToken);
    if (refreshing) {
      const followLaunchLink = () =>
        void Promise.all([launchLinkRead, whenNavigationReady()]).then(() =>
          links.parseUrl(links.launchLink, 0),
        );
      (startRefresh ?? autoLogin()).then(followLaunchLink, (failure: unknown) => {
        ignoreFailure(failure);
        if (getUserInfo().accessToken) followLaunchLink();
      });
    }
    const subscription = Linking.addEventListener('url', ({ url }) => links.parseUrl(url));
    launchLinkRead = Linking.getInitialURL().then((url) => {
      links.launchLink = url ?? '';
      if (url && !refreshing && !getUserInfo().accessToken) {
        setTimeout(() => links.parseUrl(url, LAUNCH_LINK_WAIT_MS), LAUNCH_LINK_WAIT_MS);
      }
    });
    SplashScreen.setOptions({ fade: true, duration: 300 });
    SplashScreen.hideAsync().catch(() => undefined);
    requestAnimationFrame(firstFrameDrawn);
    return () => {
      unsubscribe();
      subscription.remove();
      dropUserAgent();
    };
  }, [links]);

  return (
    <SafeAreaProvider initialMetrics={windowMetrics}>
      <ErrorBoundary key={generation} where="root" onBack={drawAgain} onHome={drawHome}>
        <FeedbackHost>
          <Provider store={store}>
            <MainApp isConnected={network.isConnected} />
          </Provider>
        </FeedbackHost>
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
