import React, { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, Text, View } from 'react-native';
import Portal from '@ant-design/react-native/lib/portal';
import Modal from '@ant-design/react-native/lib/modal';
import type { Action } from '@ant-design/react-native/lib/modal/PropsType';
import { translate } from '@/localisation';

// Toasts are drawn through the UI kit's portal host (FeedbackHost). The kit's own
// Toast module pulls in its icon font package, which this app does not ship, so the
// toast view lives here.

export type ToastKind = 'info' | 'success' | 'fail' | 'offline';

const FADE_MS = 200;
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const useNativeDriver = Platform.OS !== 'web';

const KIND_GLYPH: Record<ToastKind, string | null> = {
  info: null,
  success: '✓',
  fail: '✕',
  offline: '!',
};

interface ToastViewProps {
  text: string;
  durationMs: number;
  loading?: boolean;
  kind?: ToastKind;
  /** Blocks touches on the screen below while shown. */
  mask?: boolean;
  onExpire: () => void;
}

function ToastView({ text, durationMs, loading, kind = 'info', mask, onExpire }: ToastViewProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const expire = useRef(onExpire);

  useEffect(() => {
    let fadeOut: Animated.CompositeAnimation | undefined;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver });
    fadeIn.start();
    // A duration of 0 or less keeps the toast until it is removed.
    if (durationMs <= 0) return () => fadeIn.stop();
    const fadeTimer = setTimeout(
      () => {
        fadeIn.stop();
        fadeOut = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver });
        fadeOut.start();
      },
      Math.max(0, durationMs - FADE_MS),
    );
    const expireTimer = setTimeout(() => expire.current(), durationMs);
    return () => {
      clearTimeout(fadeTimer);
      clearTimeout(expireTimer);
      fadeIn.stop();
      fadeOut?.stop();
    };
  }, [durationMs, opacity]);

  const glyph = loading ? null : KIND_GLYPH[kind];
  const withIcon = loading || glyph !== null;

  return React.createElement(
    View,
    { style: [styles.layer, { pointerEvents: mask ? 'auto' : 'box-none' }] },
    React.createElement(
      Animated.View,
      {
        accessibilityRole: 'alert',
        accessibilityLiveRegion: 'polite',
        style: [styles.box, withIcon ? styles.iconBox : styles.textBox, { opacity }],
      },
      loading
        ? React.createElement(ActivityIndicator, {
            animating: true,
            color: '#FFFFFF',
            size: 'large',
            style: styles.spinner,
          })
        : null,
      glyph ? React.createElement(Text, { style: styles.glyph }, glyph) : null,
      React.createElement(Text, { style: styles.text }, text),
    ),
  );
}

function addToast(props: Omit<ToastViewProps, 'onExpire'>): number {
  // The host mounts portals on its next render, so the key is known by the time
  // the toast can expire.
  let key = -1;
  key = Portal.add(
    React.createElement(ToastView, { ...props, onExpire: () => Portal.remove(key) }),
  );
  return key;
}

/** Shows a toast for `duration` seconds; returns its key for `removeToast`. */
export function toastUtil(text = '', duration = 1, kind: ToastKind = 'info'): number {
  return addToast({ text, durationMs: duration * 1000, kind });
}

/**
 * Shows a loading toast (spinner and text) for at most `duration` seconds; an empty
 * text shows the "loading" text of the current language. Returns its key.
 */
export function loadingUtil(text = '', duration = 1): number {
  return addToast({
    text: text || translate('common.loading'),
    durationMs: duration * 1000,
    loading: true,
    mask: true,
  });
}

/** Removes a toast or loading toast at once; an outdated key does nothing. */
export function removeToast(key: number | null | undefined): void {
  if (typeof key !== 'number' || !Number.isFinite(key)) return;
  Portal.remove(key);
}

export interface ShowModalResult {
  confirm: boolean;
}

export interface ShowModalOptions {
  title?: string;
  content?: React.ReactNode;
  cancelText?: string;
  confirmText?: string;
  success?: (result: ShowModalResult) => void;
  showCancel?: boolean;
}

/**
 * The UI kit's alert dialog with a confirm button, and a cancel button before it
 * when `showCancel` is true. A press closes the dialog and calls `success` once.
 * Returns the dialog's handle.
 */
export function showModal({
  title = translate('common.tip'),
  content,
  cancelText = translate('common.cancel'),
  confirmText = translate('common.confirm'),
  success,
  showCancel = false,
}: ShowModalOptions = {}): number {
  let answered = false;
  // Returns nothing, so the kit closes the dialog at once even for an async `success`.
  const answer = (confirm: boolean) => () => {
    if (answered) return;
    answered = true;
    success?.({ confirm });
  };

  const actions: Action[] = [{ text: confirmText, onPress: answer(true) }];
  if (showCancel) actions.unshift({ text: cancelText, style: 'cancel', onPress: answer(false) });

  const titleNode = title ? React.createElement(Text, { style: styles.modalTitle }, title) : null;
  const contentNode = React.isValidElement(content)
    ? content
    : React.createElement(Text, { style: styles.modalContent }, content ?? '');

  return Modal.alert(titleNode, contentNode, actions);
}

const styles = StyleSheet.create({
  layer: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1999,
  },
  box: {
    alignItems: 'center',
    maxWidth: '80%',
    minWidth: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  textBox: {
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  iconBox: {
    borderRadius: 10,
    padding: 16,
  },
  spinner: {
    padding: 8,
  },
  glyph: {
    color: '#FFFFFF',
    fontSize: 30,
    lineHeight: 36,
    marginBottom: 4,
  },
  text: {
    color: '#FFFFFF',
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
  },
  modalTitle: {
    fontWeight: 'bold',
    color: '#1A1A1A',
  },
  modalContent: {
    fontSize: 15,
    lineHeight: 22,
    color: '#666666',
    textAlign: 'center',
  },
});
