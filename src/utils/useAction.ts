import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createLifetime, type Lifetime, type OwnedLifetime } from './lifetime';
import { isShownFailure } from './shownFailure';

export type { Lifetime } from './lifetime';

/**
 * The screen's own lifetime: closes when the component unmounts. The object is stable for
 * the component's life, so it can sit in hook dependencies.
 */
export function useScreenLifetime(): Lifetime & { child(): OwnedLifetime } {
  const current = useRef<OwnedLifetime | null>(null);
  current.current ??= createLifetime();
  const facade = useMemo(() => {
    const life = () => current.current as OwnedLifetime;
    return {
      isOpen: () => life().isOpen(),
      wait: <T>(value: Promise<T> | T) => life().wait(value),
      setTimeout: (fn: () => void, ms: number) => life().setTimeout(fn, ms),
      showModal: (options: Parameters<Lifetime['showModal']>[0]) => life().showModal(options),
      loading: (text?: string, seconds?: number) => life().loading(text, seconds),
      bind: <A extends unknown[]>(fn: (...args: A) => void) => life().bind(fn),
      onClose: (fn: () => void) => life().onClose(fn),
      child: () => life().child(),
    };
  }, []);
  useEffect(() => {
    // A remount (React's strict mode) opens a fresh lifetime.
    if (!current.current?.isOpen()) current.current = createLifetime();
    const life = current.current;
    return () => life.close();
  }, []);
  return facade;
}

export interface ActionOptions {
  /** The action's results also do nothing once its screen loses focus. */
  endOnBlur?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Starts the action; does nothing while it runs or once the screen has closed. */
  run(...args: A): Promise<void>;
  running: boolean;
  /** Drops the running action: its waits never settle, its dialogs and timers end. */
  cancel(): void;
}

/**
 * An action started by a press. While it runs a second `run` does nothing. `life` is the
 * action's lifetime: it closes when the screen unmounts (or blurs, with `endOnBlur`), so code
 * after `await life.wait(...)` stops there, its dialogs close and its timers clear. Dialogs and
 * timers it opens stay until then; its `life.loading(...)` toast goes when the action ends.
 * A rejection the backend client has shown is dropped; anything else is raised again.
 */
export function useAction<A extends unknown[]>(
  perform: (life: Lifetime, ...args: A) => unknown,
  options: ActionOptions = {},
): Action<A> {
  const screen = useScreenLifetime();
  const latest = useRef(perform);
  latest.current = perform;
  const active = useRef<OwnedLifetime | null>(null);
  const [running, setRunning] = useState(false);
  const navigation = useContext(NavigationContext);

  const settle = useCallback(
    (life: OwnedLifetime) => {
      if (active.current !== life) return;
      active.current = null;
      if (screen.isOpen()) setRunning(false);
    },
    [screen],
  );

  const run = useCallback(
    (...args: A): Promise<void> => {
      if (active.current || !screen.isOpen()) return Promise.resolve();
      const life = screen.child();
      const busy = life.child();
      active.current = life;
      setRunning(true);
      life.onClose(() => settle(life));
      const actionLife: Lifetime = { ...life, loading: busy.loading };
      return new Promise<unknown>((resolve) => resolve(latest.current(actionLife, ...args)))
        .then(
          () => undefined,
          (reason: unknown) => {
            if (!isShownFailure(reason)) throw reason;
          },
        )
        .finally(() => {
          busy.close();
          settle(life);
        });
    },
    [screen, settle],
  );

  const cancel = useCallback(() => active.current?.close(), []);

  const endOnBlur = options.endOnBlur ?? false;
  useEffect(() => {
    if (!navigation || !endOnBlur) return undefined;
    return navigation.addListener('blur', cancel);
  }, [navigation, endOnBlur, cancel]);

  return useMemo(() => ({ run, running, cancel }), [run, running, cancel]);
}
