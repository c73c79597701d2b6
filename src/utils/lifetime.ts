import { closeModal, loadingUtil, removeToast, showModal, type ShowModalOptions } from './feedback';

/**
 * What a screen or an action started lives as long as it: once closed, its waits never
 * settle, its timers are cleared, its dialogs and loading toasts are gone, and callbacks
 * bound to it do nothing.
 */
export interface Lifetime {
  isOpen(): boolean;
  /** Settles as `value` does while open; once closed it never settles, so code after `await` stops. */
  wait<T>(value: Promise<T> | T): Promise<T>;
  /** A timer cleared on close; does nothing once closed. Returns a cancel function. */
  setTimeout(fn: () => void, ms: number): () => void;
  /** `showModal` whose dialog closes with the lifetime; its buttons then do nothing. Returns close. */
  showModal(options: ShowModalOptions): () => void;
  /** A loading toast removed with the lifetime. Returns remove. */
  loading(text?: string, seconds?: number): () => void;
  /** Wraps a callback so that it does nothing once closed. */
  bind<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void;
  /** Runs `fn` on close (at once when already closed). Returns a function that unregisters it. */
  onClose(fn: () => void): () => void;
}

export interface OwnedLifetime extends Lifetime {
  close(): void;
  /** A lifetime that closes with this one, or earlier. */
  child(): OwnedLifetime;
}

export function createLifetime(): OwnedLifetime {
  let open = true;
  const closers = new Set<() => void>();

  const onClose = (fn: () => void) => {
    if (!open) {
      fn();
      return () => {};
    }
    closers.add(fn);
    return () => {
      closers.delete(fn);
    };
  };

  const life: OwnedLifetime = {
    isOpen: () => open,

    close() {
      if (!open) return;
      open = false;
      const pending = [...closers];
      closers.clear();
      for (const fn of pending) fn();
    },

    onClose,

    child() {
      const child = createLifetime();
      const unregister = onClose(child.close);
      child.onClose(unregister);
      return child;
    },

    wait<T>(value: Promise<T> | T): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        Promise.resolve(value).then(
          (answer) => {
            if (open) resolve(answer);
          },
          (reason: unknown) => {
            if (open) reject(reason);
          },
        );
      });
    },

    setTimeout(fn, ms) {
      if (!open) return () => {};
      const cancel = () => {
        clearTimeout(timer);
        unregister();
      };
      const timer = setTimeout(() => {
        unregister();
        if (open) fn();
      }, ms);
      const unregister = onClose(() => clearTimeout(timer));
      return cancel;
    },

    showModal(options) {
      if (!open) return () => {};
      const success = options.success;
      const handle = showModal({
        ...options,
        success: (result) => {
          unregister();
          if (open) success?.(result);
        },
      });
      const close = () => {
        unregister();
        closeModal(handle);
      };
      const unregister = onClose(() => closeModal(handle));
      return close;
    },

    loading(text, seconds) {
      if (!open) return () => {};
      const key = loadingUtil(text, seconds);
      const unregister = onClose(() => removeToast(key));
      return () => {
        unregister();
        removeToast(key);
      };
    },

    bind(fn) {
      return (...args) => {
        if (open) fn(...args);
      };
    },
  };
  return life;
}
