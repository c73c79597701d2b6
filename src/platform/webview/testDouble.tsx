// A stand-in for the web view in tests: it draws nothing, keeps the props of the last draw and
// lets a test play the page's part (progress, titles, navigation steps, load requests).
import { useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps, WebViewNavigationState } from './types';

export * from './types';

interface FakeWebView {
  /** Props of the last draw; undefined before the first one. */
  props: AppWebViewProps | undefined;
  /** Calls of the handle's goBack. */
  backSteps: number;
  reset(): void;
  progress(value: number): void;
  loaded(title: string): void;
  navigated(state: Partial<WebViewNavigationState> & { url: string }): void;
  /** Asks the screen about an address, as a link in the page would; true when it may load. */
  request(url: string): boolean;
}

function current(): AppWebViewProps {
  if (!fakeWebView.props) throw new Error('the web view has not been drawn');
  return fakeWebView.props;
}

export const fakeWebView: FakeWebView = {
  props: undefined,
  backSteps: 0,
  reset() {
    fakeWebView.props = undefined;
    fakeWebView.backSteps = 0;
  },
  progress: (value) => current().onLoadProgress?.(value),
  loaded: (title) => current().onLoadEnd?.(title),
  navigated: (state) =>
    current().onNavigationStateChange?.({ title: '', canGoBack: false, loading: false, ...state }),
  request: (url) => current().onShouldStartLoadWithRequest?.({ url }) ?? true,
};

export function AppWebView(props: AppWebViewProps) {
  fakeWebView.props = props;
  useImperativeHandle(
    props.ref,
    () => ({
      goBack() {
        fakeWebView.backSteps += 1;
      },
    }),
    [],
  );
  return <View testID="app-web-view" />;
}

export default AppWebView;
