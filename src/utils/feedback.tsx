import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Modal from '@ant-design/react-native/lib/modal';
import type { Action } from '@ant-design/react-native/lib/modal/PropsType';
import Portal from '@ant-design/react-native/lib/portal';
import { colors, fontSize, fontWeight, lineHeight } from '@/theme';
import { useFocusScope } from '@/utils/focus';
import { translate } from '@/localisation';

// Toasts are drawn through the UI kit's portal host. The kit's own Toast module pulls
// in its icon font package, which this app does not ship, so the toast view is our
// own: the feedback host (src/components/FeedbackHost.tsx) registers it here.

export type ToastKind = 'info' | 'success' | 'fail' | 'offline';

export interface ToastViewProps {
  text: string;
  durationMs: number;
  loading?: boolean;
  kind?: ToastKind;
  /** Blocks touches on the screen below while shown. */
  mask?: boolean;
  onExpire: () => void;
}

let ToastView: React.ComponentType<ToastViewProps> | undefined;

/** Sets the view that draws toasts; the feedback host calls it once. */
export function registerToastView(view: React.ComponentType<ToastViewProps>): void {
  ToastView = view;
}

// Keys of the toasts on screen, for `removeAllToasts`.
const liveToasts = new Set<number>();

// Toasts asked for while the host is not yet drawn (answers to the start's first requests).
// They get keys of their own (below -1), so that a caller can remove one before or after it
// shows; `shownAs` maps such a key to the toast's key once it is on screen.
interface HeldToast {
  key: number;
  props: Omit<ToastViewProps, 'onExpire'>;
}
let held: HeldToast[] | null = null;
const shownAs = new Map<number, number>();
let nextHeldKey = -2;

/** Until the feedback host is drawn, toasts wait for it instead of being lost. */
export function holdToastsUntilHost(): void {
  held ??= [];
}

/** Called by the feedback host once it is drawn: the toasts held for it show, in order. */
export function feedbackHostDrawn(): void {
  const waiting = held;
  held = null;
  waiting?.forEach(({ key, props }) => shownAs.set(key, addToast(props)));
}

function addToast(props: Omit<ToastViewProps, 'onExpire'>): number {
  if (held) {
    const key = nextHeldKey--;
    held.push({ key, props });
    return key;
  }
  const View = ToastView;
  if (!View) {
    console.warn('toast before the feedback host was loaded:', props.text);
    return -1;
  }
  // The host mounts portals on its next render, so the key is known by the time
  // the toast can expire.
  let key = -1;
  key = Portal.add(<View {...props} onExpire={() => removeToast(key)} />);
  liveToasts.add(key);
  return key;
}

/** Shows a toast for `duration` seconds; returns its key for `removeToast`. */
export function toastUtil(text = '', duration = 1, kind: ToastKind = 'info'): number {
  return addToast({ text, durationMs: duration * 1000, kind });
}

export interface LoadingOptions {
  /** Blocks touches on the screen below while shown (default true). */
  mask?: boolean;
}

/**
 * Shows a loading toast (spinner and text) for at most `duration` seconds; an empty
 * text shows the "loading" text of the current language. Returns its key.
 */
export function loadingUtil(text = '', duration = 1, { mask = true }: LoadingOptions = {}): number {
  return addToast({
    text: text || translate('common.loading'),
    durationMs: duration * 1000,
    loading: true,
    mask,
  });
}

/** Removes a toast or loading toast at once; an outdated key does nothing. */
export function removeToast(key: number | null | undefined): void {
  if (typeof key !== 'number' || !Number.isFinite(key)) return;
  if (key < -1) {
    if (held) held = held.filter((toast) => toast.key !== key);
    const shown = shownAs.get(key);
    shownAs.delete(key);
    if (shown !== undefined) removeToast(shown);
    return;
  }
  liveToasts.delete(key);
  Portal.remove(key);
}

/** Removes every toast and loading toast on screen (dialogs stay). */
export function removeAllToasts(): void {
  for (const key of [...liveToasts]) removeToast(key);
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

  const titleNode = title ? <Text style={styles.modalTitle}>{title}</Text> : null;
  const contentNode = React.isValidElement(content) ? (
    content
  ) : (
    <Text style={styles.modalContent}>{content ?? ''}</Text>
  );

  // Escape answers as the cancel button does, where there is one.
  const onEscape = showCancel
    ? () => {
        answer(false)();
        closeModal(key);
      }
    : undefined;
  const key = Modal.alert(
    titleNode,
    <AlertScope label={title || translate('common.tip')} onEscape={onEscape}>
      {contentNode}
    </AlertScope>,
    actions,
  );
  return key;
}

/** The alert's content; it names the kit's dialog and holds the focus inside it. */
function AlertScope({
  label,
  onEscape,
  children,
}: {
  label: string;
  onEscape?: () => void;
  children: React.ReactNode;
}) {
  const scope = useRef<View>(null);
  useFocusScope(scope, { dialogLabel: label, onEscape });
  return <View ref={scope}>{children}</View>;
}

/** Closes a `showModal` dialog at once, without an answer; an outdated handle does nothing. */
export const closeModal: (handle: number | null | undefined) => void = removeToast;

const styles = StyleSheet.create({
  modalTitle: {
    fontWeight: fontWeight.bold,
    color: colors.text,
  },
  modalContent: {
    fontSize: fontSize.sm,
    lineHeight: lineHeight.m,
    color: colors.textMessage,
    textAlign: 'center',
  },
});
