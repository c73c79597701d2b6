import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './types';

export * from './types';

// Addresses the web view hands to us; any other scheme is left to the system's opener.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'tel:*'];

export function AppWebView({
  source,
  userAgent,
  mediaPlaybackRequiresUserAction = true,
  onLoadProgress,
  onLoadEnd,
  onNavigationStateChange,
  onShouldStartLoadWithRequest,
  style,
  ref,
}: AppWebViewProps) {
  // The class's default props parameter collapses its props to never: give it an empty one.
  const webView = useRef<WebView<object>>(null);
  useImperativeHandle(ref, () => ({ goBack: () => webView.current?.goBack() }), []);

  return (
    <WebView<object>
      ref={webView}
      source={source}
      style={style}
      userAgent={userAgent}
      originWhitelist={ORIGIN_WHITELIST}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      onLoadProgress={({ nativeEvent }) => onLoadProgress?.(nativeEvent.progress)}
      onLoadEnd={({ nativeEvent }) => onLoadEnd?.(nativeEvent.title ?? '')}
      onNavigationStateChange={({ url, title, canGoBack, loading }) =>
        onNavigationStateChange?.({ url, title, canGoBack, loading })
      }
      onShouldStartLoadWithRequest={({ url }) => onShouldStartLoadWithRequest?.({ url }) ?? true}
    />
  );
}

export default AppWebView;
