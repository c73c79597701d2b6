import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports after each navigation step. */
export interface WebViewNavigationState {
  url: string;
  title: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface WebViewLoadRequest {
  url: string;
}

export interface AppWebViewHandle {
  /** One step back in the page's own history; nothing when there is none. */
  goBack(): void;
}

export interface AppWebViewProps {
  source: { uri: string };
  userAgent?: string;
  /** False lets media start without a tap. Defaults to true. */
  mediaPlaybackRequiresUserAction?: boolean;
  /** Load progress of the current page, from 0 to 1. */
  onLoadProgress?: (progress: number) => void;
  /** A page finished loading; `title` is empty when it cannot be read. */
  onLoadEnd?: (title: string) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  /** Asked before an address is loaded; false keeps the page where it is. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<AppWebViewHandle>;
}
