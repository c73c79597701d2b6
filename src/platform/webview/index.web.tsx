/*
 * Browser version: the page is shown in an <iframe> filling its parent.
 * What a browser does not let it do:
 * - read a cross-origin page: no title is reported for it (onLoadEnd gets ""), and its
 *   navigation states carry the address that was asked for, not the one the frame is on;
 * - set the user agent: requests carry the browser's own;
 * - ask before every load: only the address given in `source` and link clicks inside a
 *   same-origin page are asked about; "tel:" links in a cross-origin page, and scripted
 *   navigations in any page, load (or go to the system's dialler) without being asked;
 * - control media autoplay: the frame is only allowed "autoplay", the browser's own autoplay
 *   policy still decides;
 * - go back in a cross-origin page's history; progress is 0 at the start of a load and 1 at
 *   its end, nothing in between.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './types';

export * from './types';

const FRAME_STYLE = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
} as const;

/** The frame's document when it is same-origin, else null. */
function frameDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** The frame's current address when it is same-origin. */
function frameAddress(frame: HTMLIFrameElement): string | undefined {
  try {
    return frame.contentWindow?.location.href;
  } catch {
    return undefined;
  }
}

function linkOf(target: EventTarget | null): { href: string } | null {
  // Elements of the frame belong to another realm: no instanceof checks.
  const element = target as { closest?: (selector: string) => unknown } | null;
  const link = element?.closest?.('a[href]') as { href?: unknown } | null | undefined;
  return link && typeof link.href === 'string' ? { href: link.href } : null;
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

export function AppWebView(props: AppWebViewProps) {
  const { source, mediaPlaybackRequiresUserAction = true, style, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  // The latest callbacks, so that listeners need not be bound again on each draw.
  const callbacks = useRef(props);
  callbacks.current = props;
  const [src, setSrc] = useState<string>();
  const requested = useRef<string>(undefined);
  // Loads since the address was given, less the steps taken back.
  const depth = useRef(-1);
  const goingBack = useRef(false);

  useEffect(() => {
    const url = source.uri;
    if (callbacks.current.onShouldStartLoadWithRequest?.({ url }) === false) return;
    requested.current = url;
    depth.current = -1;
    goingBack.current = false;
    setSrc(url);
    callbacks.current.onLoadProgress?.(0);
    callbacks.current.onNavigationStateChange?.({
      url,
      title: '',
      canGoBack: false,
      loading: true,
    });
  }, [source.uri]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element || requested.current === undefined) return;
    depth.current = goingBack.current ? Math.max(depth.current - 1, 0) : depth.current + 1;
    goingBack.current = false;
    const document = frameDocument(element);
    const title = document?.title ?? '';
    const url = frameAddress(element) ?? requested.current;
    // Screen readers name the frame by the page's title, or its host when that can't be read.
    element.title = title || hostOf(url);
    const { onLoadProgress, onLoadEnd, onNavigationStateChange } = callbacks.current;
    onLoadProgress?.(1);
    onLoadEnd?.(title);
    onNavigationStateChange?.({
      url,
      title,
      canGoBack: document !== null && depth.current > 0,
      loading: false,
    });
    document?.addEventListener(
      'click',
      (event) => {
        const link = linkOf(event.target);
        if (!link) return;
        if (callbacks.current.onShouldStartLoadWithRequest?.({ url: link.href }) === false) {
          event.preventDefault();
        }
      },
      true,
    );
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        const element = frame.current;
        // At its first entry, going back would leave the app itself.
        if (!element || depth.current <= 0) return;
        try {
          goingBack.current = true;
          element.contentWindow?.history.back();
        } catch {
          goingBack.current = false;
        }
      },
    }),
    [],
  );

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        src={src}
        onLoad={onLoad}
        allow={mediaPlaybackRequiresUserAction ? undefined : 'autoplay'}
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export default AppWebView;
