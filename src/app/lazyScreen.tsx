import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import { colors } from '@/theme';
import { OfflineNotice } from './OfflineNotice';

type Screen = React.ComponentType<never>;

const RETRY_ONLINE_MS = 3000;

/**
 * A screen whose code loads on its first showing, so the first screen starts without it.
 * While it loads the page shows a spinner; when loading fails (no network) it shows the
 * offline notice and loads again once the network is back.
 */
export function lazyScreen(load: () => Promise<Screen>): React.ComponentType {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };

  function LazyScreen(props: object) {
    const [screen, setScreen] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return undefined;
      let live = true;
      loadOnce().then(
        (ready) => live && setScreen(() => ready),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [screen, attempt]);

    useEffect(() => {
      if (!failed) return undefined;
      const retry = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      // Back online: load at once. Online all along (the load failed anyway): try again later.
      let wentOffline = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const unsubscribe = NetInfo.addEventListener((state) => {
        clearTimeout(timer);
        if (state.isConnected === false) {
          wentOffline = true;
          return;
        }
        timer = setTimeout(retry, wentOffline ? 0 : RETRY_ONLINE_MS);
      });
      return () => {
        clearTimeout(timer);
        unsubscribe();
      };
    }, [failed]);

    if (screen) {
      const Loaded = screen as React.ComponentType<object>;
      return <Loaded {...props} />;
    }
    return (
      <View style={styles.page} testID="screen-loading">
        {failed ? <OfflineNotice /> : <ActivityIndicator color={colors.accent} />}
      </View>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
