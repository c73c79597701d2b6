import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { useAnswerGuard } from './answerGuard';
import { isShownFailure } from './shownFailure';
import { useScreenLifetime } from './useAction';

export interface AnswerOptions<K, T> {
  /** What `data` holds before the first answer. */
  initial: T;
  /** A loud read shows a loading toast for at most this many seconds, removed when it ends. */
  loadingSeconds?: number;
  /** A failed read keeps `data` as it was (by default it returns to `initial`). */
  keepOnFailure?: boolean;
  /** On a new key `data` keeps the answer of the key before until its own arrives. */
  keepPrevious?: boolean;
  /** A loud read again each time the screen regains focus (while the function, if one, holds). */
  reloadOnFocus?: boolean | (() => boolean);
  /** A new key for which this holds asks again, while an answer to the earlier key still counts. */
  sameQuestion?: (earlier: K, later: K) => boolean;
  /** Runs with each answer that is still wanted, as it becomes `data`. */
  onAnswer?: (answer: T, key: K) => void;
  /** Runs with each failure that is still wanted. */
  onFailure?: (reason: unknown, key: K) => void;
}

export interface Answer<K, T> {
  data: T;
  /** The key `data` answers; undefined while it is `initial`. */
  dataKey: K | undefined;
  /** A read that is not silent is under way for the current key. */
  loading: boolean;
  /**
   * Asks again for the current key; a silent read shows no toast and leaves `loading` alone.
   * Settles when the read ends, whether its answer still counted or not.
   */
  reload(options?: { silent?: boolean }): Promise<void>;
  /** Drops the read under way: its answer changes nothing. */
  cancel(): void;
}

/** Keys are equal as hook dependencies are: arrays item by item, anything else by identity. */
function sameKey(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => Object.is(item, b[index]));
  }
  return Object.is(a, b);
}

interface Held<K, T> {
  data: T;
  dataKey: K | undefined;
  /** The key version the data belongs to. */
  dataVersion: number;
  /** The key version whose read last settled. */
  settledVersion: number;
  /** A loud reload is under way. */
  reloading: boolean;
}

/**
 * A keyed read: asks `fetch` whenever `key` changes (never while it is null or undefined) and
 * holds the answer. Only the latest question's answer counts; once the component unmounts no
 * answer changes anything and the loading toast is gone. A failure the backend client has
 * shown is dropped; anything else is raised again.
 */
export function useAnswer<K, T>(
  key: K | null | undefined,
  fetch: (key: K) => Promise<T> | T,
  options: AnswerOptions<K, T>,
): Answer<K, T> {
  const latest = useRef({ key, fetch, options });
  latest.current = { key, fetch, options };
  const initial = useRef(options.initial).current;
  const guard = useAnswerGuard();
  const screen = useScreenLifetime();
  const navigation = useContext(NavigationContext);

  // A version per distinct key, so that array keys can sit in effect dependencies.
  const versions = useRef({ key, version: 0 });
  if (!sameKey(versions.current.key, key)) {
    versions.current = { key, version: versions.current.version + 1 };
  }
  const version = versions.current.version;

  const [held, setHeld] = useState<Held<K, T>>({
    data: initial,
    dataKey: undefined,
    dataVersion: -1,
    settledVersion: -1,
    reloading: false,
  });
  const asked = useRef<{ key: K; isCurrent: () => boolean } | null>(null);

  const ask = useCallback(
    (again: boolean, silent: boolean): Promise<void> => {
      const current = latest.current.key;
      if (current === null || current === undefined) return Promise.resolve();
      const { sameQuestion, loadingSeconds } = latest.current.options;
      const before = asked.current;
      const isCurrent =
        !again && before && sameQuestion?.(before.key, current) ? before.isCurrent : guard.next();
      asked.current = { key: current, isCurrent };
      const askedVersion = versions.current.version;
      const stopLoading =
        !silent && loadingSeconds !== undefined ? screen.loading('', loadingSeconds) : undefined;
      if (again && !silent) setHeld((state) => ({ ...state, reloading: true }));
      const settle = (change: (state: Held<K, T>) => Held<K, T>) => {
        stopLoading?.();
        if (!isCurrent()) return false;
        setHeld((state) => ({ ...change(state), settledVersion: askedVersion, reloading: false }));
        return true;
      };
      const read = new Promise<T>((resolve) => resolve(latest.current.fetch(current)));
      read.then(
        (answer) => {
          const wanted = settle((state) => ({
            ...state,
            data: answer,
            dataKey: current,
            dataVersion: askedVersion,
          }));
          if (wanted) latest.current.options.onAnswer?.(answer, current);
        },
        (reason: unknown) => {
          const keep = latest.current.options.keepOnFailure === true;
          const wanted = settle((state) =>
            keep
              ? state
              : { ...state, data: initial, dataKey: undefined, dataVersion: askedVersion },
          );
          if (wanted) latest.current.options.onFailure?.(reason, current);
          if (!isShownFailure(reason)) throw reason;
        },
      );
      return read.then(
        () => undefined,
        () => undefined,
      );
    },
    [guard, screen, initial],
  );

  useEffect(() => {
    const current = latest.current.key;
    if (current === null || current === undefined) {
      guard.invalidate();
      asked.current = null;
      return;
    }
    void ask(false, false);
  }, [version, ask, guard]);

  const reload = useCallback(
    ({ silent = false }: { silent?: boolean } = {}) => ask(true, silent),
    [ask],
  );

  const cancel = useCallback(() => {
    guard.invalidate();
    asked.current = null;
    setHeld((state) => ({ ...state, settledVersion: versions.current.version, reloading: false }));
  }, [guard]);

  useEffect(() => {
    if (!navigation) return undefined;
    let focused = navigation.isFocused();
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      const { reloadOnFocus = false } = latest.current.options;
      if (reloadOnFocus === true || (typeof reloadOnFocus === 'function' && reloadOnFocus())) {
        void reload();
      }
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, reload]);

  const present = key !== null && key !== undefined;
  const shown = options.keepPrevious === true || held.dataVersion === version;
  const loading = present && (held.settledVersion !== version || held.reloading);
  return useMemo(
    () => ({
      data: shown ? held.data : initial,
      dataKey: shown ? held.dataKey : undefined,
      loading,
      reload,
      cancel,
    }),
    [shown, held.data, held.dataKey, initial, loading, reload, cancel],
  );
}
