/*
 * Shows one web address with the app's language added and connects the web view's reports to the
 * app. Load progress feeds the bar, titles feed the header, and requests for "tel:" addresses are
 * dialled instead of loaded. Each navigation state is kept in a ref for the back button and also
 * checked for an Apple redirect. A valid one closes the page and hands its code to the sign-in
 * screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { colors } from '@/theme';
import {
  AppWebView,
  type AppWebViewHandle,
  type WebViewLoadRequest,
  type WebViewNavigationState,
} from '@/platform/webview';
import { WEB_URL } from '@/base/settings';
import { getStorage, STORAGE_KEYS } from '@/base/storage';
import { i18n } from '@/localisation';
import { consumeAppleState } from '@/utils/appleSignInState';
import { navigateBack, redirectTo } from '@/utils/navigation';
import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { getParamsFromURL } from '@/utils/text';
import { updateUrlParameters } from '@/utils/text';
import { callUtil } from '@/services/customerService';
import { ProgressView } from './ProgressView';

type WebViewRoute = 'pages/webview/index';

/** Shown until a page gives a usable title, in every language. */
export const LOADING_TITLE = 'Loading...';
export const PROGRESS_COLOR = colors.accent;
/** The app's own page that Apple's web sign-in returns to. */
export const APPLE_REDIRECT_URL = `${WEB_URL}appleRedirect/index.html`;
const TEL_PREFIX = 'tel:';

/** The address to show: `url` with the app's current language. */
export function pageAddress(url: string): string {
  return updateUrlParameters(url, { language: i18n.language });
}

/** A page title worth showing: not empty, not an address, not "about:blank". */
export function isShownTitle(title: string | undefined): title is string {
  // The pattern matches anywhere in the title, so "http status" is refused as well as a full
  // address.
  return typeof title === 'string' && title !== '' && !/blank|http/.test(title);
}

/**
 * The code of an Apple redirect to the app's own redirect page, when its `state` is the one
 * sent in the authorization address and still waiting to be used.
 */
export function appleAuthCode(address: string, authorizeUrl: string): string | undefined {
  // Compares from the start, so the redirect address inside another site's query does not pass.
  if (!address.startsWith(APPLE_REDIRECT_URL)) return undefined;
  const { code, state } = getParamsFromURL(address);
  if (!code || !state) return undefined;
  if (state !== getParamsFromURL(authorizeUrl).state) return undefined;
  // Comes last because it uses the state up: a redirect refused by an earlier check leaves the
  // state waiting, and a repeated one gets undefined.
  return consumeAppleState(state) ? code : undefined;
}

function ignoreFailure(): void {
  // Going back fails only on the first screen of the stack: there is nothing to close then.
}

export function WebViewPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, WebViewRoute>>();
  const route = useRoute<RouteProp<RootStackParamList, WebViewRoute>>();
  const url = route.params?.url ?? '';
  const [address, setAddress] = useState(() => pageAddress(url));
  const [progress, setProgress] = useState(0);
  // Holds the address with its language, because the back button compares it as an exact string
  // with what the web view reports.
  const firstAddress = useRef(address);
  const lastNavigation = useRef<WebViewNavigationState | undefined>(undefined);
  const webView = useRef<AppWebViewHandle>(null);

  // Runs on mount and whenever the route parameters change. As a layout effect it resets the title
  // and the address before the screen is painted, so the old title does not flash over a new page.
  useLayoutEffect(() => {
    const next = pageAddress(route.params?.url ?? '');
    firstAddress.current = next;
    setAddress(next);
    navigation.setOptions({ title: LOADING_TITLE });
  }, [navigation, route.params]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = lastNavigation.current?.url;
      // Before the first navigation state the current address is undefined and counts as a page to
      // go back from.
      if (current !== firstAddress.current && current !== 'about:blank') {
        webView.current?.goBack();
      } else {
        navigateBack().catch(ignoreFailure);
      }
      // True marks the press as handled, so neither older listeners nor the system's default
      // action run.
      return true;
    });
    // The listener reads refs and can therefore stay registered for the life of the screen without
    // going stale.
    return () => subscription.remove();
  }, []);

  const onLoadEnd = useCallback(
    (title: string) => {
      if (isShownTitle(title)) navigation.setOptions({ title });
    },
    [navigation],
  );

  const onShouldStartLoadWithRequest = useCallback(({ url: next }: WebViewLoadRequest) => {
    if (!next.startsWith(TEL_PREFIX)) return true;
    // Passes on what follows the prefix: "tel:+6621234567" gives "+6621234567".
    callUtil(next.slice(TEL_PREFIX.length));
    return false;
  }, []);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      // Stored before the redirect check returns early, so the back button knows the latest
      // address for ordinary pages too.
      lastNavigation.current = state;
      const code = appleAuthCode(state.url ?? '', url);
      if (code === undefined) return;
      navigateBack().catch(ignoreFailure);
      // Waits for a later task so that the going back is requested first and the replacement hits
      // the sign-in screen below, not this page.
      setTimeout(() => {
        redirectTo({ url: 'pages/login/index', state: { authCode: code } }).catch(ignoreFailure);
      }, 0);
    },
    [url],
  );

  // Read at each draw and not kept in state, so a changed value takes effect when the page next
  // draws.
  const userAgent = getStorage<string>(STORAGE_KEYS.deviceUserAgentKey);

  return (
    <View style={styles.page}>
      <AppWebView
        ref={webView}
        source={{ uri: address }}
        userAgent={typeof userAgent === 'string' ? userAgent : undefined}
        mediaPlaybackRequiresUserAction={false}
        onLoadProgress={setProgress}
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        style={styles.webView}
      />
      <ProgressView progress={progress} progressTintColor={PROGRESS_COLOR} />
    </View>
  );
}

export default WebViewPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  webView: { flex: 1 },
});
